import type { JsonMap } from '@/data/api/jsonCoercion';
import { asMap, asString, asStringList } from '@/data/api/jsonCoercion';

const DEFAULT_PRIMARY = '#0f766e';
const DEFAULT_ACCENT = '#b45309';
const DEFAULT_CURRENCY = 'IDR';

type Fields = Omit<BusinessProfile, 'toJson' | 'toSaveJson' | 'address'>;

/** The agency's brand, colours, contacts, address, currency and legal texts. */
export class BusinessProfile {
  readonly name: string = '';
  readonly tagline: string = '';
  readonly logoUrl: string = '';
  readonly primaryColor: string = DEFAULT_PRIMARY;
  readonly accentColor: string = DEFAULT_ACCENT;
  readonly phone: string = '';
  /** The WhatsApp number. */
  readonly whatsapp: string = '';
  /** The chat link the server derives from the number. */
  readonly whatsappLink: string = '';
  readonly email: string = '';
  readonly street: string = '';
  readonly city: string = '';
  readonly province: string = '';
  readonly postalCode: string = '';
  readonly country: string = '';
  readonly mapsUrl: string = '';
  readonly currency: string = DEFAULT_CURRENCY;
  readonly taxNumber: string = '';
  readonly companyName: string = '';
  readonly licenseInfo: string = '';
  readonly director: string = '';
  readonly receiptNote: string = '';
  readonly terms: string = '';
  /** One line per entry. */
  readonly openingHours: readonly string[] = [];
  /** Network name ("instagram", "facebook", "website") to handle or link. */
  readonly socials: Readonly<Record<string, unknown>> = {};

  /** Any subset of the fields; the others take their defaults. */
  constructor(fields: Partial<Fields> = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
  }

  static fromJson(json: JsonMap): BusinessProfile {
    return new BusinessProfile({
      name: asString(json.name),
      tagline: asString(json.tagline),
      logoUrl: asString(json.logo_url),
      primaryColor: asString(json.primary_color) || DEFAULT_PRIMARY,
      accentColor: asString(json.accent_color) || DEFAULT_ACCENT,
      phone: asString(json.phone),
      whatsapp: asString(json.whatsapp),
      whatsappLink: asString(json.whatsapp_link),
      email: asString(json.email),
      street: asString(json.street),
      city: asString(json.city),
      province: asString(json.province),
      postalCode: asString(json.postal_code),
      country: asString(json.country),
      mapsUrl: asString(json.maps_url),
      currency: asString(json.currency) || DEFAULT_CURRENCY,
      taxNumber: asString(json.tax_number),
      companyName: asString(json.company_name),
      licenseInfo: asString(json.license_info),
      director: asString(json.director),
      receiptNote: asString(json.receipt_note),
      terms: asString(json.terms),
      openingHours: asStringList(json.opening_hours),
      socials: asMap(json.socials),
    });
  }

  /** The 24 keys in the server's order; also the format of the per-language profile cache. */
  toJson(): JsonMap {
    return {
      name: this.name,
      tagline: this.tagline,
      logo_url: this.logoUrl,
      primary_color: this.primaryColor,
      accent_color: this.accentColor,
      phone: this.phone,
      whatsapp: this.whatsapp,
      whatsapp_link: this.whatsappLink,
      email: this.email,
      street: this.street,
      city: this.city,
      province: this.province,
      postal_code: this.postalCode,
      country: this.country,
      maps_url: this.mapsUrl,
      opening_hours: [...this.openingHours],
      socials: { ...this.socials },
      currency: this.currency,
      tax_number: this.taxNumber,
      company_name: this.companyName,
      license_info: this.licenseInfo,
      director: this.director,
      receipt_note: this.receiptNote,
      terms: this.terms,
    };
  }

  /** The save body: everything but the chat link, which the server rebuilds from the number. */
  toSaveJson(): JsonMap {
    const json = this.toJson();
    delete json.whatsapp_link;
    return json;
  }

  /** The one-line address from the parts that are not empty. */
  get address(): string {
    return [this.street, this.city, this.province, this.postalCode, this.country].filter(Boolean).join(', ');
  }
}

/** Reads a profile answer or a cached profile. */
export function businessProfileFromJson(json: JsonMap): BusinessProfile {
  return BusinessProfile.fromJson(json);
}
