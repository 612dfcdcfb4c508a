/*
 * Turns a permission section's code into its label with one switch, calling tr at each call so the
 * text follows the current language. Some labels say more than their code, or something else:
 * 'documents' also names the visa and 'promos' reads as coupons.
 */
import { tr } from '@/frame/tr';

/** The label of a permission section, translated now; a section not listed shows its own code. */
export function sectionLabel(section: string): string {
  switch (section) {
    case 'dashboard':
      return tr('Dashboard');
    case 'packages':
      return tr('Packages and hotels');
    case 'departures':
      return tr('Departures');
    case 'registrations':
      return tr('Registrations');
    case 'pilgrims':
      return tr('Pilgrims');
    case 'documents':
      return tr('Documents and visa');
    case 'payments':
      return tr('Payments and refunds');
    case 'savings':
      return tr('Savings plans');
    case 'rooming':
      return tr('Rooms');
    case 'manifest':
      return tr('Manifest and buses');
    case 'manasik':
      return tr('Manasik');
    case 'leaders':
      return tr('Tour leaders');
    case 'agents':
      return tr('Agents and commissions');
    case 'promos':
      return tr('Coupons');
    case 'reviews':
      return tr('Reviews');
    case 'reports':
      return tr('Reports');
    case 'staff':
      return tr('Staff and audit');
    case 'settings':
      return tr('Settings');
    case 'support':
      return tr('Support');
    default:
      // The code itself goes through tr, so a section added elsewhere still gets a text here
      // instead of undefined.
      return tr(section);
  }
}
