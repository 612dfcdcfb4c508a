/*
 * Answers the guide request by picking steps and packing separately, the language's content first
 * and the snapshot second; prayer times come from the snapshot alone.
 */
import { isJsonObject } from '@/demo_server/core/bodyValues';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';

/**
 * An empty list is present too, so it replaces the snapshot's part.
 */
function present(value: JsonValue | undefined): value is JsonValue {
  return value !== undefined && value !== null;
}

/** The Umrah guide: the language's own steps and packing list where its content set has them. */
export const umrahGuide: DemoHandler = (_req, { store }) => {
  const base: JsonObject = isJsonObject(store.seedSnapshot.guide) ? store.seedSnapshot.guide : {};
  const own = store.guideContent;
  const steps = own && present(own.steps) ? own.steps : base.steps;
  const packing = own && present(own.packing) ? own.packing : base.packing;
  // The clone keeps callers from changing the store's nested lists.
  return structuredClone({
    steps: steps ?? null,
    prayer_times: base.prayer_times ?? null,
    packing: packing ?? null,
  });
};
