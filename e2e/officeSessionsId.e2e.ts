// The office's pilgrims and manasik road in Indonesian, in the dark scheme, with the browser in Jakarta.
import { afterEach, describe, it } from 'vitest';
import type { AppSession } from './browser';
import { officeSessionsJourney } from './officeSessionsSteps';

describe('office pilgrims and manasik (id, dark)', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('adds a pilgrim, imports a CSV with a bad row, and schedules a session at the picked time', async () => {
    app = await officeSessionsJourney('id', 'dark', 'Asia/Jakarta');
  });
});
