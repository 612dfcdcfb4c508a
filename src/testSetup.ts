// Vitest setup shared by every unit and component test.
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadSeed } from '@/demo_server/seed/seedSource';

await preloadSeed('id');
await preloadSeed('en');

afterEach(() => {
  cleanup();
});
