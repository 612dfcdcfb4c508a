import type { JsonObject } from '@/demo_server/core/json';

/** One language's sample data: the store snapshot and its content set. */
export interface SeedBundle {
  snapshot: JsonObject;
  content: JsonObject;
}

type SeedLanguage = 'id' | 'en';

const loaded = new Map<SeedLanguage, SeedBundle>();
const pending = new Map<SeedLanguage, Promise<void>>();

// Each language is its own chunk, fetched only when that language is first used.
async function importBundle(language: SeedLanguage): Promise<SeedBundle> {
  if (language === 'id') {
    const [snapshot, content] = await Promise.all([import('./snapshotId'), import('./contentId')]);
    return { snapshot: snapshot.default, content: content.default };
  }
  const [snapshot, content] = await Promise.all([import('./snapshotEn'), import('./contentEn')]);
  return { snapshot: snapshot.default, content: content.default };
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
