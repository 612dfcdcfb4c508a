/*
 * Exercises the form a tour leader uses to write to a group: filling it, the title check, the
 * request sent and what stays in the inputs afterwards. Each test signs in by itself and keeps the
 * harness when it needs to look at the requests. The outcome is read in three places: the
 * snackbar, the recorded POST requests and the two inputs. One test also reads the announcement
 * back as a customer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { callAs } from '@/screens/field/testing/serverCalls';
import { currentSnack } from '@/ui_kit/snackbar';
import { AnnouncementComposerScreen } from './AnnouncementComposerScreen';

afterEach(signOutQuietly);

/**
 * Departure 4 is one this leader may write to; the refusal test passes 3 instead.
 */
const renderComposer = (departureId = 4) =>
  renderAt(
    '/leader/departure/:id/announce',
    `/leader/departure/${departureId}/announce`,
    <AnnouncementComposerScreen departureId={departureId} />,
  );
const titleField = () => screen.getByRole('textbox', { name: 'Title' }) as HTMLInputElement;
const detailsField = () => screen.getByRole('textbox', { name: 'Details (optional)' }) as HTMLTextAreaElement;
const sendButton = () => screen.getByRole('button', { name: 'Send to the group' }) as HTMLButtonElement;
const posts = (harness: ScreenHarness) => harness.sent('POST', /announcements$/);

// Up to 40 seconds per test, as the texts are typed key by key.
describe('AnnouncementComposerScreen', { timeout: 40000 }, () => {
  it('sends a quick message as the title with the details as typed, then empties both inputs', async () => {
    const harness = await signIn('leader', 'en');
    renderComposer();
    // Details are typed before the quick message is tapped, to show that the tap fills the title
    // and leaves the details alone.
    await userEvent.type(detailsField(), 'Gate B');
    await userEvent.click(screen.getByRole('button', { name: 'Bus leaves in 30 minutes' }));
    expect(titleField().value).toBe('Bus leaves in 30 minutes');
    expect(detailsField().value).toBe('Gate B');
    await userEvent.click(sendButton());
    await waitFor(() => expect(currentSnack()?.text).toBe('Announcement sent'));
    expect(posts(harness)[0].data).toEqual({ title: 'Bus leaves in 30 minutes', body: 'Gate B' });
    expect(titleField().value).toBe('');
    expect(detailsField().value).toBe('');
    expect(sendButton().disabled).toBe(false);
    // The customer of the group reads it in the trip.
    const trip = callAs(harness, 'customer', 'GET', '/me/trip') as { announcements: { title: string }[] };
    // The new announcement is expected first in the customer's trip.
    expect(trip.announcements[0].title).toBe('Bus leaves in 30 minutes');
  });

  it.each([
    ['one character with blanks around it', ' a ', false],
    ['two characters', 'ok', true],
  ])('with a title of %s sends: %s', async (_case, typed, sent) => {
    // The limit is two characters after trimming: " a " becomes "a" with length 1 and is refused,
    // while "ok" has exactly 2 and goes out.
    const harness = await signIn('leader', 'en');
    renderComposer();
    await userEvent.type(titleField(), typed);
    await userEvent.click(sendButton());
    if (sent) {
      await waitFor(() => expect(currentSnack()?.text).toBe('Announcement sent'));
      expect(posts(harness)[0].data).toEqual({ title: 'ok', body: '' });
    } else {
      expect(currentSnack()).toMatchObject({ text: 'Write a title', error: true });
      expect(posts(harness)).toHaveLength(0);
      // The input keeps the text as typed, blanks included, since trimming affects only what is
      // sent.
      expect(titleField().value).toBe(typed);
    }
  });

  it('sends details made of blanks as an empty body', async () => {
    const harness = await signIn('leader', 'en');
    renderComposer();
    await userEvent.type(titleField(), 'Dinner is ready');
    await userEvent.type(detailsField(), '   ');
    await userEvent.click(sendButton());
    await waitFor(() => expect(posts(harness)).toHaveLength(1));
    // Three blanks trim to an empty string, and the body is still sent as a field instead of being
    // left out.
    expect(posts(harness)[0].data).toEqual({ title: 'Dinner is ready', body: '' });
  });

  it('sends one announcement for two quick taps', async () => {
    const harness = await signIn('leader', 'en');
    renderComposer();
    await userEvent.type(titleField(), 'Meeting point confirmed');
    // Keeps the request pending, so the second tap falls in the time when the first is still being
    // sent.
    harness.holding.push(/announcements$/);
    await userEvent.click(sendButton());
    expect(sendButton().disabled).toBe(true);
    // A disabled button ignores click(), so this tap must not start another request.
    sendButton().click();
    act(() => harness.release());
    // The button comes back once the first request is finished; counting only then would also
    // catch a late second one.
    await waitFor(() => expect(sendButton().disabled).toBe(false));
    expect(posts(harness)).toHaveLength(1);
  });

  it('keeps both inputs after the server’s refusal of a departure that is not the leader’s', async () => {
    await signIn('leader', 'en');
    // The server refuses departure 3 for this leader. The texts must survive so that nothing has
    // to be typed again.
    renderComposer(3);
    await userEvent.type(titleField(), 'Hello group');
    await userEvent.type(detailsField(), 'See you');
    await userEvent.click(sendButton());
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: 'Departure not found', error: true }));
    expect(titleField().value).toBe('Hello group');
    expect(detailsField().value).toBe('See you');
    expect(sendButton().disabled).toBe(false);
  });
});
