// Help pages, message templates, support tickets and package reviews over the shipped sample data.
import { afterEach, describe, expect, it } from 'vitest';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';

// Releases the time that seedServer fixes, so it does not carry over into other tests.
afterEach(() => setClock());

// The sample data as on its own date: the date shift is then zero.
function seedServer(language: 'id' | 'en') {
  // The clock is set before the server and its store are made. The literal timestamps expected
  // below, such as 2026-11-24T14:22:05, match only while the shift is zero.
  setClock('2026-11-26T10:00:00');
  const server = bootServer(language);
  return { server, store: server.storeForLanguage() };
}

const ids = (list: unknown) => (list as StoreRecord[]).map((item) => item.id);

/**
 * Both calls are needed: the first decides the language of handler messages, the second which
 * store the server reads. With just one of them, messages and data would come from different
 * languages.
 */
function useLanguage(server: ReturnType<typeof bootServer>, language: 'id' | 'en') {
  setCurrentLanguage(language);
  server.setLanguage(language);
}

describe('seeded help pages and templates', () => {
  // Slugs are the same in both languages while titles and error messages differ, so each row
  // carries its own texts.
  it.each([
    ['id', 'Syarat dan pembatalan', 'Halaman tidak ditemukan'],
    ['en', 'Terms and cancellation', 'Page not found'],
  ] as const)('%s: answers the terms page by its exact slug only', (language, title, missing) => {
    const { server } = seedServer(language);
    const page = callAs(server, null, 'GET', '/cms/terms').body as StoreRecord;
    // Compares the exact keys, which the partial match on the next line would not do: an extra
    // field would pass there.
    expect(Object.keys(page)).toEqual(['slug', 'title', 'body']);
    expect(page).toMatchObject({ slug: 'terms', title });
    expect(callAs(server, null, 'GET', '/cms/Terms')).toEqual({ status: 404, body: { detail: missing } });
  });

  it('keeps the old body when an edit sends only a title, or a null body', () => {
    const { server, store } = seedServer('en');
    // The old body is read before the first edit, so both later answers are compared with the
    // seeded text.
    const body = store.pages.find((p) => p.slug === 'faq')?.body;
    expect(callAs(server, 'admin', 'PUT', '/admin/cms/faq', { title: 'FAQ' }).body).toEqual({
      slug: 'faq',
      title: 'FAQ',
      body,
    });
    // Null counts as left out: the title stays "FAQ" from the edit above, and the body is still
    // the seeded one.
    callAs(server, 'admin', 'PUT', '/admin/cms/faq', { title: null, body: null });
    expect(callAs(server, null, 'GET', '/cms/faq').body).toEqual({ slug: 'faq', title: 'FAQ', body });
    // The audit list has its newest entry first. Both edits are recorded, even the second, which
    // changed no text.
    expect(store.audit.slice(0, 2).map((entry) => [entry.action, entry.detail])).toEqual([
      ['cms.edit', 'faq'],
      ['cms.edit', 'faq'],
    ]);
  });

  it("creates a fifth page in the current language's store only", () => {
    const { server } = seedServer('id');
    callAs(server, 'admin', 'PUT', '/admin/cms/refunds', { title: 'Refund', body: 'Dalam 14 hari' });
    expect(callAs(server, null, 'GET', '/cms/refunds').body).toEqual({
      slug: 'refunds',
      title: 'Refund',
      body: 'Dalam 14 hari',
    });
    expect(server.storeForLanguage().pages.length).toBe(5);
    // Each language has its own store, so the page made under "id" is unknown here and the count
    // is 4 again, not 5.
    useLanguage(server, 'en');
    expect(callAs(server, null, 'GET', '/cms/refunds')).toEqual({
      status: 404,
      body: { detail: 'Page not found' },
    });
    expect(server.storeForLanguage().pages.length).toBe(4);
  });

  it.each([
    ['id', 'Pembayaran {amount} untuk {no} sudah diterima. Kwitansi {receipt}.'],
    ['en', 'Payment of {amount} received for {no}. Receipt {receipt}.'],
  ] as const)('%s: a new text for payment_received keeps its channel "whatsapp"', (language, oldText) => {
    const { server, store } = seedServer(language);
    // The answer is a JSON copy, so the edits below do not alter this list and the old text can
    // still be checked.
    const listed = callAs(server, 'admin', 'GET', '/admin/templates').body as StoreRecord[];
    expect(listed.map((t) => [t.event, t.channel])).toEqual([
      ['registration_received', 'whatsapp'],
      ['payment_received', 'whatsapp'],
      ['instalment_due', 'whatsapp'],
      ['document_rejected', 'push'],
      ['departure_reminder', 'whatsapp'],
      ['visa_issued', 'email'],
    ]);
    expect(listed[1].text).toBe(oldText);
    expect(
      callAs(server, 'admin', 'PUT', '/admin/templates/payment_received', { text: 'Paid {amount}' }).body,
    ).toEqual({ event: 'payment_received', channel: 'whatsapp', text: 'Paid {amount}' });
    // An unknown event is created rather than refused. With an empty body it gets the channel
    // "push" and an empty text, and goes to the end of the list.
    callAs(server, 'admin', 'PUT', '/admin/templates/trip_feedback', {});
    expect(store.templates.at(-1)).toEqual({ event: 'trip_feedback', channel: 'push', text: '' });
    expect(store.audit[0]).toMatchObject({ action: 'template.edit', detail: 'trip_feedback' });
  });
});

