// Where a notification's link leads: the link is compared as a whole text, so nothing a server
// writes into it can steer the app anywhere the table below does not name.
import { href } from '@/frame/routes';

/** A location to open: pushed above the inbox, or replacing the navigation stack. */
export interface NotificationTarget {
  mode: 'push' | 'go';
  location: string;
}

const staffRoles = new Set(['admin', 'finance']);

/** A registration link's id: decimal digits only, within the safe integers; undefined otherwise. */
function registrationId(link: string): number | undefined {
  const parts = link.split(':');
  if (parts.length !== 2 || parts[0] !== 'reg' || !/^\d{1,15}$/.test(parts[1])) return undefined;
  return Number.parseInt(parts[1], 10);
}

/** The target of a link for a signed-in role (undefined role: nobody signed in); undefined for no target. */
export function notificationTarget(link: string, role: string | undefined): NotificationTarget | undefined {
  const push = (location: string): NotificationTarget => ({ mode: 'push', location });
  const id = registrationId(link);
  if (id !== undefined) {
    if (role === 'customer') return push(href.booking(id));
    if (role !== undefined && staffRoles.has(role)) return push(href.adminRegistration(id));
    return push(href.home());
  }
  switch (link) {
    case 'docs':
      return push(href.documents());
    case 'registrations':
      return push(href.bookings());
    case 'documents':
      return push(href.adminDocuments());
    case 'savings':
      return push(href.savings());
    case 'incidents':
    case 'trip':
      return { mode: 'go', location: href.home() };
    case 'support':
      return push(role !== undefined && staffRoles.has(role) ? href.staffTickets() : href.tickets());
    default:
      return undefined;
  }
}
