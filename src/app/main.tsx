import { QueryClientProvider } from '@tanstack/react-query';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '@/app/AppRoot';
import { prefetchFirstReads, preloadFirstScreen } from '@/app/preloadFirstScreen';
import { authController, onLanguageChanged } from '@/data/providers/authProvider';
import { queryClient } from '@/data/providers/queryClient';
import { appSettingsProvider, onAppLanguageSwitched } from '@/frame/settings/appSettings';
import { loadTranslations } from '@/frame/tr';

/** Starts the app once the stored language's texts are at hand (Indonesian loads its table). */
export async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) return;
  preloadFirstScreen(window.location.pathname, window.location.search);
  // Reading the settings applies the stored language, which also starts the demo server's load.
  const texts = loadTranslations(appSettingsProvider.get().language).catch(() => undefined);
  prefetchFirstReads(window.location.pathname);
  // The stored session is read while the texts and the first render run, so the user is asked for as
  // soon as the demo server is there; the router would start the restore only once it has mounted.
  void authController.start();
  await texts;
  // After a language switch while signed in, the user is read again from the other data set.
  onAppLanguageSwitched(onLanguageChanged);
  // The first render builds the theme, the router and the whole frame: as a transition it yields to
  // the browser as it goes instead of holding the page in one long task.
  startTransition(() =>
    createRoot(root).render(
      <StrictMode>
        <QueryClientProvider client={queryClient}>
          <AppRoot />
        </QueryClientProvider>
      </StrictMode>,
    ),
  );
}

void main();
