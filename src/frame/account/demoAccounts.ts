import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';

/** A demo account of the sign-in chips; its password is its username (the demo data's rule). */
export interface DemoAccount {
  username: string;
  /** English label, translated when shown. */
  label: string;
  icon: SvgIconComponent;
}

// WARNING: together with the two-step hint, the only place where the client names demo credentials.
export const demoAccounts: readonly DemoAccount[] = [
  { username: 'customer', label: 'Pilgrim', icon: PersonOutlined },
  { username: 'admin', label: 'Admin', icon: WorkspacePremiumOutlined },
  { username: 'finance', label: 'Finance', icon: AccountBalanceWalletOutlined },
  { username: 'leader', label: 'Tour leader', icon: GroupsOutlined },
  { username: 'agent', label: 'Agent', icon: HandshakeOutlined },
];
