/*
 * Builds the staff menu as titled groups of entries and narrows it to what one user may open.
 * staffMenuSections creates the full list afresh on each call, translating titles and labels on
 * the way, and visibleStaffMenu filters that list by the section code on each entry. No state is
 * kept between calls, so a change of language or user takes effect the next time the menu is
 * built.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import HotelOutlined from '@mui/icons-material/HotelOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import MarkunreadMailboxOutlined from '@mui/icons-material/MarkunreadMailboxOutlined';
import PaidOutlined from '@mui/icons-material/PaidOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import RuleFolderOutlined from '@mui/icons-material/RuleFolderOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import StarOutlineOutlined from '@mui/icons-material/StarOutlineOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import type { UserAccount } from '@/data/records/UserAccount';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';

/** One entry of the staff menu; `section` undefined means every staff user sees it. */
export interface MoreMenuEntry {
  /**
   * The component itself, not a rendered element; whoever draws the menu decides its size and
   * colour.
   */
  icon: SvgIconComponent;
  /**
   * Already translated, so it changes with the language; the route is the steadier value to
   * identify an entry by.
   */
  label: string;
  /**
   * Comes from the href helpers, which keeps path texts out of this menu.
   */
  route: string;
  /**
   * A permission code handed to user.can. Several entries may share one: 'agents' opens both
   * Agents and Commissions, and 'settings' opens four entries.
   */
  section?: string;
}

/** A titled group of the staff menu. */
export interface MoreMenuGroup {
  /**
   * Translated text as well, so code should not compare it with a fixed English title.
   */
  title: string;
  /**
   * Kept in display order; filtering preserves that order.
   */
  entries: MoreMenuEntry[];
}

/** The whole staff menu, translated now (built on each render so labels follow the language). */
export function staffMenuSections(): MoreMenuGroup[] {
  // Takes the English label and translates it here, so callers pass plain text and must not call
  // tr themselves. Leaving out the section makes the entry visible to everyone, so a new entry
  // that needs a permission has to name its code.
  const entry = (icon: SvgIconComponent, label: string, route: string, section?: string): MoreMenuEntry => ({
    icon,
    label: tr(label),
    route,
    section,
  });
  // The section is not always named after the entry: Incidents opens with 'manifest', and Hotels
  // and flights with 'packages'. The test counts 22 entries in six groups and expects distinct
  // routes, so adding or removing an entry means updating it.
  return [
    {
      title: tr('Sales'),
      entries: [
        entry(MapOutlined, 'Packages', href.adminPackages(), 'packages'),
        entry(HotelOutlined, 'Hotels and flights', href.adminHotels(), 'packages'),
        entry(LocalOfferOutlined, 'Coupons', href.adminCoupons(), 'promos'),
        entry(StarOutlineOutlined, 'Reviews', href.adminReviews(), 'reviews'),
      ],
    },
    {
      title: tr('Travellers'),
      entries: [
        entry(PeopleOutlined, 'Pilgrims', href.adminPilgrims(), 'pilgrims'),
        entry(ChecklistOutlined, 'Documents and visa', href.adminDocuments(), 'documents'),
        entry(SchoolOutlined, 'Manasik', href.adminManasik(), 'manasik'),
        entry(WarningAmberOutlined, 'Incidents', href.adminIncidents(), 'manifest'),
      ],
    },
    {
      title: tr('Money'),
      entries: [
        entry(HandshakeOutlined, 'Agents', href.adminAgents(), 'agents'),
        entry(PaidOutlined, 'Commissions', href.adminCommissions(), 'agents'),
        entry(BarChartOutlined, 'Reports', href.reports(), 'reports'),
      ],
    },
    {
      title: tr('Support'),
      entries: [entry(SupportAgentOutlined, 'Support tickets', href.staffTickets(), 'support')],
    },
    {
      title: tr('Administration'),
      entries: [
        entry(ManageAccountsOutlined, 'Staff accounts', href.adminStaff(), 'staff'),
        entry(RuleFolderOutlined, 'Roles and permissions', href.adminPermissions(), 'staff'),
        entry(HistoryOutlined, 'Audit log', href.adminAudit(), 'staff'),
        entry(StorefrontOutlined, 'Business profile', href.adminProfile(), 'settings'),
        entry(TuneOutlined, 'Rules and settings', href.adminRules(), 'settings'),
        entry(MarkunreadMailboxOutlined, 'Message templates', href.adminTemplates(), 'settings'),
        entry(ArticleOutlined, 'Help and policy pages', href.adminPages(), 'settings'),
      ],
    },
    {
      title: tr('Account'),
      entries: [
        entry(SettingsOutlined, 'Settings', href.settings()),
        entry(LockOutlined, 'Security and privacy', href.security()),
        entry(InfoOutlined, 'About and contact', href.about()),
      ],
    },
  ];
}

/** The groups with only the entries the user may open; a group left empty is dropped, title and all. */
export function visibleStaffMenu(user: UserAccount | undefined): MoreMenuGroup[] {
  // Entries are filtered before the groups, because the length test must see what is left. A user
  // with 'manifest' alone keeps one of the four Travellers entries and the three Account entries,
  // while the other four groups end up empty and go. Without a user, user?.can gives undefined,
  // which is not true, so just the entries without a section remain; the Account group thus keeps
  // the result from being empty.
  return staffMenuSections()
    .map((group) => ({
      ...group,
      entries: group.entries.filter(
        (entry) => entry.section === undefined || user?.can(entry.section) === true,
      ),
    }))
    .filter((group) => group.entries.length > 0);
}
