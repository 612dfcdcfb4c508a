/*
 * Exercises the routes for help pages, message templates, support tickets and package reviews on
 * the small data set from opsServer. Requests go through callAs as a customer, an admin or nobody,
 * so access, checks and error bodies are tested together with the handlers. After the answer, many
 * tests read the store directly to see the saved record, the audit entry and the notification.
 * Audit entries are read from the front and notifications from the end, because the two lists grow
 * in opposite directions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callAs } from '@/demo_server/core/testing/serverHarness';
import { addBooking, addPilgrim, opsServer } from '@/demo_server/operations/opsTestData';
import { setClock } from '@/frame/clock';

afterEach(() => setClock());

describe('help pages and templates', () => {
  it('answers a page by its exact slug', () => {
    const { server } = opsServer();
    expect(callAs(server, null, 'GET', '/cms/terms').body).toEqual({
      slug: 'terms',
      title: 'Terms and cancellation',
      body: 'Terms.',
    });
    expect(callAs(server, null, 'GET', '/cms/Terms')).toEqual({
      status: 404,
      body: { detail: 'Page not found' },
    });
  });

  it('keeps what a page edit leaves out, creates a new page and audits every edit', () => {
    const { server, store } = opsServer();
    // A null body is treated like a missing one, so the stored text "Q\nA" comes back.
    expect(callAs(server, 'admin', 'PUT', '/admin/cms/faq', { title: 'FAQ', body: null }).body).toEqual({
      slug: 'faq',
      title: 'FAQ',
      body: 'Q\nA',
    });
    // A new page has no old value to keep, so its missing title becomes an empty string.
    expect(callAs(server, 'admin', 'PUT', '/admin/cms/refunds', { body: 'Refund rules' }).body).toEqual({
      slug: 'refunds',
      title: '',
      body: 'Refund rules',
    });
    expect(callAs(server, null, 'GET', '/cms/refunds').status).toBe(200);
    expect(store.audit.slice(0, 2).map((entry) => [entry.action, entry.detail])).toEqual([
      ['cms.edit', 'refunds'],
      ['cms.edit', 'faq'],
    ]);
  });

  it('keeps a template channel, creates a new event last, and refuses a text that is no text', () => {
    const { server, store } = opsServer();
    expect(
      callAs(server, 'admin', 'PUT', '/admin/templates/payment_received', { text: 'Paid {amount}' }).body,
    ).toEqual({
      event: 'payment_received',
      channel: 'whatsapp',
      text: 'Paid {amount}',
    });
    // An event without a template is added with the defaults: channel "push" and an empty text.
    callAs(server, 'admin', 'PUT', '/admin/templates/visa_ready', {});
    expect((callAs(server, 'admin', 'GET', '/admin/templates').body as unknown[]).at(-1)).toEqual({
      event: 'visa_ready',
      channel: 'push',
      text: '',
    });
    // Taken after visa_ready was created, so the comparison covers the refused edit alone.
    const before = JSON.stringify(store.templates);
    expect(callAs(server, 'admin', 'PUT', '/admin/templates/visa_ready', { text: ['x'] })).toEqual({
      status: 422,
      body: { detail: 'Invalid input' },
    });
    expect(JSON.stringify(store.templates)).toBe(before);
  });
});

describe('support tickets', () => {
  // Subject and text are trimmed first: " ab " leaves two characters and fails, " abc " leaves
  // three and passes. A blank text and a subject that is an object get the same message as a short
  // subject.
  it.each([
    [{ subject: ' ab ', text: 'Help' }, 422],
    [{ subject: 'abc', text: '   ' }, 422],
    [{ subject: { x: 1 }, text: 'Help' }, 422],
    [{ subject: ' abc ', text: ' Help ' }, 200],
  ])('a new ticket %j answers %i', (body, status) => {
    const { server, store } = opsServer();
    const answer = callAs(server, 'customer', 'POST', '/me/tickets', body);
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body).toEqual({ detail: 'Write a subject and a message' });
    else {
      expect(answer.body).toEqual({ id: 2, status: 'open' });
      expect(store.tickets.at(-1)).toMatchObject({
        subject: 'abc',
        messages: [{ from_staff: false, text: 'Help' }],
      });
      // This notification is addressed to the admin role, whereas a reply to a ticket notifies the
      // customer by user id.
      expect(store.notifications.at(-1)).toMatchObject({
        role: 'admin',
        title: 'New support ticket',
        body: 'abc',
      });
    }
  });

  it('shows customers their own tickets newest first and staff all of them', () => {
    const { server } = opsServer();
    callAs(server, 'customer', 'POST', '/me/tickets', { subject: 'Second', text: 'x' });
    // The admin's own ticket makes the lists differ: it belongs in the admin's personal list and
    // the staff list, but not in the customer's.
    callAs(server, 'admin', 'POST', '/me/tickets', { subject: 'Admin own', text: 'x' });
    const subjects = (user: string, path: string) =>
      (callAs(server, user, 'GET', path).body as { subject: string }[]).map((t) => t.subject);
    expect(subjects('customer', '/me/tickets')).toEqual(['Second', 'Visa question']);
    expect(subjects('admin', '/me/tickets')).toEqual(['Admin own']);
    expect(subjects('admin', '/admin/tickets')).toEqual(['Admin own', 'Second', 'Visa question']);
  });

  it('closes and reopens a ticket with replies and tells the customer', () => {
    const { server, store } = opsServer();
    expect(
      callAs(server, 'admin', 'POST', '/admin/tickets/1/reply', { text: 'Soon', close: true }).body,
    ).toEqual({
      id: 1,
      status: 'closed',
    });
    // Only a real true closes a ticket: the string "yes" is ignored, so this reply reopens it as
    // "answered".
    expect(
      callAs(server, 'admin', 'POST', '/admin/tickets/1/reply', { text: 'Done', close: 'yes' }).body,
    ).toEqual({
      id: 1,
      status: 'answered',
    });
    // The customer's first message plus the two replies.
    expect((store.tickets[0].messages as unknown[]).length).toBe(3);
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: 6,
      title: 'Support replied',
      link: 'support',
    });
  });

  // The first row has both faults, an unknown ticket and an empty text, and must report the
  // ticket.
  it.each([
    ['/admin/tickets/99/reply', { text: '' }, 404, 'Ticket not found'],
    ['/admin/tickets/1/reply', { text: '  ' }, 422, 'Write a message'],
  ])('POST %s %j answers %i', (path, body, status, detail) => {
    const { server } = opsServer();
    expect(callAs(server, 'admin', 'POST', path, body)).toEqual({ status, body: { detail } });
  });
});

describe('package reviews', () => {
  // Builds a server on which the customer, user 6, has a booking in the given status on departure
  // 2, a departure of package 1. The status decides whether that customer may review the package.
  function travelled(status: string) {
    const context = opsServer();
    const departure = context.store.findDeparture(2)!;
    addBooking(context.store, { departure, status, owner: 6, pilgrims: [addPilgrim(context.store, {})] });
    return context;
  }

  // The first row has a valid rating and fails on the trip; the others have travelled and fail on
  // the rating, whether it is out of range, missing or not a number.
  it.each([
    ['confirmed', { rating: 5 }, 403, 'Only pilgrims who travelled with this package can review it'],
    ['departed', { rating: 0 }, 422, 'Choose a rating from 1 to 5'],
    ['departed', { rating: 6 }, 422, 'Choose a rating from 1 to 5'],
    ['departed', {}, 422, 'Choose a rating from 1 to 5'],
    ['departed', { rating: 'five' }, 422, 'Choose a rating from 1 to 5'],
    ['departed', { rating: [5] }, 422, 'Choose a rating from 1 to 5'],
  ])('a %s traveller sending %j gets %i', (status, body, code, detail) => {
    const { server, store } = travelled(status);
    const count = store.reviews.length;
    expect(callAs(server, 'customer', 'POST', '/packages/1/reviews', body)).toEqual({
      status: code,
      body: { detail },
    });
    // A refused review must not be stored, not even as pending.
    expect(store.reviews.length).toBe(count);
  });

  it('checks the package before anything else', () => {
    const { server } = travelled('confirmed');
    // This request is wrong in three ways: unknown package, no finished trip and a bad rating. The
    // 404 shows which check comes first.
    expect(callAs(server, 'customer', 'POST', '/packages/9/reviews', { rating: 'x' })).toEqual({
      status: 404,
      body: { detail: 'Package not found' },
    });
  });

  // 1 and 5 are the ends of the range. 4.9 is accepted too, but is stored cut down to 4, not
  // rounded to 5.
  it.each([1, 5, 4.9])('accepts rating %d from a completed trip as pending', (rating) => {
    const { server, store } = travelled('completed');
    expect(
      callAs(server, 'customer', 'POST', '/packages/1/reviews', { rating, text: ' Fine ' }).body,
    ).toEqual({
      id: 2,
      status: 'pending',
    });
    // Review text keeps its outer spaces, unlike the subject and text of a ticket.
    expect(store.reviews.at(-1)).toMatchObject({
      rating: Math.trunc(rating),
      text: ' Fine ',
      author: 'Customer Fixture',
    });
    expect(store.notifications.at(-1)).toMatchObject({
      role: 'admin',
      title: 'Review waiting for moderation',
    });
  });

  it('lists by status newest first and moderates with a known status only', () => {
    const { server, store } = travelled('completed');
    callAs(server, 'customer', 'POST', '/packages/1/reviews', { rating: 3 });
    const ids = (query: Record<string, string>) =>
      (callAs(server, 'admin', 'GET', '/admin/reviews', undefined, query).body as { id: number }[]).map(
        (r) => r.id,
      );
    // The fixture's own review 1 is not pending, so the filter leaves just the new review 2.
    expect([ids({}), ids({ status: 'pending' })]).toEqual([[2, 1], [2]]);
    expect(callAs(server, 'admin', 'POST', '/admin/reviews/2/moderate', { status: 'approved' }).body).toEqual(
      {
        id: 2,
        status: 'approved',
      },
    );
    expect(store.audit[0]).toMatchObject({ action: 'review.moderate', detail: '2 approved' });
    // A missing status is refused in the same way as "pending", even though review 2 has already
    // been approved.
    for (const body of [{ status: 'pending' }, {}]) {
      expect(callAs(server, 'admin', 'POST', '/admin/reviews/2/moderate', body)).toEqual({
        status: 422,
        body: { detail: 'Unknown status' },
      });
    }
    // With an empty body the answer is still 404, so the review is looked up before the status is
    // checked.
    expect(callAs(server, 'admin', 'POST', '/admin/reviews/7/moderate', {}).status).toBe(404);
  });
});
