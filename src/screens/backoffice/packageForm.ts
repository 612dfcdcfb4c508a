// The package editor's form: its starting values, the copy of a loaded package, the checks made before
// any request, and the request body.
import type { JsonMap } from '@/data/api/jsonCoercion';
import type { Package } from '@/data/records/Package';
import { moneyInputText } from '@/frame/formatMoney';
import { parseMoneyInput } from '@/frame/parseMoneyInput';
import { tr } from '@/frame/tr';
import { plainDecimal } from '@/screens/backoffice/plainDecimal';
import type { SaveCheck } from '@/ui_kit/editor/useSaving';

/** The keys of the editor's text fields. */
export type PackageTextKey =
  | 'code'
  | 'name'
  | 'days'
  | 'plus'
  | 'price'
  | 'triple'
  | 'double'
  | 'single'
  | 'infant'
  | 'child'
  | 'mk_nights'
  | 'md_nights'
  | 'description'
  | 'inclusions'
  | 'exclusions';

export interface PackageForm {
  texts: Readonly<Record<PackageTextKey, string>>;
  kind: string;
  makkahHotelId: number | null;
  madinahHotelId: number | null;
  flightId: number | null;
  featured: boolean;
  active: boolean;
}

/** The package kinds, in menu order. */
export const packageKinds = ['umrah', 'umrah_plus', 'ramadan', 'haji'] as const;

const emptyTexts: Record<PackageTextKey, string> = {
  code: '',
  name: '',
  days: '',
  plus: '',
  price: '',
  triple: '',
  double: '',
  single: '',
  infant: '',
  child: '',
  mk_nights: '',
  md_nights: '',
  description: '',
  inclusions: '',
  exclusions: '',
};

/** A new package's form. */
export const emptyPackageForm: PackageForm = {
  texts: emptyTexts,
  kind: 'umrah',
  makkahHotelId: null,
  madinahHotelId: null,
  flightId: null,
  featured: false,
  active: true,
};

/** The form of a loaded package; a room type without a supplement shows as nothing extra. */
export function formOfPackage(pkg: Package): PackageForm {
  const supplement = (room: string) => moneyInputText(pkg.supplements[room] ?? 0);
  return {
    texts: {
      code: pkg.code,
      name: pkg.name,
      days: String(pkg.days),
      plus: pkg.plusDestination,
      price: moneyInputText(pkg.basePrice),
      triple: supplement('triple'),
      double: supplement('double'),
      single: supplement('single'),
      infant: moneyInputText(pkg.infantPrice),
      child: plainDecimal(pkg.childPercent),
      mk_nights: String(pkg.makkahNights),
      md_nights: String(pkg.madinahNights),
      description: pkg.description,
      inclusions: pkg.inclusions.join('\n'),
      exclusions: pkg.exclusions.join('\n'),
    },
    kind: pkg.kind,
    makkahHotelId: pkg.makkahHotel?.id ?? null,
    madinahHotelId: pkg.madinahHotel?.id ?? null,
    flightId: pkg.flight?.id ?? null,
    featured: pkg.featured,
    active: pkg.active,
  };
}

/** A typed whole number (a sign allowed), or undefined when the text is none. */
function integerOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A typed decimal ("," or "." as the point), or undefined when the text is none. */
function decimalOf(text: string): number | undefined {
  const trimmed = text.trim().replaceAll(',', '.');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

const isNegative = (value: number | undefined) => value !== undefined && value < 0;

function lines(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** The checks before any request: code and name, then no negative count or percent. */
export function packageChecks(form: PackageForm): SaveCheck[] {
  const t = form.texts;
  return [
    [t.code.trim().length < 2 || t.name.trim().length < 2, tr('Code and name are required')],
    [
      [t.days, t.mk_nights, t.md_nights].some((text) => isNegative(integerOf(text))) ||
        isNegative(decimalOf(t.child)),
      tr('Invalid input'),
    ],
  ];
}

/**
 * The body of a create or update, keys in the server's order. Unreadable numbers take the defaults
 * (9 days, 4 nights, 90 %, money 0); the itinerary, which the form does not edit, is the loaded one.
 */
export function packageEditorBody(form: PackageForm, edited: Package | undefined): JsonMap {
  const t = form.texts;
  return {
    code: t.code.trim(),
    name: t.name.trim(),
    kind: form.kind,
    days: integerOf(t.days) ?? 9,
    makkah_hotel_id: form.makkahHotelId,
    madinah_hotel_id: form.madinahHotelId,
    makkah_nights: integerOf(t.mk_nights) ?? 4,
    madinah_nights: integerOf(t.md_nights) ?? 4,
    flight_id: form.flightId,
    base_price: parseMoneyInput(t.price),
    supplements: {
      triple: parseMoneyInput(t.triple),
      double: parseMoneyInput(t.double),
      single: parseMoneyInput(t.single),
    },
    child_percent: decimalOf(t.child) ?? 90,
    infant_price: parseMoneyInput(t.infant),
    plus_destination: t.plus.trim(),
    description: t.description.trim(),
    inclusions: lines(t.inclusions),
    exclusions: lines(t.exclusions),
    itinerary: (edited?.itinerary ?? []).map((day) => ({
      day: day.day,
      title: day.title,
      detail: day.detail,
    })),
    featured: form.featured,
    active: form.active,
  };
}
