/*
 * Maps a user account to the ordered tabs of the home shell. shellTabsFor branches on the role:
 * customers, leaders and agents get fixed lists, and any other role gets a list built from its
 * permission checks. Each tab's key indexes the HomeTabScreens record, so a new key in HomeTabKey
 * needs an entry there before the app compiles.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import Explore from '@mui/icons-material/Explore';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import FlightTakeoff from '@mui/icons-material/FlightTakeoff';
import FlightTakeoffOutlined from '@mui/icons-material/FlightTakeoffOutlined';
import GridView from '@mui/icons-material/GridView';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import Groups from '@mui/icons-material/Groups';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import Insights from '@mui/icons-material/Insights';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import Luggage from '@mui/icons-material/Luggage';
import LuggageOutlined from '@mui/icons-material/LuggageOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Paid from '@mui/icons-material/Paid';
import PaidOutlined from '@mui/icons-material/PaidOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import type { ReactNode } from 'react';
import type { UserAccount } from '@/data/records/UserAccount';
import { tr } from '@/frame/tr';

/** The stable name of each tab the shell can show (its screen). */
export type HomeTabKey =
  | 'packageExplore'
  | 'myBookings'
  | 'myTrip'
  | 'umrahGuide'
  | 'account'
  | 'leaderHome'
  | 'agentHome'
  | 'agentLeads'
  | 'agentCommission'
  | 'adminDashboard'
  | 'adminRegistrations'
  | 'adminDepartures'
  | 'staffMore';

/** The screen of every tab; the app passes it in, so the frame never loads screens itself. */
export type HomeTabScreens = Readonly<Record<HomeTabKey, () => ReactNode>>;

/** One tab of the home shell. */
export interface ShellTab {
  /** Stable name of the tab (its screen). */
  key: HomeTabKey;
  /**
   * Already translated text, fixed when the list is built; a language change shows only after
   * shellTabsFor runs again.
   */
  label: string;
  icon: SvgIconComponent;
  /**
   * The filled counterpart of the outlined icon above.
   */
  selectedIcon: SvgIconComponent;
}

/** Whether the user gets the staff tabs: every role but customer, leader and agent. */
export function isStaffRole(role: string): boolean {
  // An unknown or empty role counts as staff too. shellTabsFor makes the same split with its own
  // role checks, so a new role outside the staff must be handled in both places.
  return role !== 'customer' && role !== 'leader' && role !== 'agent';
}

/** The tabs of a user, translated now; staff tabs follow the user's permission sections. */
export function shellTabsFor(user: UserAccount): ShellTab[] {
  const tab = (
    key: ShellTab['key'],
    label: string,
    icon: SvgIconComponent,
    selectedIcon: SvgIconComponent,
  ): ShellTab => ({ key, label: tr(label), icon, selectedIcon });
  // Built once because several roles end with it; the staff list leaves it out.
  const account = tab('account', 'Account', PersonOutlined, Person);
  const guide = tab('umrahGuide', 'Guide', MenuBookOutlined, MenuBook);
  // Array order is tab order, and SelectHomeTab picks by index, so moving an entry changes which
  // tab an index opens.
  if (user.role === 'customer') {
    return [
      tab('packageExplore', 'Explore', ExploreOutlined, Explore),
      tab('myBookings', 'Bookings', LuggageOutlined, Luggage),
      tab('myTrip', 'My trip', FlightTakeoffOutlined, FlightTakeoff),
      guide,
      account,
    ];
  }
  if (user.role === 'leader') return [tab('leaderHome', 'Groups', GroupsOutlined, Groups), guide, account];
  if (user.role === 'agent') {
    return [
      tab('agentHome', 'Home', DashboardOutlined, Dashboard),
      tab('agentLeads', 'Leads', ReceiptLongOutlined, ReceiptLong),
      tab('agentCommission', 'Commission', PaidOutlined, Paid),
      account,
    ];
  }
  // Positions depend on permissions here: a user with only 'departures' gets adminDepartures at
  // index 0 and staffMore at 1, while one with all three sections gets staffMore at 3.
  const staff: ShellTab[] = [];
  if (user.can('dashboard')) staff.push(tab('adminDashboard', 'Dashboard', InsightsOutlined, Insights));
  if (user.can('registrations')) {
    staff.push(tab('adminRegistrations', 'Registrations', ReceiptLongOutlined, ReceiptLong));
  }
  if (user.can('departures')) {
    staff.push(tab('adminDepartures', 'Departures', FlightTakeoffOutlined, FlightTakeoff));
  }
  // Added without a permission check, so the staff list is never empty.
  staff.push(tab('staffMore', 'More', GridViewOutlined, GridView));
  return staff;
}
