/*
 * Lets customers open support tickets and staff answer them, with each ticket record carrying its
 * own message thread. New tickets are appended to the shared collection, so both listings reverse
 * it to put the latest first. Opening a ticket notifies the admins, and a reply notifies the
 * ticket's owner.
 */
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { isoTimestamp } from '@/demo_server/core/isoTimestamp';
import { textOf } from '@/demo_server/operations/opsValues';
import { now } from '@/frame/clock';
import { tr } from '@/frame/tr';

export const listMyTickets: DemoHandler = (req, { store }) => {
  const userId = req.userId();
  return store.tickets.filter((ticket) => ticket.user_id === userId).reverse();
};

export const createTicket: DemoHandler = (req, { store }) => {
  const body = req.bodyMap();
  const message = tr('Write a subject and a message');
  const subject = textOf(body.subject, message).trim();
  const text = textOf(body.text, message).trim();
  // Lengths are taken after trimming, so a subject of two letters padded with spaces is still
  // refused.
  if (subject.length < 3 || text === '') throw new DemoError(422, message);
  const id = store.nextId(store.tickets);
  const moment = isoTimestamp(now());
  store.tickets.push({
    id,
    user_id: req.userId(),
    subject,
    status: 'open',
    created_at: moment,
    messages: [{ from_staff: false, text, created_at: moment }],
  });
  store.notifyUser(null, tr('New support ticket'), subject, { role: 'admin' });
  return { id, status: 'open' };
};

/**
 * The copy is needed because reverse works in place and would reorder the store itself.
 */
export const listAdminTickets: DemoHandler = (_req, { store }) => store.tickets.slice().reverse();

export const replyTicket: DemoHandler = (req, { store }) => {
  const ticketId = req.intParam('tid');
  const ticket = store.orNotFound(
    store.tickets.find((t) => t.id === ticketId),
    tr('Ticket not found'),
  );
  const body = req.bodyMap();
  const text = textOf(body.text, tr('Write a message')).trim();
  if (text === '') throw new DemoError(422, tr('Write a message'));
  // Only a literal true closes the ticket; the text "true" does not. A later reply without it
  // turns a closed ticket back to "answered".
  const status = body.close === true ? 'closed' : 'answered';
  if (!Array.isArray(ticket.messages)) ticket.messages = [];
  ticket.messages.push({ from_staff: true, text, created_at: isoTimestamp(now()) });
  ticket.status = status;
  const owner = typeof ticket.user_id === 'number' ? ticket.user_id : null;
  store.notifyUser(owner, tr('Support replied'), String(ticket.subject ?? ''), { link: 'support' });
  return { id: ticket.id ?? null, status };
};
