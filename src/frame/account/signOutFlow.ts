import { authController } from '@/data/providers/authProvider';
import { tr } from '@/frame/tr';
import { showConfirmDialog } from '@/ui_kit/ConfirmDialog';

/** Asks "Sign out of this device?" and signs out when confirmed; the redirect then leads to sign-in. */
export async function confirmAndSignOut(): Promise<void> {
  if (await showConfirmDialog(tr('Sign out of this device?'))) await authController.signOut();
}
