/*
 * Edits the agency's profile as one form. The loaded profile is copied into local state, the
 * fields and swatches change only that copy, and a save runs the checks, merges the copy with the
 * loaded profile and sends the result. Below the contact fields the sections are mounted one after
 * another, with the save button in the last, so a save is not offered before every field is there.
 * Text fields share one stable setter and are memoised, which keeps typing cheap in a form this
 * long.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useState } from 'react';
import {
  brandWord,
  invalidateBusinessProfile,
  saveBusinessProfile,
  useBusinessProfile,
} from '@/data/providers/businessProfileProvider';
import type { BusinessProfile } from '@/data/records/BusinessProfile';
import { tr } from '@/frame/tr';
import { accentSwatches, ColourSwatches, mainSwatches } from '@/screens/backoffice/ColourSwatches';
import type { ProfileForm, ProfileTextKey } from '@/screens/backoffice/profileForm';
import { formOfProfile, profileChecks, profileToSave } from '@/screens/backoffice/profileForm';
import { AppPage } from '@/ui_kit/AppPage';
import { BrandMark } from '@/ui_kit/BrandMark';
import { EditorView } from '@/ui_kit/editor/EditorView';
import { SaveButton } from '@/ui_kit/editor/SaveButton';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { fixedRowsHtmlInput, fixedRowsInput } from '@/ui_kit/fixedRowsTextarea';
import { InfoRow } from '@/ui_kit/InfoRow';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { showSnack } from '@/ui_kit/snackbar';
import { useRevealedCount } from '@/ui_kit/useRevealedCount';

/** The agency's brand, colours, contacts, address, socials and receipt texts, which theme the whole app. */
export function BusinessProfileScreen() {
  // The editor is mounted only with a loaded profile, so it never has to deal with a missing one;
  // loading, failure and retry stay with the view around it.
  const profile = useBusinessProfile();
  return (
    <AppPage title={tr('Business profile')} back>
      <EditorView
        value={profile}
        notFoundText={tr('Nothing here yet')}
        onRetry={() => void invalidateBusinessProfile()}
      >
        {(loaded) => <ProfileEditor loaded={loaded} />}
      </EditorView>
    </AppPage>
  );
}