describe('the seeded support ticket', () => {
  it.each([
    ['id', 'Jadwal pelunasan cicilan'],
    ['en', 'Final instalment schedule'],
  ] as const)('%s: the sample customer sees it, the admin sees none of its own', (language, subject) => {
    const { server } = seedServer(language);
    const mine = callAs(server, 'customer', 'GET', '/me/tickets').body as StoreRecord[];
    // The full match fixes every field except the wording of the message. User 6 is the sample
    // customer, and the ticket and its first message carry the same time.
    expect(mine).toEqual([
      {
        id: 1,
        user_id: 6,
        subject,
        status: 'open',
        created_at: '2026-11-24T14:22:05',
        messages: [{ from_staff: false, text: expect.any(String), created_at: '2026-11-24T14:22:05' }],
      },
    ]);
    // The personal list is filtered by owner even for an admin. The staff list equals the
    // customer's because the seed holds a single ticket.
    expect(callAs(server, 'admin', 'GET', '/me/tickets').body).toEqual([]);
    expect(callAs(server, 'admin', 'GET', '/admin/tickets').body).toEqual(mine);
  });

  it.each([
    ['id', 'Layanan pelanggan membalas'],
    ['en', 'Support replied'],
  ] as const)('%s: closes and reopens it with replies, telling the customer in %s', (language, title) => {
    const { server, store } = seedServer(language);
    // The reply text is stored trimmed, as "Yes" in the check further down, and close: true sets
    // the status to "closed".
    expect(
      callAs(server, 'admin', 'POST', '/admin/tickets/1/reply', { text: ' Yes ', close: true }).body,
    ).toEqual({
      id: 1,
      status: 'closed',
    });
    // A reply without close moves a closed ticket to "answered", so staff can reopen it just by
    // writing again.
    expect(callAs(server, 'admin', 'POST', '/admin/tickets/1/reply', { text: 'Any time' }).body).toEqual({
      id: 1,
      status: 'answered',
    });
    const messages = store.tickets[0].messages as StoreRecord[];
    expect(messages.map((m) => [m.from_staff, m.text])).toEqual([
      [false, expect.any(String)],
      [true, 'Yes'],
      [true, 'Any time'],
    ]);
    // Notifications are appended, so the latest is last, unlike the audit list. The title comes in
    // the current language.
    expect(store.notifications.at(-1)).toMatchObject({ user_id: 6, title, link: 'support' });
  });

  it('answers 404 for an unknown ticket even with an empty reply, and 422 for an empty one', () => {
    const { server, store } = seedServer('en');
    const before = storeSnapshot(store);
    // The ticket is looked up before the text is checked. With the order reversed, this blank
    // reply would answer 422 instead of 404.
    expect(callAs(server, 'admin', 'POST', '/admin/tickets/2/reply', { text: ' ' })).toEqual({
      status: 404,
      body: { detail: 'Ticket not found' },
    });
    expect(callAs(server, 'admin', 'POST', '/admin/tickets/1/reply', { text: ' ' })).toEqual({
      status: 422,
      body: { detail: 'Write a message' },
    });
    // Neither refusal may leave a trace in any part of the store that the snapshot copies, not
    // just in the tickets.
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });

  it('puts a new ticket first for its owner and for staff', () => {
    const { server } = seedServer('en');
    expect(
      callAs(server, 'customer', 'POST', '/me/tickets', { subject: ' Bus ', text: 'Which seat?' }).body,
    ).toEqual({
      id: 2,
      status: 'open',
    });
    expect(ids(callAs(server, 'customer', 'GET', '/me/tickets').body)).toEqual([2, 1]);
    expect(ids(callAs(server, 'admin', 'GET', '/admin/tickets').body)).toEqual([2, 1]);
    // The subject is trimmed before its length is checked, so " ab " counts as two characters and
    // is too short.
    expect(callAs(server, 'customer', 'POST', '/me/tickets', { subject: ' ab ', text: 'x' }).status).toBe(
      422,
    );
  });
});

