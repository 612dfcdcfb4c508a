// One language's in-memory database: its 25 collections, the lookups every handler shares, the
// sections of each role, the audit and notification writers and the user view.
import { DemoError } from '@/demo_server/core/DemoError';
import { isoTimestamp } from '@/demo_server/core/isoTimestamp';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { loadSeed, loadSeedInSteps } from '@/demo_server/core/loadSeed';
import { defaultPermissions, defaultRoleSections, permissionSections } from '@/demo_server/core/sections';
import { defaultDemoCode, tokenFor } from '@/demo_server/core/tokens';
import type { SeedBundle } from '@/demo_server/seed/seedSource';
import { seedFor } from '@/demo_server/seed/seedSource';
import { now } from '@/frame/clock';

/** A store record: a JSON object whose keys keep their insertion order. */
export type StoreRecord = JsonObject;

/** The names of the 25 collections, in the store's order. */
export const collectionNames = [
  'users',
  'hotels',
  'flights',
  'packages',
  'departures',
  'registrations',
  'pilgrims',
  'documents',
  'manasik',
  'agents',
  'commissions',
  'coupons',
  'reviews',
  'tickets',
  'incidents',
  'audit',
  'notifications',
  'templates',
  'savings',
  'announcements',
  'rollcalls',
  'rooms',
  'buses',
  'attendance',
  'pages',
] as const;

/** One of the 25 collection names. */
export type CollectionName = (typeof collectionNames)[number];

// Records nested in parents whose ids count across all parents.
const nestedKinds: ReadonlyArray<readonly [CollectionName, string]> = [
  ['registrations', 'members'],
  ['registrations', 'installments'],
  ['registrations', 'payments'],
  ['savings', 'deposits'],
];

function sameId(record: StoreRecord, id: number): boolean {
  return typeof record.id === 'number' && record.id === id;
}

/**
 * Where each record of a collection sat when last looked at, by id, so lookups over thousands of
 * travellers or bookings stay constant time. A position is trusted only when the record there still
 * has the id. An id it does not know is first looked for among the records appended since (the usual
 * change), and only then by indexing the whole collection again, so a changed collection never hides
 * a record.
 */
class IdIndex {
  private positions = new Map<number, number>();
  private indexed: StoreRecord[] | undefined;
  private indexedLength = 0;

  find(records: StoreRecord[], id: number): StoreRecord | undefined {
    if (this.indexed === records) {
      let at = this.positions.get(id);
      if (at === undefined && this.indexedLength < records.length) {
        this.extend(records);
        at = this.positions.get(id);
      }
      const hit = at === undefined ? undefined : records[at];
      if (hit && sameId(hit, id)) return hit;
    }
    this.indexed = records;
    this.positions = new Map();
    this.indexedLength = 0;
    this.extend(records);
    const again = this.positions.get(id);
    return again === undefined ? undefined : records[again];
  }

  /** Indexes the records after the last indexed one; the first record of an id keeps its place. */
  private extend(records: StoreRecord[]): void {
    for (let i = this.indexedLength; i < records.length; i++) {
      const id = records[i].id;
      if (typeof id === 'number' && !this.positions.has(id)) this.positions.set(id, i);
    }
    this.indexedLength = records.length;
  }
}

/**
 * A value kept over a collection that only needs the records appended since it was last brought up
 * to date. It is kept while the collection is the same list, no shorter, with its last seen record
 * still in place (so records removed or the list replaced are noticed); otherwise it is made again
 * from every record.
 */
class AppendIndex<T> {
  private records: StoreRecord[] | undefined;
  private length = 0;
  private last: StoreRecord | undefined;
  private value: T;

  constructor(
    private readonly fresh: () => T,
    private readonly add: (value: T, record: StoreRecord) => void,
  ) {
    this.value = fresh();
  }

  over(records: StoreRecord[]): T {
    const kept =
      this.records === records &&
      this.length <= records.length &&
      (this.length === 0 || records[this.length - 1] === this.last);
    if (!kept) {
      this.records = records;
      this.length = 0;
      this.value = this.fresh();
    }
    for (let i = this.length; i < records.length; i++) this.add(this.value, records[i]);
    this.length = records.length;
    this.last = records[records.length - 1];
    return this.value;
  }
}

