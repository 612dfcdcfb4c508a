// What the cold store benchmark loads: the demo server's chunk as the app imports it (the adapter
// and everything below it), with the two names the benchmark calls.
export * from '@/demo_server/core/DemoAdapter';
export { DemoStore } from '@/demo_server/core/DemoStore';
export { preloadSeed } from '@/demo_server/seed/seedSource';
