import { QueryClientProvider } from '@tanstack/react-query';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '@/app/AppRoot';
import { onLanguageChanged } from '@/data/providers/authProvider';
import { queryClient } from '@/data/providers/queryClient';
import { onAppLanguageSwitched } from '@/frame/settings/appSettings';

/** Starts the app. */
export function main(): void {
  const root = document.getElementById('root');
  if (!root) return;
  // After a language switch while signed in, the user is read again from the other data set.
  onAppLanguageSwitched(onLanguageChanged);
  createRoot(root).render(
    <StrictMode>
      <QueryClientProvider client={queryClient}>
        <AppRoot />
      </QueryClientProvider>
    </StrictMode>,
  );
}

main();
