/*
 * Takes the code that completes a pending sign-in and hands it to the shared auth controller. The
 * typed text is local state, while the alert comes from the auth state, so a refusal recorded
 * there shows up here without being copied. Submitting the form leads home when the code is
 * accepted; leaving the page drops the challenge and then navigates back.
 */
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { authController, useAuthState } from '@/data/providers/authProvider';
import { useAppNavigation } from '@/frame/appNavigation';
import { red700, statusTextShade } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { useSaving } from '@/ui_kit/editor/useSaving';

/** The second sign-in step: the six-digit code of a pending challenge. */
export function TwoStepScreen() {
  const auth = useAuthState();
  const { go, back } = useAppNavigation();
  const saving = useSaving();
  // Kept as text, not as a number, so leading zeros survive and the length can feed the "n/6"
  // counter.
  const [code, setCode] = useState('');

  const verify = async () => {
    // A failed code shows in the screen's own alert line, not in a snack bar.
    const ok = await saving.hold(() => authController.verifyTwoStep(code));
    // Any result other than true keeps the user here with the typed code. The active check comes
    // after the await because the user may have moved on while the request ran, and a late answer
    // must not pull them to home.
    if (ok === true && saving.isActive()) go(href.home());
  };
  // The challenge is cancelled before navigating, so the sign-in page opens with neither a pending
  // challenge nor the last "Wrong code" line.
  const cancel = () => {
    authController.cancelTwoStep();
    back();
  };

  return (
    <AppPage title={tr('Two-step verification')} back={cancel}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          event.preventDefault();
          void verify();
        }}
        sx={{
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          textAlign: 'center',
        }}
      >
        <ShieldOutlined color="primary" sx={{ fontSize: 64 }} />
        <Typography>{tr('Enter the 6-digit code we sent you.')}</Typography>
        <Typography variant="body2">{tr('Demo: use the code 908172')}</Typography>
        <TextField
          label={tr('Verification code')}
          value={code}
          onChange={(event) => setCode(event.target.value.slice(0, 6))}
          fullWidth
          autoComplete="one-time-code"
          helperText={`${code.length}/6`}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              maxLength: 6,
              style: { textAlign: 'center', fontSize: 26, fontWeight: 900, letterSpacing: 8 },
            },
            formHelperText: { sx: { textAlign: 'end' } },
          }}
        />
        {auth.error !== null && (
          <Typography
            role="alert"
            sx={(theme) => ({
              color: statusTextShade(red700, theme.palette.mode, 'surface'),
              fontWeight: 600,
            })}
          >
            {auth.error}
          </Typography>
        )}
        <Button type="submit" variant="contained" fullWidth disabled={saving.busy} sx={{ height: 52 }}>
          {tr('Verify and sign in')}
        </Button>
      </Box>
    </AppPage>
  );
}
