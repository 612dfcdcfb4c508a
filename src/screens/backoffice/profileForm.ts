import { BusinessProfile } from '@/data/records/BusinessProfile';
import { tr } from '@/frame/tr';
import type { SaveCheck } from '@/ui_kit/editor/useSaving';

/** The texts of the profile editor by field key, and the colours chosen with the swatches. */
export interface ProfileForm {
  readonly texts: Readonly<Record<ProfileTextKey, string>>;
  readonly primaryColor: string;
  readonly accentColor: string;
}

export const profileTextKeys = [
  'name',
  'tagline',
  'phone',
  'whatsapp',
  'email',
  'street',
  'city',
  'province',
  'postal',
  'country',
  'maps',
  'hours',
  'instagram',
  'facebook',
  'tiktok',
  'tax',
  'company',
  'license',
  'director',
  'receipt',
  'terms',
] as const;

export type ProfileTextKey = (typeof profileTextKeys)[number];

/** The networks the editor edits; any other entry of the socials (such as "website") is kept as loaded. */
export const editedSocials = ['instagram', 'facebook', 'tiktok'] as const;

const socialText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The form as first loaded from the profile. */
export function formOfProfile(p: BusinessProfile): ProfileForm {
  return {
    texts: {
      name: p.name,
      tagline: p.tagline,
      phone: p.phone,
      whatsapp: p.whatsapp,
      email: p.email,
      street: p.street,
      city: p.city,
      province: p.province,
      postal: p.postalCode,
      country: p.country,
      maps: p.mapsUrl,
      hours: p.openingHours.join('\n'),
      instagram: socialText(p.socials.instagram),
      facebook: socialText(p.socials.facebook),
      tiktok: socialText(p.socials.tiktok),
      tax: p.taxNumber,
      company: p.companyName,
      license: p.licenseInfo,
      director: p.director,
      receipt: p.receiptNote,
      terms: p.terms,
    },
    primaryColor: p.primaryColor,
    accentColor: p.accentColor,
  };
}

/** A map link the app may store: none, or a web address (never "javascript:", "data:" or the like). */
export function isWebLink(text: string): boolean {
  if (text === '') return true;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The checks made before a save, in order. */
export function profileChecks(form: ProfileForm): SaveCheck[] {
  return [
    [form.texts.name.trim() === '', tr('Business name is required')],
    [!isWebLink(form.texts.maps.trim()), tr('Invalid input')],
  ];
}

/**
 * The profile to save: the form's texts trimmed, on top of the loaded profile, so the logo, the
 * currency and every social entry the form does not edit are sent back as they were.
 */
export function profileToSave(loaded: BusinessProfile, form: ProfileForm): BusinessProfile {
  const t = (key: ProfileTextKey) => form.texts[key].trim();
  const socials: Record<string, unknown> = { ...loaded.socials };
  for (const network of editedSocials) socials[network] = t(network);
  return new BusinessProfile({
    name: t('name'),
    tagline: t('tagline'),
    logoUrl: loaded.logoUrl,
    primaryColor: form.primaryColor,
    accentColor: form.accentColor,
    phone: t('phone'),
    whatsapp: t('whatsapp'),
    email: t('email'),
    street: t('street'),
    city: t('city'),
    province: t('province'),
    postalCode: t('postal'),
    country: t('country'),
    mapsUrl: t('maps'),
    openingHours: form.texts.hours
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter((line) => line !== ''),
    socials,
    currency: loaded.currency,
    taxNumber: t('tax'),
    companyName: t('company'),
    licenseInfo: t('license'),
    director: t('director'),
    receiptNote: t('receipt'),
    terms: t('terms'),
  });
}
