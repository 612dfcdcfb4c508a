/*
 * Runs the message templates screen against the harness's server and checks both what is drawn and
 * which requests went out. Each test signs in first, then bends the server where needed by holding
 * or failing requests or changing its store, and only then triggers the request concerned. Cards
 * and dialogs are found by the translated event label, while the store is searched by the raw
 * event code.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { MessageTemplatesScreen } from './MessageTemplatesScreen';

/**
 * Set anew by each test through signIn; the helpers below read it when called, so they must not
 * run before that.
 */
let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderTemplates = () => renderAt('/admin/templates', '/admin/templates', <MessageTemplatesScreen />);
const card = (event: string) => screen.getByRole('article', { name: event });
const channelOf = (event: string) =>
  card(event).querySelector('[data-channel]')?.getAttribute('data-channel');
const saves = () => harness.sent('PUT', /^\/admin\/templates\//);
/**
 * Takes the stored code, such as 'visa_issued', whereas card and openTemplate take the label 'Visa
 * issued'.
 */
const stored = (event: string) => harness.server.storeForLanguage().templates.find((t) => t.event === event);

/**
 * Waits for the card, so it can be called right after rendering, and returns queries bound to the
 * dialog so that a button or field of the page behind cannot match.
 */
async function openTemplate(event: string) {
  await userEvent.click(within(await screen.findByRole('article', { name: event })).getByRole('button'));
  return within(await screen.findByRole('dialog', { name: event }));
}

describe('MessageTemplatesScreen', () => {
  it('shows skeleton rows, then the note and each template with its placeholders as written', async () => {
    harness = await signIn('admin', 'en');
    // The hold must be in place before rendering: the list is requested on mount, and an answer
    // arriving at once would leave no skeleton to see.
    harness.holding.push(/GET \/admin\/templates$/);
    const { container } = renderTemplates();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    // The released answer updates React state outside any user event, hence the act around it.
    act(() => harness.release());
    expect(
      await screen.findByText(/\{name\}, \{no\}, \{total\}, \{brand\} and similar placeholders/),
    ).toBeTruthy();
    expect(screen.getAllByRole('article')).toHaveLength(6);
    expect(
      within(card('Registration received')).getByText(
        'Hi {name}, we received registration {no}. Your deposit schedule is in the app.',
      ),
    ).toBeTruthy();
    expect([
      channelOf('Registration received'),
      channelOf('Document rejected'),
      channelOf('Visa issued'),
    ]).toEqual(['whatsapp', 'push', 'email']);
  });

  it('saves a new wording and channel as typed, placeholders untouched, and shows the reloaded template', async () => {
    harness = await signIn('admin', 'en');
    renderTemplates();
    const dialog = await openTemplate('Document rejected');
    await userEvent.click(dialog.getByRole('combobox', { name: 'Channel' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Email' }));
    const message = dialog.getByLabelText('Message *');
    await userEvent.clear(message);
    // Pasted rather than typed, because userEvent.type reads { and [ as the start of a key name
    // and would not enter {name} literally. The paste lands in the message field since clear has
    // left the focus there.
    await userEvent.paste('  Dear {name}, please upload your {doc} again. <b>{brand}</b>  ');
    await userEvent.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('Template saved'));
    // The blanks around the wording are gone from the request, while the braces and the tags
    // inside it are unchanged.
    expect(saves().map((r) => r.data)).toEqual([
      { channel: 'email', text: 'Dear {name}, please upload your {doc} again. <b>{brand}</b>' },
    ]);
    await waitFor(() => expect(channelOf('Document rejected')).toBe('email'));
    expect(
      within(card('Document rejected')).getByText(
        'Dear {name}, please upload your {doc} again. <b>{brand}</b>',
      ),
    ).toBeTruthy();
    // No b element in the card means the stored markup is shown as plain text, not rendered as
    // HTML.
    expect(card('Document rejected').querySelector('b')).toBeNull();
  });

  it('sends nothing and reads nothing again when the dialog is cancelled, and keeps it open without a message', async () => {
    harness = await signIn('admin', 'en');
    renderTemplates();
    const dialog = await openTemplate('Visa issued');
    await userEvent.clear(dialog.getByLabelText('Message *'));
    await userEvent.click(dialog.getByRole('button', { name: 'Save' }));
    expect(dialog.getByText('Message is required')).toBeTruthy();
    await userEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(saves()).toHaveLength(0);
    // The one read is the first load; a second would mean that cancelling had reloaded the list.
    expect(harness.sent('GET', /^\/admin\/templates$/)).toHaveLength(1);
    expect(stored('visa_issued')?.text).toBe('Good news {name}, your visa has been issued.');
  });

  it('shows a refused save and reads the list again', async () => {
    harness = await signIn('admin', 'en');
    renderTemplates();
    const dialog = await openTemplate('Visa issued');
    // Only the PUT is made to fail, so the list can still be read: the count of 2 below is the
    // first load plus the reload after the refusal.
    harness.failing.push(/PUT \/admin\/templates/);
    await userEvent.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: 'Server is down', error: true }));
    await waitFor(() => expect(harness.sent('GET', /^\/admin\/templates$/)).toHaveLength(2));
  });

  it('shows a failure with a retry, and the empty text', async () => {
    harness = await signIn('admin', 'en');
    harness.failing.push(/GET \/admin\/templates$/);
    // Emptied before rendering, though the first read fails anyway: once the failure is lifted,
    // Retry gets this empty list and the empty text can appear.
    harness.server.storeForLanguage().templates.length = 0;
    renderTemplates();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Nothing here yet')).toBeTruthy();
  });
});
