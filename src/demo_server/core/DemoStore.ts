// The skeleton of one language's store: its 25 collections and the lookups every handler shares.
// Seed loading, sections, tokens, views and the rest are added here by the core.
import type { JsonObject } from '@/demo_server/core/json';

/** A store record: a JSON object whose keys keep their insertion order. */
export type StoreRecord = JsonObject;

/** One language's in-memory database. */
export class DemoStore {
  readonly language: string;
  users: StoreRecord[] = [];
  hotels: StoreRecord[] = [];
  flights: StoreRecord[] = [];
  packages: StoreRecord[] = [];
  departures: StoreRecord[] = [];
  registrations: StoreRecord[] = [];
  pilgrims: StoreRecord[] = [];
  documents: StoreRecord[] = [];
  manasik: StoreRecord[] = [];
  agents: StoreRecord[] = [];
  commissions: StoreRecord[] = [];
  coupons: StoreRecord[] = [];
  reviews: StoreRecord[] = [];
  tickets: StoreRecord[] = [];
  incidents: StoreRecord[] = [];
  audit: StoreRecord[] = [];
  notifications: StoreRecord[] = [];
  templates: StoreRecord[] = [];
  savings: StoreRecord[] = [];
  announcements: StoreRecord[] = [];
  rollcalls: StoreRecord[] = [];
  rooms: StoreRecord[] = [];
  buses: StoreRecord[] = [];
  attendance: StoreRecord[] = [];
  pages: StoreRecord[] = [];
  permissions: Record<string, string[]> = {};
  resetCodes: Record<string, string> = {};
  profile: StoreRecord = {};
  settings: StoreRecord = {};
  rules: StoreRecord = {};
  seedSnapshot: StoreRecord = {};
  dayShift = 0;

  constructor(language: string) {
    this.language = language;
  }
}
