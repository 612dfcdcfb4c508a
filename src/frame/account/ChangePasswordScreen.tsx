/*
 * Lets a signed-in user replace their password through a form of three masked fields. The typed
 * texts live in component state; on submit they pass through newPasswordProblem, whose English
 * result is translated only where it is used. The outcome goes to the saving helper together with
 * the call that sends the current and the new password. The repeated text serves the comparison
 * alone and is not sent.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockResetOutlined from '@mui/icons-material/LockResetOutlined';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { changePassword } from '@/data/providers/authProvider';
import { useAppNavigation } from '@/frame/appNavigation';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { FormField } from '@/ui_kit/FormField';
import { FormPage } from '@/ui_kit/FormPage';

/** The client's checks, in order: the first failing one's English text, or undefined. */
export function newPasswordProblem(newPassword: string, repeated: string): string | undefined {
  // Length comes before the match: "abc12" with a different repeat reports the length (5 < 6), not
  // the mismatch. Nothing is trimmed, so spaces count.
  if (newPassword.length < 6) return 'Password must be at least 6 characters';
  if (repeated !== newPassword) return 'The two new passwords do not match';
  return undefined;
}

/** Changes the signed-in user's password, given the current one; closes itself after success. */
export function ChangePasswordScreen() {
  const { back } = useAppNavigation();
  const saving = useSaving();
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  const submit = async () => {
    const problem = newPasswordProblem(newPassword, repeated);
    // Each check is a pair of a failed flag and its message. newPasswordProblem has already
    // decided, so the flag is a constant true, and no problem means an empty list.
    const ok = await saving.run(() => changePassword(current, newPassword), {
      success: tr('Password changed'),
      checks: problem === undefined ? [] : [[true, tr(problem)]],
    });
    // Asked after the await because the user may have left meanwhile; back() would then leave
    // whichever page is showing.
    if (ok && saving.isActive()) back();
  };

  return (
    <AppPage title={tr('Change password')} back>
      <FormPage onSubmit={() => void submit()}>
        <FormField
          label={tr('Current password')}
          icon={<LockOutlined />}
          value={current}
          onChange={setCurrent}
          type="password"
          autoComplete="current-password"
        />
        <FormField
          label={tr('New password (min 6)')}
          icon={<LockResetOutlined />}
          value={newPassword}
          onChange={setNewPassword}
          type="password"
          autoComplete="new-password"
        />
        <FormField
          label={tr('Repeat the new password')}
          icon={<LockResetOutlined />}
          value={repeated}
          onChange={setRepeated}
          type="password"
          autoComplete="new-password"
        />
        <Button type="submit" variant="contained" fullWidth disabled={saving.busy} sx={{ height: 52 }}>
          {tr('Change password')}
        </Button>
      </FormPage>
    </AppPage>
  );
}
