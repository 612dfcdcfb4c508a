// Generators of bad request input: wrong JSON kinds, missing and extra keys, "__proto__" keys, huge
// texts, NaN-like and negative numbers, odd Unicode and malformed dates.
import fc from 'fast-check';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';

/** Body keys that the API reads, so that generated bodies reach past the first checks. */
export const knownBodyKeys = [
  'username',
  'password',
  'email',
  'full_name',
  'phone',
  'code',
  'challenge',
  'refresh_token',
  'new_password',
  'current_password',
  'enabled',
  'is_active',
  'role',
  'license_no',
  'sections',
  'name',
  'primary_color',
  'accent_color',
  'whatsapp',
  'cancel_tiers',
  'bus_capacity',
  'tax_percent',
  'waitlist_enabled',
  'departure_id',
  'package_id',
  'pilgrim_ids',
  'members',
  'room_type',
  'coupon_code',
  'deposit_percent',
  'agent_code',
  'amount',
  'method',
  'reference',
  'status',
  'waive',
  'reason',
  'note',
  'kind',
  'text',
  'rating',
  'subject',
  'message',
  'title',
  'body',
  'point',
  'present_ids',
  'present',
  'pilgrim_id',
  'gender',
  'dob',
  'passport_no',
  'passport_expiry',
  'vaccine_date',
  'mahram_id',
  'mahram_relation',
  'city',
  'stars',
  'distance_m',
  'base_price',
  'days',
  'depart_date',
  'return_date',
  'seats_total',
  'leader_id',
  'early_bird_percent',
  'early_bird_until',
  'value',
  'min_amount',
  'max_uses',
  'expires',
  'target',
  'monthly',
  'months',
  'starts_at',
  'topic',
  'venue',
  'teacher',
  'agent_id',
  'tier',
  'commission_ids',
  'city',
  'number',
  'room',
  'makkah_room',
  'madinah_room',
  'visa_status',
  'collected',
  '_csv',
  'channel',
  'slug',
  'filename',
  'session_id',
  'marks',
];

/** Query keys that list and report routes read. */
export const knownQueryKeys = [
  'limit',
  'role',
  'status',
  'departure_id',
  'package_id',
  'kind',
  'q',
  'from',
  'to',
  'period',
  'city',
  'featured',
  'sort',
  'month',
  'days',
  'page',
];

const oddTexts = [
  '',
  ' ',
  'null',
  'undefined',
  'NaN',
  'Infinity',
  '-1',
  '0',
  '1e309',
  '0x1f',
  '1.5',
  '__proto__',
  'constructor',
  '2026-02-30',
  '2026-13-01',
  '26-11-2026',
  '2026-11-26T25:99:00',
  '0000-00-00',
  '\u0000',
  '\u202e\u0645\u0631\u062d\u0628\u0627',
  '👨‍👩‍👧‍👦',
  '<script>alert(1)</script>',
  "'; DROP",
  '=1+1',
  'ÅÄÖ',
  '\ud800',
];

const oddNumbers = [
  -1,
  0,
  -0,
  1.5,
  -999999999,
  2 ** 53,
  Number.MAX_SAFE_INTEGER + 2,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
];

/** A JSON-ish leaf of a wrong or odd kind (NaN and Infinity included: bodies are passed as objects). */
export const oddLeaf: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.constantFrom(...oddNumbers),
  fc.integer({ min: -5, max: 50 }),
  fc.constantFrom(...oddTexts),
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'grapheme', maxLength: 8 }),
  fc.constant('x'.repeat(100_000)),
);

/** Any odd JSON value, nested a little. */
export const oddValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    oddLeaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc
      .array(fc.tuple(fc.constantFrom(...knownBodyKeys, '__proto__', 'x'), tie('value')), { maxLength: 3 })
      .map(objectOf),
  ),
})).value;

/** An object from entries, "__proto__" kept as a plain own key. */
export function objectOf(entries: Array<[string, JsonValue]>): JsonObject {
  const result: JsonObject = {};
  for (const [key, value] of entries) {
    Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return result;
}

/** A request body: a wrong kind at the top, or a map of known, extra and "__proto__" keys. */
export const badBody: fc.Arbitrary<JsonValue | undefined> = fc.oneof(
  fc.constant(undefined),
  oddLeaf,
  fc.array(oddValue, { maxLength: 3 }),
  fc
    .array(fc.tuple(fc.constantFrom(...knownBodyKeys, '__proto__', 'constructor', 'extra_key'), oddValue), {
      maxLength: 8,
    })
    .map(objectOf),
);

/** A path parameter text: ids that exist, ids that do not, and texts that are no integer. */
export const badPathValue: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom('1', '2', '3', '6'),
  fc.constantFrom('0', '-1', '999999', 'abc', '1.5', '0x2', ' 7 ', '9007199254740993', '%00', '__proto__'),
  fc.constantFrom('finance', 'leader', 'agent', 'admin', 'passport', 'faq', 'registration_received'),
  fc.string({ minLength: 1, maxLength: 6 }).filter((text) => !text.includes('/')),
);

/** A query map with known and unknown keys and odd texts. */
export const badQuery: fc.Arbitrary<Record<string, string>> = fc
  .array(
    fc.tuple(
      fc.constantFrom(...knownQueryKeys, '__proto__', 'extra'),
      fc.oneof(fc.constantFrom(...oddTexts), fc.string({ maxLength: 8 })),
    ),
    { maxLength: 4 },
  )
  .map((entries) => objectOf(entries) as Record<string, string>);
