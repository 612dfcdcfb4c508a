// Vitest setup shared by every unit and component test.
import { configure } from '@testing-library/dom';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { loadDemoServer } from '@/data/api/demoTransport';
import { preloadSeed } from '@/demo_server/seed/seedSource';
import { setClock } from '@/frame/clock';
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

// The sample data's dates follow today, so every test starts at noon of one fixed day (the clock then
// moves on as usual): what a test expects holds on whatever day it runs. A test may set its own clock.
const testDay = new Date('2026-12-27T12:00:00').getTime();
beforeEach(() => {
  const start = Date.now();
  setClock(() => new Date(testDay + (Date.now() - start)));
});

afterEach(() => {
  cleanup();
});