function largestId(records: readonly JsonValue[]): number {
  let largest = 0;
  for (const record of records) {
    if (record && typeof record === 'object' && !Array.isArray(record)) {
      const id = record.id;
      if (typeof id === 'number' && Number.isFinite(id) && id > largest) largest = id;
    }
  }
  return largest;
}

/** Options of a notification: the recipient role (for a role-wide one) and the in-app link. */
export interface NotifyOptions {
  role?: string | null;
  link?: string;
}

/** One language's in-memory database. */
export class DemoStore {
  readonly language: string;
  private readonly packageIndex = new IdIndex();
  private readonly departureIndex = new IdIndex();
  private readonly pilgrimIndex = new IdIndex();
  private readonly registrationIndex = new IdIndex();
  users: StoreRecord[] = [];
  hotels: StoreRecord[] = [];
  flights: StoreRecord[] = [];
  packages: StoreRecord[] = [];
  departures: StoreRecord[] = [];
  registrations: StoreRecord[] = [];
  pilgrims: StoreRecord[] = [];
  documents: StoreRecord[] = [];
  manasik: StoreRecord[] = [];
  agents: StoreRecord[] = [];
  commissions: StoreRecord[] = [];
  coupons: StoreRecord[] = [];
  reviews: StoreRecord[] = [];
  tickets: StoreRecord[] = [];
  incidents: StoreRecord[] = [];
  audit: StoreRecord[] = [];
  notifications: StoreRecord[] = [];
  templates: StoreRecord[] = [];
  savings: StoreRecord[] = [];
  announcements: StoreRecord[] = [];
  rollcalls: StoreRecord[] = [];
  rooms: StoreRecord[] = [];
  buses: StoreRecord[] = [];
  attendance: StoreRecord[] = [];
  pages: StoreRecord[] = [];
  permissions: Record<string, string[]> = defaultPermissions();
  // No prototype, so that any username is a plain key.
  resetCodes: Record<string, string> = Object.create(null);
  profile: StoreRecord = {};
  settings: StoreRecord = {};
  rules: StoreRecord = {};
  seedSnapshot: StoreRecord = {};
  dayShift = 0;
  /** The content set's own Umrah guide ({"steps", "packing"}), or null when it has none. */
  guideContent: JsonObject | null = null;
  /** The one code that two-step sign-in and password reset accept. */
  demoCode = defaultDemoCode;
  // The highest id each collection (or nested kind) ever held or handed out, kept as ids are handed
  // out so that none is reused and no request has to scan for them.
  private readonly highestIds = new Map<string, number>();
  private readonly looseHighestIds = new WeakMap<readonly StoreRecord[], number>();
  // Every registration number given, and each traveller's documents, brought up to date with the
  // records appended since they were last read.
  private readonly numberIndex = new AppendIndex<Set<string>>(
    () => new Set(),
    (numbers, registration) => numbers.add(String(registration.number)),
  );
  private readonly documentIndex = new AppendIndex<Map<JsonValue | undefined, StoreRecord[]>>(
    () => new Map(),
    (byTraveller, document) => {
      const list = byTraveller.get(document.pilgrim_id);
      if (list) list.push(document);
      else byTraveller.set(document.pilgrim_id, [document]);
    },
  );

  /** Loads the language's embedded sample data, or the given bundle (tests, other data sets). */
  constructor(language: string, bundle?: SeedBundle, options: { empty?: boolean } = {}) {
    this.language = language === 'en' ? 'en' : 'id';
    if (options.empty) return;
    loadSeed(this, bundle ?? seedFor(this.language === 'en' ? 'en' : 'id'));
  }

  /**
   * The same store as `new DemoStore(language)`, filled over several short tasks so that the first
   * load never blocks the page for long; the language's seed must be preloaded.
   */
  static async build(language: string, bundle?: SeedBundle): Promise<DemoStore> {
    const store = new DemoStore(language, undefined, { empty: true });
    await loadSeedInSteps(store, bundle ?? seedFor(store.language === 'en' ? 'en' : 'id'));
    return store;
  }

