// The agent's road in Indonesian, in the dark scheme (the English one runs in the light scheme).
import { afterEach, describe, it } from 'vitest';
import { agentJourney } from './agentSteps';
import type { AppSession } from './browser';

describe('agent journey (id, dark)', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('checks the figures against the leads, registers a lead and follows it to commission and ranking', async () => {
    app = await agentJourney('id', 'dark');
  });
});
