/*
 * Signs a user in from a typed form or a demo chip; both end in the same submit function. The
 * controller performs the login and holds the loading flag, the error and a possible second-step
 * challenge, while this screen keeps only the typed texts and the password's visibility. After a
 * successful login the challenge decides between the home screen and the two-factor screen. While
 * loading, the submit button and the demo chips are disabled together.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { authController, useAuthState } from '@/data/providers/authProvider';
import { useBusinessProfile } from '@/data/providers/businessProfileProvider';
import { demoAccounts } from '@/frame/account/demoAccounts';
import { useAppNavigation } from '@/frame/appNavigation';
import { lerpColour } from '@/frame/colourMix';
import { darkSurface, red700, statusTextShade } from '@/frame/palette';
import { href } from '@/frame/routes';
import { LanguageChips } from '@/frame/settings/LanguageChips';
import { tr } from '@/frame/tr';
import { BrandMark } from '@/ui_kit/BrandMark';
import { useBrandColour } from '@/ui_kit/useBrandColour';
import { useMounted } from '@/ui_kit/useMounted';

/** Signs in with a username or e-mail and a password, or with one tap on a demo account. */
export function SignInScreen() {
  // The subscription drives drawing: the spinner, the disabled buttons and the error text below
  // the fields come from here.
  const auth = useAuthState();
  const { go, push } = useAppNavigation();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  // Lets the username field move the focus to the password input on Enter.
  const passwordField = useRef<HTMLInputElement>(null);
  const mounted = useMounted();
  // The brand colour itself: the dark theme's lightened primary is too light under white text.
  const primary = useBrandColour();

  // The defaults are evaluated on each call, so submit() takes the texts currently in the fields,
  // while a demo chip passes its own pair and leaves the fields untouched.
  const submit = async (user = username, pass = password) => {
    const ok = await authController.login(user, pass);
    // A refused login needs no handling here, because the message is drawn from auth.error.
    if (!mounted.current || !ok) return;
    // The state is read from the controller and not from `auth`, which still holds the value of
    // the render that created this function. A null challenge means that no second step is due.
    // The home screen is opened with go, whereas the code screen is pushed on top of this one.
    if (authController.state().challenge === null) go(href.home());
    else push(href.twoFactor());
  };

  // The spinner's thickness is given in units of the 44-unit box it is drawn in: 2.4 / 22 * 44 =
  // 4.8, which appears as a 2.4px stroke at size 22. The other buttons in the form do not submit
  // it, as Material UI buttons default to type="button".
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        background: `linear-gradient(to bottom right, ${primary}, ${lerpColour(primary, '#000000', 0.45)})`,
        display: 'flex',
        justifyContent: 'center',
        px: 2,
        py: 3,
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 430, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ alignSelf: 'flex-end' }}>
          <LanguageChips onDark />
        </Box>
        <BrandMark size={60} showName onDark />
        <Tagline />
        <Paper
          component="form"
          elevation={8}
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page and lose the
            // app's state.
            event.preventDefault();
            void submit();
          }}
          sx={{
            borderRadius: '22px',
            p: 2.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            boxShadow: `0 8px 24px ${alpha('#000000', 0.45)}`,
          }}
        >
          <Typography variant="h6" component="h1" sx={{ fontWeight: 900 }}>
            {tr('Sign in')}
          </Typography>
          <TextField
            label={tr('Username or email')}
            value={username}
            onChange={(event) => setUsername(event.target.value)}
            autoComplete="username"
            onKeyDown={(event) => {
              // Enter in the username field means "next", matching the enterKeyHint on touch
              // keyboards. In the password field Enter keeps its usual effect and submits.
              if (event.key === 'Enter') {
                // Without this, Enter would submit the form while the password may still be empty.
                event.preventDefault();
                passwordField.current?.focus();
              }
            }}
            slotProps={{
              htmlInput: { enterKeyHint: 'next', autoCapitalize: 'none' },
              input: { startAdornment: <Adornment icon={<PersonOutlined />} /> },
            }}
          />
          <TextField
            label={tr('Password')}
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            type={obscure ? 'password' : 'text'}
            autoComplete="current-password"
            inputRef={passwordField}
            slotProps={{
              htmlInput: { enterKeyHint: 'go' },
              input: {
                startAdornment: <Adornment icon={<LockOutlined />} />,
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={tr('Password')}
                      aria-pressed={!obscure}
                      onClick={() => setObscure(!obscure)}
                      edge="end"
                    >
                      {obscure ? <Visibility /> : <VisibilityOff />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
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
          <Button type="submit" variant="contained" fullWidth disabled={auth.loading} sx={{ height: 52 }}>
            {auth.loading ? (
              <CircularProgress size={22} thickness={(2.4 / 22) * 44} sx={{ color: '#FFFFFF' }} aria-hidden />
            ) : (
              tr('Sign in')
            )}
          </Button>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Button variant="text" onClick={() => push(href.forgotPassword())}>
              {tr('Forgot password?')}
            </Button>
            <Button variant="text" onClick={() => push(href.register())}>
              {tr('Create an account')}
            </Button>
          </Box>
        </Paper>
        <Typography
          component="h2"
          sx={{ color: alpha('#FFFFFF', 0.7), fontWeight: 700, textAlign: 'center' }}
        >
          {tr('Try a demo account')}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
          {demoAccounts.map((account) => {
            // Capitalised so that JSX renders it as a component. The label shows the same
            // username/password pair that the tap passes to submit, and the username is also the
            // list key, so it must be unique among the demo accounts.
            const Icon = account.icon;
            return (
              <Chip
                key={account.username}
                icon={<Icon sx={{ fontSize: 18 }} />}
                label={`${tr(account.label)}  (${account.username}/${account.username})`}
                disabled={auth.loading}
                onClick={() => void submit(account.username, account.username)}
                sx={{ backgroundColor: '#FFFFFF', color: darkSurface, '& .MuiChip-icon': { color: primary } }}
              />
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The agency's tagline; it alone draws again when the profile arrives, not the whole form. Two lines
 * are kept for it, so an agency's longer tagline replacing the built-in one does not push the form
 * down under a tap.
 */
function Tagline() {
  // `||` and not `??`, so an empty tagline falls back to the built-in text just like a profile
  // that has not loaded. The two reserved lines come from minHeight '2lh', twice the element's own
  // line height.
  const tagline = useBusinessProfile().data?.tagline || tr('Calm, trusted Umrah and Hajj journeys');
  return (
    <Typography sx={{ color: alpha('#FFFFFF', 0.7), textAlign: 'center', minHeight: '2lh' }}>
      {tagline}
    </Typography>
  );
}

/**
 * Puts an icon at the start of a text field; both inputs use it, which keeps their icons aligned.
 */
function Adornment({ icon }: { icon: ReactNode }) {
  return <InputAdornment position="start">{icon}</InputAdornment>;
}
