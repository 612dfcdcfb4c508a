/*
 * Recovers an account whose password is forgotten, using one form that changes its job halfway.
 * The codeSent flag decides the instruction, the visible fields, the button label and which
 * function a submit calls. The first submit requests a code for the username; the second sends
 * that name, the code and the new password, then leads to the sign-in screen.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PinOutlined from '@mui/icons-material/PinOutlined';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { requestPasswordReset, resetPasswordWithCode } from '@/data/providers/authProvider';
import { useAppNavigation } from '@/frame/appNavigation';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { FormField } from '@/ui_kit/FormField';
import { FormPage } from '@/ui_kit/FormPage';
import { showSnack } from '@/ui_kit/snackbar';

/** Resets a forgotten password in two steps: ask for a code, then send it with a new password. */
export function ResetPasswordScreen() {
  const { go } = useAppNavigation();
  const saving = useSaving();
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Turns true after a successful request and is not reset here, so starting over with another
  // username takes a fresh mount of the screen.
  const [codeSent, setCodeSent] = useState(false);

  const sendCode = async () => {
    const name = username.trim();
    // A blank or spaces-only name ends here silently, before any request.
    if (name === '') return;
    const sent = await saving.run(() => requestPasswordReset(name));
    // A failed request keeps the first step on screen, so the user can submit again.
    if (!sent || !saving.isActive()) return;
    // From here the username field is read-only, so the name sent with the code is the one the
    // code was requested for.
    setCodeSent(true);
    showSnack(tr('Demo: use the code 908172'));
  };

  const resetPassword = async () => {
    // The name is trimmed exactly as in sendCode, and the code loses stray spaces from pasting.
    // The password goes as typed, since spaces may belong to it.
    const ok = await saving.run(() => resetPasswordWithCode(username.trim(), code.trim(), newPassword), {
      success: tr('Password changed. Sign in with the new one.'),
    });
    if (ok && saving.isActive()) go(href.login());
  };

  // The code field cuts its text to 6 characters in its handler as well as through maxLength, so
  // state never holds more.
  return (
    <AppPage title={tr('Reset password')} back>
      <FormPage onSubmit={() => void (codeSent ? resetPassword() : sendCode())}>
        <Typography>
          {codeSent
            ? tr('Enter the 6-digit code and choose a new password.')
            : tr('Enter your username or email and we will send a reset code.')}
        </Typography>
        <FormField
          label={tr('Username or email')}
          icon={<PersonOutlined />}
          value={username}
          onChange={setUsername}
          readOnly={codeSent}
          autoComplete="username"
        />
        {codeSent && (
          <>
            <FormField
              label={tr('Reset code')}
              icon={<PinOutlined />}
              value={code}
              onChange={(text) => setCode(text.slice(0, 6))}
              inputMode="numeric"
              maxLength={6}
              autoComplete="one-time-code"
            />
            <FormField
              label={tr('New password (min 6)')}
              icon={<LockOutlined />}
              value={newPassword}
              onChange={setNewPassword}
              type="password"
              autoComplete="new-password"
            />
          </>
        )}
        <Button type="submit" variant="contained" fullWidth disabled={saving.busy} sx={{ height: 52 }}>
          {codeSent ? tr('Change password') : tr('Send code')}
        </Button>
      </FormPage>
    </AppPage>
  );
}