function ProfileEditor({ loaded }: { loaded: BusinessProfile }) {
  // The initialiser runs once, when the editor mounts. A profile read again later, as happens
  // after a save, arrives as a new "loaded" but does not overwrite what is in the fields.
  const [form, setForm] = useState(() => formOfProfile(loaded));
  const saving = useSaving();
  const text = (key: ProfileTextKey) => form.texts[key];
  // Stable, so a keystroke redraws only its own field.
  const setText = useCallback(
    (key: ProfileTextKey, value: string) =>
      setForm((old) => ({ ...old, texts: { ...old.texts, [key]: value } })),
    [],
  );
  // Takes the key first and returns the change handler for it, so both swatch groups share one
  // updater. Building on the old state keeps text changes queued in the same update.
  const colour = (key: 'primaryColor' | 'accentColor') => (value: string) =>
    setForm((old): ProfileForm => ({ ...old, [key]: value }));

  // The loaded profile goes in beside the form because it carries values that have no field here,
  // such as the website link, which must survive the save. The checks are worked out from the form
  // at the moment of the tap, and a failed one stops the request.
  const save = () =>
    void saving.run(() => saveBusinessProfile(profileToSave(loaded, form)), {
      success: tr('Business profile saved. The app now uses it everywhere.'),
      checks: profileChecks(form),
    });

  // The sections below the first screenful follow one per frame, in background renders, so they do not
  // hold back the form's first frame nor land in one frame together.
  const later = useRevealedCount(3, 0, 1, { afterPaint: true });

  // Called as a function, not used as a component: a component defined here would be a new type on
  // every render, so its input would be remounted and lose focus at each keystroke. The options
  // are spread into separate props because the memoised field compares them one by one; the
  // options object itself is new each time.
  const field = (key: ProfileTextKey, label: string, options: FieldOptions = {}) => (
    <ProfileField fieldKey={key} label={label} value={text(key)} onText={setText} {...options} />
  );

  // The browser's own validation is off, so a wrong email or link type does not block the submit
  // with a native message; refusals come from the form's checks as a snack. The heading in the
  // first card follows the name as it is typed and falls back to the brand word only when the
  // field is entirely empty, not when it holds blanks.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // edits.
        event.preventDefault();
        save();
      }}
      sx={{ p: '14px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <BrandMark size={44} />
          <Typography
            component="p"
            sx={{ flex: 1, minWidth: 0, fontSize: 22, fontWeight: 900, overflowWrap: 'anywhere' }}
          >
            {text('name') === '' ? brandWord() : text('name')}
          </Typography>
          <Button
            variant="outlined"
            startIcon={<ImageOutlined />}
            onClick={() =>
              showSnack(tr('Logo upload works with a real server. In the demo, change the name and colours.'))
            }
          >
            {tr('Logo')}
          </Button>
        </Box>
      </SectionCard>

      <SectionHeader title={tr('Brand')} />
      {field('name', `${tr('Business name')} *`, { icon: StorefrontOutlined })}
      {field('tagline', tr('Tagline'))}
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{tr('Main colour')}</Typography>
        <ColourSwatches
          label={tr('Main colour')}
          swatches={mainSwatches}
          value={form.primaryColor}
          onChange={colour('primaryColor')}
        />
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{tr('Accent colour')}</Typography>
        <ColourSwatches
          label={tr('Accent colour')}
          swatches={accentSwatches}
          value={form.accentColor}
          onChange={colour('accentColor')}
        />
      </Box>

      <SectionHeader title={tr('Contact')} />
      {field('phone', tr('Phone'), { icon: PhoneOutlined, type: 'tel' })}
      {field('whatsapp', 'WhatsApp', { icon: ChatOutlined, type: 'tel' })}
      {field('email', tr('Email'), { icon: EmailOutlined, type: 'email' })}

      {later >= 1 && (
        <>
          <SectionHeader title={tr('Address and hours')} />
          {field('street', tr('Street'), { icon: PlaceOutlined })}
          <Box sx={{ display: 'flex', gap: '10px' }}>
            {field('city', tr('City'))}
            {field('province', tr('Province / state'))}
          </Box>
          <Box sx={{ display: 'flex', gap: '10px' }}>
            {field('postal', tr('Postal code'))}
            {field('country', tr('Country'))}
          </Box>
          {field('maps', tr('Map link'), { icon: MapOutlined, type: 'url' })}
          {field('hours', tr('Opening hours (one line each)'), { icon: AccessTimeOutlined, rows: 3 })}
        </>
      )}
      {later >= 2 && (
        <>
          <SectionHeader title={tr('Social media')} />
          {field('instagram', 'Instagram')}
          {field('facebook', 'Facebook')}
          {field('tiktok', 'TikTok')}
        </>
      )}
      {later >= 3 && (
        <>
          <SectionHeader title={tr('Legal and receipts')} />
          <SectionCard>
            <InfoRow label={tr('Currency')} value={loaded.currency} icon={<PaymentsOutlined />} />
          </SectionCard>
          {field('company', tr('Company name'), { icon: BusinessOutlined })}
          {field('tax', tr('Tax number'), { icon: BadgeOutlined })}
          {field('license', tr('Travel licence'), { icon: VerifiedOutlined })}
          {field('director', tr('Director'), { icon: PersonOutlined })}
          {field('receipt', tr('Receipt footer'), { icon: ReceiptLongOutlined, rows: 2 })}
          {field('terms', tr('Terms'), { rows: 3 })}

          <SaveButton label={tr('Save profile')} busy={saving.busy} />
        </>
      )}
    </Box>
  );
}

interface FieldOptions {
  /** The component, not an element, so the memoised field sees the same value on every render. */
  icon?: SvgIconComponent;
  /**
   * Counts only for a single-line field; once "rows" is set it is ignored.
   */
  type?: 'text' | 'tel' | 'email' | 'url';
  /** A multi-line field of this many lines. */
  rows?: number;
}

/**
 * These props are compared shallowly between renders, so each has to keep its identity while its
 * field is unchanged. An inline handler or an icon passed as an element would make every field
 * redraw on each keystroke.
 */
interface ProfileFieldProps extends FieldOptions {
  /**
   * Handed back with the new text, which lets one setter serve all the fields.
   */
  fieldKey: ProfileTextKey;
  label: string;
  value: string;
  onText: (key: ProfileTextKey, text: string) => void;
}

/**
 * Typing a phone number changes the "value" of that field alone; the others get equal props and
 * skip their render.
 */
const ProfileField = memo(function ProfileField({
  fieldKey,
  label,
  value,
  onText,
  icon: Icon,
  type = 'text',
  rows,
}: ProfileFieldProps) {
  // "rows" switches between an input and a textarea, and a textarea takes no type. The input slot
  // has four cases: the tagline has neither icon nor rows and passes nothing, the phone gets just
  // its icon, the terms get just the fixed-rows settings, and the opening hours get both. In that
  // last case the settings are spread first and the icon is added to them; spreading the false of
  // a single-line field adds nothing.
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onText(fieldKey, event.target.value)}
      fullWidth
      type={rows === undefined ? type : undefined}
      multiline={rows !== undefined}
      rows={rows}
      slotProps={{
        htmlInput: rows === undefined ? undefined : fixedRowsHtmlInput,
        input:
          Icon === undefined
            ? rows === undefined
              ? undefined
              : fixedRowsInput
            : {
                ...(rows !== undefined && fixedRowsInput),
                startAdornment: (
                  <InputAdornment position="start">
                    <Icon />
                  </InputAdornment>
                ),
              },
      }}
    />
  );
});