describe('seeded package reviews', () => {
  // The seeded ids run from newest to oldest, so the order cannot come from the ids: sorting them
  // downwards would give 4, 3, 2, 1 and upwards would put 4 last, while the expected list is 4, 1,
  // 2, 3.
  it('lists the reviews newest first (ids 1, 2, 3), a new one before them', () => {
    const { server, store } = seedServer('en');
    expect(ids(callAs(server, 'admin', 'GET', '/admin/reviews').body)).toEqual([1, 2, 3]);
    expect(
      ids(callAs(server, 'admin', 'GET', '/admin/reviews', undefined, { status: 'pending' }).body),
    ).toEqual([3]);
    // Booking 1 is the sample customer's booking for package 1. It is seeded as confirmed, which
    // does not allow a review, so the test moves it to "departed" first.
    (store.registrations.find((r) => r.id === 1) as StoreRecord).status = 'departed';
    callAs(server, 'customer', 'POST', '/packages/1/reviews', { rating: 4, text: 'Good' });
    expect(ids(callAs(server, 'admin', 'GET', '/admin/reviews').body)).toEqual([4, 1, 2, 3]);
  });

  it.each([
    ['id', 'Hanya jamaah yang sudah berangkat dengan paket ini yang bisa memberi ulasan'],
    ['en', 'Only pilgrims who travelled with this package can review it'],
  ] as const)('%s: refuses the customer whose booking is only confirmed', (language, detail) => {
    const { server } = seedServer(language);
    // The rating is valid, so the 403 can come only from the booking's status.
    expect(callAs(server, 'customer', 'POST', '/packages/1/reviews', { rating: 5 })).toEqual({
      status: 403,
      body: { detail },
    });
  });

  // A rating has to be a real number from 1 to 5. The string "5" and the list [5] are refused
  // although JavaScript would convert both to 5.
  it.each([
    [{ rating: 5, text: 'Great' }, 200, null],
    [{ rating: 0 }, 422, 'Choose a rating from 1 to 5'],
    [{ rating: 6 }, 422, 'Choose a rating from 1 to 5'],
    [{ text: 'No stars' }, 422, 'Choose a rating from 1 to 5'],
    [{ rating: '5' }, 422, 'Choose a rating from 1 to 5'],
    [{ rating: [5] }, 422, 'Choose a rating from 1 to 5'],
  ])('once travelled, a review %j answers %i', (body, status, detail) => {
    const { server, store } = seedServer('en');
    // A completed trip qualifies for a review just as a departed one does.
    (store.registrations.find((r) => r.id === 1) as StoreRecord).status = 'completed';
    const before = storeSnapshot(store);
    const answer = callAs(server, 'customer', 'POST', '/packages/1/reviews', body);
    expect(answer.status).toBe(status);
    if (detail === null) {
      expect(answer.body).toEqual({ id: 4, status: 'pending' });
      // The request sends no author: the server fills it in from the signed-in customer.
      expect(store.reviews.at(-1)).toMatchObject({ package_id: 1, author: 'Omar Haddad', rating: 5 });
    } else {
      expect(answer.body).toEqual({ detail });
      expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
    }
  });

  // The same bad rating gets three different answers depending on how far the request comes: 404
  // for an unknown package, 403 without a trip, and 422 only after both checks pass.
  it('checks the package and the trip before a rating that is no number', () => {
    const { server } = seedServer('en');
    expect(callAs(server, 'customer', 'POST', '/packages/99/reviews', { rating: 'x' }).body).toEqual({
      detail: 'Package not found',
    });
    expect(callAs(server, 'customer', 'POST', '/packages/1/reviews', { rating: 'x' }).status).toBe(403);
  });

  it('moves the package rating only with approved reviews', () => {
    const { server } = seedServer('en');
    // Asks the public route again on each call, so it shows the rating that visitors see at that
    // moment.
    const rating = () => (callAs(server, null, 'GET', '/packages/4').body as StoreRecord).rating;
    const before = rating();
    // A review can be pending, but a moderator cannot set that status; approved and rejected are
    // accepted below.
    expect(callAs(server, 'admin', 'POST', '/admin/reviews/3/moderate', { status: 'pending' })).toEqual({
      status: 422,
      body: { detail: 'Unknown status' },
    });
    expect(callAs(server, 'admin', 'POST', '/admin/reviews/3/moderate', { status: 'approved' }).body).toEqual(
      {
        id: 3,
        status: 'approved',
      },
    );
    expect(rating()).not.toEqual(before);
    // Rejecting an approved review takes its effect back completely: the rating must equal the
    // first value again.
    callAs(server, 'admin', 'POST', '/admin/reviews/3/moderate', { status: 'rejected' });
    expect(rating()).toEqual(before);
    expect(callAs(server, 'admin', 'POST', '/admin/reviews/9/moderate', { status: 'approved' }).status).toBe(
      404,
    );
  });
});
