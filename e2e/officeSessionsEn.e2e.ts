// The office's pilgrims and manasik road in English, in the light scheme, with the browser in New York.
import { afterEach, describe, it } from 'vitest';
import type { AppSession } from './browser';
import { officeSessionsJourney } from './officeSessionsSteps';

describe('office pilgrims and manasik (en, light)', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('adds a pilgrim, imports a CSV with a bad row, and schedules a session at the picked time', async () => {
    app = await officeSessionsJourney('en', 'light', 'America/New_York');
  });
});
