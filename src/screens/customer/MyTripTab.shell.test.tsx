import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp, signOutQuietly } from '@/app/testing/screenHarness';
import { invalidateMyTrip } from '@/data/providers/tripProvider';

afterEach(signOutQuietly);

const selectedTab = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .find((tab) => tab.classList.contains('Mui-selected'))?.textContent;

// The customer's home mounts every tab with its data first, which takes long on a busy machine.
describe('My trip in the home shell', { timeout: 40000 }, () => {
  it('opens on the tab a link names', async () => {
    await renderApp('/home?tab=myTrip', { signedInAs: 'customer' });
    await screen.findByRole('navigation');
    await waitFor(() => expect(selectedTab()).toBe('My trip'), { timeout: 15000 });
  });

  it('switches an empty trip’s "Browse packages" to the catalogue tab', async () => {
    const { user, server } = await renderApp('/home?tab=myTrip', { signedInAs: 'customer' });
    const booking = server.storeForLanguage().registrations.find((r) => r.id === 1);
    if (booking) booking.status = 'cancelled';
    await invalidateMyTrip();
    // Every tab is mounted: a text query is much quicker than a role query over all of them.
    const browse = await screen.findByText('Browse packages', {}, { timeout: 15000 });
    await user.click(browse);
    await waitFor(() => expect(selectedTab()).toBe('Explore'));
  });
});
