/*
 * Builds the intro tour for a role as plain data, one entry per page in the order of the array.
 * The role is compared with three codes in turn and the first match returns its own list; a role
 * that matches none falls through to the last return. A local helper makes the entries of all four
 * lists, so the translation of titles and bodies happens in one place. The lists are made afresh
 * on each call: nothing is shared between callers, and a list already handed out keeps the texts
 * it was built with.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import BedOutlined from '@mui/icons-material/BedOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import EventSeatOutlined from '@mui/icons-material/EventSeatOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import MosqueOutlined from '@mui/icons-material/MosqueOutlined';
import PaidOutlined from '@mui/icons-material/PaidOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonAddAltOutlined from '@mui/icons-material/PersonAddAltOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import { tr } from '@/frame/tr';

/** One page of the role intro tour. */
export interface TourSlide {
  /**
   * The icon component itself, not a rendered element, so whoever draws the page creates the
   * element and sets its size and colour.
   */
  icon: SvgIconComponent;
  /**
   * Already passed through tr, so it is ready to show as it is.
   */
  title: string;
  body: string;
}

/** The tour pages of a role, translated now; any role but customer, leader and agent gets the staff pages. */
export function tourSlidesForRole(role: string): TourSlide[] {
  // Translation runs here, inside the call. Lists held in module constants would be translated
  // once at import and stay in whatever language was set then. The English text is all that tr
  // receives, so rewording a title or body also changes what is asked of it.
  const slide = (icon: SvgIconComponent, title: string, body: string): TourSlide => ({
    icon,
    title: tr(title),
    body: tr(body),
  });
  // Exact, case-sensitive match: 'Customer' would pass all three checks and end in the staff
  // pages.
  if (role === 'customer') {
    return [
      slide(
        MosqueOutlined,
        'Find your journey',
        'Compare Umrah, Umrah plus, Ramadan and Hajj packages by date, hotel distance and price.',
      ),
      slide(
        FamilyRestroomOutlined,
        'Register your family',
        'Add each traveller with passport, vaccine and mahram details. The app checks the rules before you pay.',
      ),
      slide(
        PaymentsOutlined,
        'Pay in instalments',
        'Pay a deposit, follow the schedule and save monthly in a savings plan. Every payment gets a receipt.',
      ),
      slide(
        FactCheckOutlined,
        'Documents and visa',
        'Upload your documents, watch each one get verified and see when your visa is issued.',
      ),
      slide(
        MenuBookOutlined,
        'Guide and trip',
        'Manasik schedule, prayer times, the Umrah guide, your hotel, room and bus, and an SOS button during the trip.',
      ),
    ];
  }
  // Four pages here against five for a customer, so code that steps through the tour has to go by
  // the length of the list.
  if (role === 'leader') {
    return [
      slide(
        GroupsOutlined,
        'Your groups',
        'See your departures and the full manifest with passport and visa status.',
      ),
      slide(
        HowToRegOutlined,
        'Roll call',
        'Count the group at every meeting point. Missing people are flagged to the office at once.',
      ),
      slide(CampaignOutlined, 'Announcements', 'Send a message to every pilgrim in the group.'),
      slide(
        ReportProblemOutlined,
        'Incidents',
        'Report a medical case, a lost person or a delay, and close it when it is solved.',
      ),
    ];
  }
  // Last of the role checks. The three codes exclude each other, so the order of the checks does
  // not affect the result.
  if (role === 'agent') {
    return [
      slide(
        PersonAddAltOutlined,
        'Register a lead',
        'Pick a departure, add the travellers and see the price and instalment plan at once.',
      ),
      slide(ReceiptLongOutlined, 'Follow your sales', 'Every registration with its payment progress.'),
      slide(
        PaidOutlined,
        'Commission',
        'Commission becomes payable when a registration is paid in full. Higher tiers earn a bonus.',
      ),
      slide(EmojiEventsOutlined, 'Leaderboard', 'See how you rank among the agents this month.'),
    ];
  }
  // Reached without a condition, so an unknown role still gets five pages and the result is never
  // an empty list. The title 'Documents and visa' also appears in the customer list with a
  // different body, so a title alone does not tell which role a page belongs to.
  return [
    slide(
      InsightsOutlined,
      'Live dashboard',
      'Sales, collections, seats left and receivables, compared with the previous period.',
    ),
    slide(
      EventSeatOutlined,
      'Seats and waitlist',
      'Seats are counted per departure. A full departure takes a waitlist that fills as soon as a seat is released.',
    ),
    slide(
      FactCheckOutlined,
      'Documents and visa',
      'Verify passports, photos and vaccines, then track every visa.',
    ),
    slide(
      BedOutlined,
      'Rooms and buses',
      'Allocate rooms with couples and families together, assign buses and print the manifest.',
    ),
    slide(
      ManageAccountsOutlined,
      'Roles and audit',
      'Edit what each role can open and see every change in the audit log.',
    ),
  ];
}
