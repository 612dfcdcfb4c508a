import type { JsonObject } from '@/demo_server/core/json';
import { buildSnapshot } from './buildSnapshot';
import { buildBookings } from './seedBookings';

/** One language's sample data: the store snapshot and its content set. */
export interface SeedBundle {
  snapshot: JsonObject;
  content: JsonObject;
}

type SeedLanguage = 'id' | 'en';

const loaded = new Map<SeedLanguage, SeedBundle>();
const pending = new Map<SeedLanguage, Promise<void>>();

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// Each language is its own chunk, fetched only when that language is first used; the snapshot is
// then built in two tasks (bookings, then the rest) so neither blocks the page for long.
async function importBundle(language: SeedLanguage): Promise<SeedBundle> {
  const [texts, content] =
    language === 'id'
      ? await Promise.all([import('./snapshotId'), import('./contentId')])
      : await Promise.all([import('./snapshotEn'), import('./contentEn')]);
  await nextTask();
  const bookings = buildBookings(texts.default);
  await nextTask();
  return { snapshot: buildSnapshot(texts.default, bookings), content: content.default };
}

/** Loads a language's sample data once; later calls reuse the first load. */
export function preloadSeed(language: SeedLanguage): Promise<void> {
  if (loaded.has(language)) return Promise.resolve();
  let job = pending.get(language);
  if (!job) {
    job = importBundle(language).then(
      (bundle) => {
        loaded.set(language, bundle);
        pending.delete(language);
      },
      (error: unknown) => {
        // A failed chunk load may be retried on the next call.
        pending.delete(language);
        throw error;
      },
    );
    pending.set(language, job);
  }
  return job;
}

/** The preloaded sample data of a language. */
export function seedFor(language: SeedLanguage): SeedBundle {
  const bundle = loaded.get(language);
  if (!bundle) throw new Error(`Seed data for ${language} is not loaded`);
  return bundle;
}
