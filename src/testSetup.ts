// Vitest setup shared by every unit and component test.
import { configure } from '@testing-library/dom';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadSeed } from '@/demo_server/seed/seedSource';

await preloadSeed('id');
await preloadSeed('en');

// Screens answer through the in-process server's simulated latency; give findBy* room on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