  /** True for the Indonesian store. */
  isIndonesian(): boolean {
    return this.language === 'id';
  }

  findUser(id: number): StoreRecord | undefined {
    return this.users.find((record) => sameId(record, id));
  }

  findHotel(id: number): StoreRecord | undefined {
    return this.hotels.find((record) => sameId(record, id));
  }

  findFlight(id: number): StoreRecord | undefined {
    return this.flights.find((record) => sameId(record, id));
  }

  findPackage(id: number): StoreRecord | undefined {
    return this.packageIndex.find(this.packages, id);
  }

  findDeparture(id: number): StoreRecord | undefined {
    return this.departureIndex.find(this.departures, id);
  }

  findRegistration(id: number): StoreRecord | undefined {
    return this.registrationIndex.find(this.registrations, id);
  }

  findPilgrim(id: number): StoreRecord | undefined {
    return this.pilgrimIndex.find(this.pilgrims, id);
  }

  findDocument(id: number): StoreRecord | undefined {
    return this.documents.find((record) => sameId(record, id));
  }

  findManasikSession(id: number): StoreRecord | undefined {
    return this.manasik.find((record) => sameId(record, id));
  }

  findAgent(id: number): StoreRecord | undefined {
    return this.agents.find((record) => sameId(record, id));
  }

  /**
   * The id for a new record of the collection: above every id it ever held, 1 when it never held one.
   * The store keeps the count as it hands ids out, so no request scans a collection for it.
   * WARNING: each call reserves the id it returns; call it once per new record, after every check of
   * the handler has passed. A record added with an id of its own needs `noteIds` before the next call.
   */
  nextId(collection: readonly StoreRecord[]): number {
    const name = this.collectionName(collection);
    if (!name) {
      // A list that is no collection of this store has no count kept: it is scanned.
      const next = Math.max(this.looseHighestIds.get(collection) ?? 0, largestId(collection)) + 1;
      this.looseHighestIds.set(collection, next);
      return next;
    }
    const next = (this.highestIds.get(name) ?? 0) + 1;
    this.highestIds.set(name, next);
    return next;
  }

  /**
   * The first of `count` ids for new nested records ("members", "installments" or "payments" of
   * registrations, "deposits" of savings plans), counted across all parents and never reused; all
   * `count` are reserved at once. Same WARNING as nextId.
   */
  nextNestedId(parents: readonly StoreRecord[], key: string, count = 1): number {
    const name = this.collectionName(parents);
    const mark = `${name ?? 'loose'}.${key}`;
    const kept = this.highestIds.get(mark) ?? 0;
    const next = (name ? kept : Math.max(kept, this.largestNestedId(parents, key))) + 1;
    this.highestIds.set(mark, next + Math.max(count, 1) - 1);
    return next;
  }

  /**
   * Raises every kept count to the highest id present in its collection or nested kind. The seed
   * loader calls it once its records are in; nothing else needs it unless it adds records with ids of
   * their own.
   */
  noteIds(): void {
    for (const name of collectionNames) {
      const largest = largestId(this[name]);
      if (largest > (this.highestIds.get(name) ?? 0)) this.highestIds.set(name, largest);
    }
    for (const [parent, key] of nestedKinds) {
      const mark = `${parent}.${key}`;
      const largest = this.largestNestedId(this[parent], key);
      if (largest > (this.highestIds.get(mark) ?? 0)) this.highestIds.set(mark, largest);
    }
  }

  /**
   * The numbers of all registrations, as texts. A number never changes once given, so the set is
   * kept and only registrations appended since the last call are read.
   */
  registrationNumbers(): ReadonlySet<string> {
    return this.numberIndex.over(this.registrations);
  }

  /**
   * The documents of a traveller, in store order. A document never moves to another traveller, so
   * the lists are kept and only documents appended since the last call are read; their other fields
   * are read from the records themselves.
   */
  documentsOf(pilgrimId: JsonValue | undefined): readonly StoreRecord[] {
    return this.documentIndex.over(this.documents).get(pilgrimId) ?? [];
  }

