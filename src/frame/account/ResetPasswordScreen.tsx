import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PinOutlined from '@mui/icons-material/PinOutlined';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { authRepository } from '@/data/repositories/AuthRepository';
import { AppPage } from '@/frame/AppPage';
import { AccountField, AccountForm } from '@/frame/account/AccountForm';
import { useAppNavigation } from '@/frame/router/appNavigation';
import { href } from '@/frame/router/routes';
import { tr } from '@/frame/tr';
import { useMounted } from '@/frame/useMounted';
import { showErrorSnack, useActionRunner } from '@/ui_kit/runAction';
import { showSnack } from '@/ui_kit/snackbar';

/** Resets a forgotten password in two steps: ask for a code, then send it with a new password. */
export function ResetPasswordScreen() {
  const { go } = useAppNavigation();
  const mounted = useMounted();
  const { runAction } = useActionRunner();
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);

  const sendCode = async () => {
    const name = username.trim();
    if (name === '') return;
    setBusy(true);
    try {
      await authRepository().forgotPassword(name);
      if (!mounted.current) return;
      setCodeSent(true);
      showSnack(tr('Demo: use the code 908172'));
    } catch (error) {
      if (mounted.current) showErrorSnack(error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const resetPassword = async () => {
    setBusy(true);
    const ok = await runAction(
      () => authRepository().resetPassword(username.trim(), code.trim(), newPassword),
      {
        success: tr('Password changed. Sign in with the new one.'),
      },
    );
    if (!mounted.current) return;
    setBusy(false);
    if (ok) go(href.login());
  };

  return (
    <AppPage title={tr('Reset password')} back>
      <AccountForm onSubmit={() => void (codeSent ? resetPassword() : sendCode())}>
        <Typography>
          {codeSent
            ? tr('Enter the 6-digit code and choose a new password.')
            : tr('Enter your username or email and we will send a reset code.')}
        </Typography>
        <AccountField
          label={tr('Username or email')}
          icon={<PersonOutlined />}
          value={username}
          onChange={setUsername}
          readOnly={codeSent}
          autoComplete="username"
        />
        {codeSent && (
          <>
            <AccountField
              label={tr('Reset code')}
              icon={<PinOutlined />}
              value={code}
              onChange={(text) => setCode(text.slice(0, 6))}
              inputMode="numeric"
              maxLength={6}
              autoComplete="one-time-code"
            />
            <AccountField
              label={tr('New password (min 6)')}
              icon={<LockOutlined />}
              value={newPassword}
              onChange={setNewPassword}
              type="password"
              autoComplete="new-password"
            />
          </>
        )}
        <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ height: 52 }}>
          {codeSent ? tr('Change password') : tr('Send code')}
        </Button>
      </AccountForm>
    </AppPage>
  );
}
