// The agent's road in English, in the light scheme (the Indonesian one runs in the dark scheme).
import { afterEach, describe, it } from 'vitest';
import { agentJourney } from './agentSteps';
import type { AppSession } from './browser';

describe('agent journey (en, light)', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('checks the figures against the leads, registers a lead and follows it to commission and ranking', async () => {
    app = await agentJourney('en', 'light');
  });
});