  /** The value itself, or a 404 with the caller's (already translated) message. */
  orNotFound<T>(value: T | undefined | null, message: string): T {
    if (value === undefined || value === null) throw new DemoError(404, message);
    return value;
  }

  /** The role's sections: all 19 for "admin", else the store's entry or the built-in default. */
  sectionsForRole(role: string): string[] {
    if (role === 'admin') return [...permissionSections];
    if (Object.hasOwn(this.permissions, role)) return [...this.permissions[role]];
    return Object.hasOwn(defaultRoleSections, role) ? [...defaultRoleSections[role]] : [];
  }

  /** The section check of staff routes; an admin passes every section. */
  canAccessSection(user: StoreRecord, section: string): boolean {
    const role = String(user.role);
    if (role === 'admin') return true;
    return this.sectionsForRole(role).includes(section);
  }

  /**
   * The sign-in lookup: the first user whose username or e-mail equals the trimmed, lower-cased text.
   * An empty text finds nobody, so that staff accounts made without an e-mail stay out of reach.
   */
  findUserByLogin(text: string): StoreRecord | undefined {
    const login = text.trim().toLowerCase();
    if (login === '') return undefined;
    return this.users.find((user) => user.username === login || user.email === login);
  }

  /**
   * True when some user other than the one with `exceptId` signs in with this text: its username or
   * its e-mail equals it. Sign-in matches both, so a name must be unique across the two.
   */
  loginTaken(text: string, exceptId?: JsonValue): boolean {
    return this.users.some((user) => user.id !== exceptId && (user.username === text || user.email === text));
  }

  /** The token answer of a user. */
  issueTokens(user: StoreRecord): JsonObject {
    return {
      access_token: tokenFor(user.id, 'a'),
      refresh_token: tokenFor(user.id, 'r'),
      token_type: 'bearer',
      role: user.role ?? null,
      user: this.userView(user),
    };
  }

  /** A user as the API answers it to that user (never the password). */
  userView(user: StoreRecord): JsonObject {
    return {
      id: user.id ?? null,
      username: user.username ?? null,
      email: user.email ?? null,
      full_name: user.full_name ?? null,
      phone: user.phone ?? null,
      role: user.role ?? null,
      license_no: user.license_no ?? '',
      referral_code: '',
      is_active: user.is_active ?? null,
      photo_url: user.photo_url ?? '',
      twofa_enabled: user.twofa_enabled === true,
      sections: this.sectionsForRole(String(user.role)),
      deletion_requested: user.deletion_requested === true,
    };
  }

  /** Prepends an audit entry; the label is the user's full name, else the username, else "system". */
  writeAudit(user: StoreRecord | null | undefined, action: string, detail: string): void {
    let label = 'system';
    if (user && user.full_name !== undefined && user.full_name !== null) label = String(user.full_name);
    else if (user && user.username !== undefined && user.username !== null) label = String(user.username);
    this.audit.unshift({
      id: this.nextId(this.audit),
      user: label,
      action,
      detail,
      created_at: isoTimestamp(now()),
    });
  }

  /** Appends a notification to one user, or (with no user and a role) to every user of the role. */
  notifyUser(
    userId: number | null | undefined,
    title: string,
    body: string,
    options: NotifyOptions = {},
  ): void {
    this.notifications.push({
      id: this.nextId(this.notifications),
      user_id: userId ?? null,
      role: options.role ?? null,
      title,
      body,
      link: options.link ?? '',
      read: false,
      created_at: isoTimestamp(now()),
    });
  }

  private collectionName(collection: readonly StoreRecord[]): CollectionName | undefined {
    return collectionNames.find((name) => this[name] === collection);
  }

  private largestNestedId(parents: readonly StoreRecord[], key: string): number {
    let largest = 0;
    for (const parent of parents) {
      const nested = parent[key];
      if (Array.isArray(nested)) largest = Math.max(largest, largestId(nested));
    }
    return largest;
  }
}
