// Icons for payment methods and document kinds.

import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceOutlinedIcon from '@mui/icons-material/AccountBalanceOutlined';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import CreditCardOutlinedIcon from '@mui/icons-material/CreditCardOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import FlightLandOutlinedIcon from '@mui/icons-material/FlightLandOutlined';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import QrCode2OutlinedIcon from '@mui/icons-material/QrCode2Outlined';
import SavingsOutlinedIcon from '@mui/icons-material/SavingsOutlined';
import VaccinesOutlinedIcon from '@mui/icons-material/VaccinesOutlined';

/**
 * Two codes share the bank icon, so an icon alone does not tell "va" from "transfer". A method
 * without an entry, such as "cash", gets its banknotes from the fallback in `paymentMethodIcon`.
 */
const paymentIcons: Record<string, SvgIconComponent> = {
  qris: QrCode2OutlinedIcon,
  va: AccountBalanceOutlinedIcon,
  transfer: AccountBalanceOutlinedIcon,
  card: CreditCardOutlinedIcon,
  savings: SavingsOutlinedIcon,
};

/**
 * Keys are compared exactly, so "Passport" or "family_card" has no entry here and gets the page
 * icon.
 */
const documentIcons: Record<string, SvgIconComponent> = {
  passport: MenuBookOutlinedIcon,
  photo: CameraAltOutlinedIcon,
  id_card: BadgeOutlinedIcon,
  vaccine: VaccinesOutlinedIcon,
  visa: FlightLandOutlinedIcon,
};

/** The icon of a payment method; banknotes for any other method. */
export function paymentMethodIcon(method: string): SvgIconComponent {
  // The own-key test matters because a plain lookup of "constructor" would find the function
  // inherited from Object.prototype and return it as an icon.
  return Object.hasOwn(paymentIcons, method) ? paymentIcons[method] : PaymentsOutlinedIcon;
}

/** The icon of a document kind; a page for any other kind. */
export function documentKindIcon(kind: string): SvgIconComponent {
  // The declared Record type hides that an absent key yields undefined; this test keeps undefined
  // from reaching a caller that renders the result.
  return Object.hasOwn(documentIcons, kind) ? documentIcons[kind] : DescriptionOutlinedIcon;
}
