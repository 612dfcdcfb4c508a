/*
 * Lets the signed-in user correct their name, phone and e-mail. The current user record seeds
 * three independent state fields, and saving sends all three trimmed, whichever were edited. A
 * successful save returns to the previous screen.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { updateOwnProfile, useCurrentUser } from '@/data/providers/authProvider';
import { useAppNavigation } from '@/frame/appNavigation';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { FormField } from '@/ui_kit/FormField';
import { FormPage } from '@/ui_kit/FormPage';

/** Edits the signed-in user's name, phone and e-mail; the fields start from the user once. */
export function EditProfileScreen() {
  const user = useCurrentUser();
  const { back } = useAppNavigation();
  const saving = useSaving();
  // useState reads its argument on the first render only, so a later refresh of the user does not
  // replace text being typed. A missing user or value becomes '', which keeps the inputs
  // controlled.
  const [fullName, setFullName] = useState(user?.fullName ?? '');
  const [phone, setPhone] = useState(user?.phone ?? '');
  const [email, setEmail] = useState(user?.email ?? '');

  const save = async () => {
    // No checks are passed here, so a cleared field is sent as an empty string. The keys are the
    // request's snake_case names, not the user object's.
    const ok = await saving.run(
      () =>
        updateOwnProfile({
          full_name: fullName.trim(),
          phone: phone.trim(),
          email: email.trim(),
        }),
      { success: tr('Profile saved') },
    );
    // After a failure the screen stays open with the edits in place.
    if (ok && saving.isActive()) back();
  };

  return (
    <AppPage title={tr('Edit profile')} back>
      <FormPage onSubmit={() => void save()}>
        <FormField
          label={tr('Full name')}
          icon={<BadgeOutlined />}
          value={fullName}
          onChange={setFullName}
          autoComplete="name"
        />
        <FormField
          label={tr('Phone')}
          icon={<PhoneOutlined />}
          value={phone}
          onChange={setPhone}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
        />
        <FormField
          label={tr('Email')}
          icon={<EmailOutlined />}
          value={email}
          onChange={setEmail}
          type="email"
          inputMode="email"
          autoComplete="email"
        />
        <Button type="submit" variant="contained" fullWidth disabled={saving.busy} sx={{ height: 52 }}>
          {tr('Save')}
        </Button>
      </FormPage>
    </AppPage>
  );
}
