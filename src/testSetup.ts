// Vitest setup shared by every unit and component test.
import { configure } from '@testing-library/dom';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadDemoServer } from '@/data/api/demoTransport';
import { preloadSeed } from '@/demo_server/seed/seedSource';
import { loadColourLibrary } from '@/frame/theme/tonalRoles';
import { installTranslations } from '@/frame/tr';
import { translationTable } from '@/frame/translationTable';

// The app loads the Indonesian table before it shows Indonesian; tests switch languages at will.
installTranslations(translationTable);
await preloadSeed('id');
await preloadSeed('en');
// The app loads these lazily; loaded up front, no test ends while such an import is still running.
await loadDemoServer();
await loadColourLibrary();

// Screens answer through the in-process server's simulated latency; give findBy* room on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
