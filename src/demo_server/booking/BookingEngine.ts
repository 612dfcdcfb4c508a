import type { DemoStore } from '@/demo_server/core/DemoStore';

/** The booking rules that several handlers share; holds nothing but the store. */
export class BookingEngine {
  constructor(readonly store: DemoStore) {}
}
