import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StartPage } from '@/frame/StartPage';

/** Starts the app. */
export function main(): void {
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <StartPage />
    </StrictMode>,
  );
}

main();
