/*
 * Collects the details for a new customer account and registers it. All five fields sit in one
 * state object, which signUpLooksValid tests and signUpBody turns into the request when the form
 * is submitted. Registration does not sign anyone in: success leads to the sign-in screen, where
 * the new username and password are typed.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { registerAccount } from '@/data/providers/authProvider';
import { useAppNavigation } from '@/frame/appNavigation';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { FormField } from '@/ui_kit/FormField';
import { FormPage } from '@/ui_kit/FormPage';

/** The sign-up fields as typed. */
export interface SignUpInput {
  fullName: string;
  username: string;
  email: string;
  phone: string;
  password: string;
}

/** Whether the input passes the client's check: username 3+ (trimmed), password 6+ (as typed), "@" in the e-mail. */
export function signUpLooksValid(input: SignUpInput): boolean {
  // The username is measured trimmed because signUpBody sends it trimmed: " ab " counts as 2 and
  // fails, while "abc" passes. Full name and phone have no rule here, so both may stay empty.
  return input.username.trim().length >= 3 && input.password.length >= 6 && input.email.includes('@');
}

/** The register body, keys in the server's order; the password is never trimmed. */
export function signUpBody(input: SignUpInput): Record<string, string> {
  // Only fullName changes its key, to full_name. Trimming the password would register a different
  // one from what the user typed and will type again at sign-in.
  return {
    username: input.username.trim(),
    email: input.email.trim(),
    password: input.password,
    full_name: input.fullName.trim(),
    phone: input.phone.trim(),
  };
}

/**
 * Shared starting value; it stays unchanged because each edit builds a new object.
 */
const empty: SignUpInput = { fullName: '', username: '', email: '', phone: '', password: '' };

/** A new customer account; after success the user signs in on the sign-in screen. */
export function CreateAccountScreen() {
  const { go } = useAppNavigation();
  const saving = useSaving();
  const [input, setInput] = useState<SignUpInput>(empty);
  // Builds the change handler for one field. The updater form starts from the latest state, so two
  // fields filled in quick succession, as by browser autofill, do not overwrite each other.
  const field = (key: keyof SignUpInput) => (text: string) => setInput((now) => ({ ...now, [key]: text }));

  const submit = async () => {
    // The flag in a check is true when the input is wrong, hence the negation. One message covers
    // all three rules, so the user is not told which one failed.
    const ok = await saving.run(() => registerAccount(signUpBody(input)), {
      success: tr('Account created. You can sign in now.'),
      checks: [[!signUpLooksValid(input), tr('Check the username (3+), email and password (6+)')]],
    });
    // The form stays open with its texts after a failed save, and there is no navigation once this
    // screen is no longer active.
    if (ok && saving.isActive()) go(href.login());
  };

  return (
    <AppPage title={tr('Create an account')} back>
      <FormPage onSubmit={() => void submit()}>
        <FormField
          label={tr('Full name')}
          icon={<BadgeOutlined />}
          value={input.fullName}
          onChange={field('fullName')}
          autoComplete="name"
          autoCapitalize="words"
        />
        <FormField
          label={tr('Username')}
          icon={<PersonOutlined />}
          value={input.username}
          onChange={field('username')}
          autoComplete="username"
          autoCapitalize="none"
        />
        <FormField
          label={tr('Email')}
          icon={<EmailOutlined />}
          value={input.email}
          onChange={field('email')}
          type="email"
          inputMode="email"
          autoComplete="email"
        />
        <FormField
          label={tr('Phone')}
          icon={<PhoneOutlined />}
          value={input.phone}
          onChange={field('phone')}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
        />
        <FormField
          label={tr('Password (min 6)')}
          icon={<LockOutlined />}
          value={input.password}
          onChange={field('password')}
          type="password"
          autoComplete="new-password"
        />
        <Typography variant="body2">
          {tr('After signing in, add your family members and their passport details, then choose a package.')}
        </Typography>
        <Button type="submit" variant="contained" fullWidth disabled={saving.busy} sx={{ height: 52 }}>
          {tr('Create account')}
        </Button>
      </FormPage>
    </AppPage>
  );
}
