/*
 * Checks the two language content sets against expected values written out here, then checks what
 * a DemoStore holds after loading each language's sample data. The first block runs once per
 * language and picks its expected titles and texts by language, while slugs, hours and links are
 * shared, which keeps the sets parallel. The guide has its own block because it is null in
 * English. The store checks work by row counts and a few ids, so a change to the seed plan usually
 * means changing numbers here.
 */
import { describe, expect, it } from 'vitest';
import { DemoStore } from '@/demo_server/core/DemoStore';
import { seedFor } from './seedSource';

// biome-ignore lint/suspicious/noExplicitAny: the tests walk loose sample JSON by key, where narrowing every step would bury the checks.
type Rec = Record<string, any>;
const content = (lang: 'id' | 'en') => seedFor(lang).content as Rec;

/**
 * In the order of the slugs faq, terms, privacy, about; the page test joins the two by position.
 */
const titles = {
  en: ['Frequently asked questions', 'Terms and cancellation', 'Privacy policy', 'About us'],
  id: ['Pertanyaan yang sering diajukan', 'Syarat dan pembatalan', 'Kebijakan privasi', 'Tentang kami'],
};

/**
 * Rows of event, channel and text. They are copied out instead of imported from the content sets,
 * as a comparison of a set with itself would pass whatever it said.
 */
const templates = {
  en: [
    [
      'registration_received',
      'whatsapp',
      'Hi {name}, we received registration {no}. Your deposit schedule is in the app.',
    ],
    ['payment_received', 'whatsapp', 'Payment of {amount} received for {no}. Receipt {receipt}.'],
    ['instalment_due', 'whatsapp', 'Reminder: instalment of {amount} for {no} is due on {date}.'],
    ['document_rejected', 'push', 'Your {doc} needs a new upload: {reason}.'],
    ['departure_reminder', 'whatsapp', 'H-3: Your departure is on {date}. Meeting point: {place}.'],
    ['visa_issued', 'email', 'Good news {name}, your visa has been issued.'],
  ],
  id: [
    [
      'registration_received',
      'whatsapp',
      'Halo {name}, pendaftaran {no} sudah kami terima. Jadwal uang muka ada di aplikasi.',
    ],
    ['payment_received', 'whatsapp', 'Pembayaran {amount} untuk {no} sudah diterima. Kwitansi {receipt}.'],
    ['instalment_due', 'whatsapp', 'Pengingat: cicilan {amount} untuk {no} jatuh tempo pada {date}.'],
    ['document_rejected', 'push', '{doc} Anda perlu diunggah ulang: {reason}.'],
    ['departure_reminder', 'whatsapp', 'H-3: Keberangkatan Anda pada {date}. Titik kumpul: {place}.'],
    ['visa_issued', 'email', 'Kabar baik {name}, visa Anda sudah terbit.'],
  ],
};

/**
 * One flat list over the roles in the inbox's order: two for customer, two for admin, then one
 * each for finance, leader and agent.
 */
const inboxTitles = {
  en: [
    'Instalment reminder',
    'Document verified',
    'Documents waiting for verification',
    'Seats almost full',
    'Overdue instalments',
    'Manifest ready',
    'Commission update',
  ],
  id: [
    'Pengingat cicilan',
    'Dokumen terverifikasi',
    'Dokumen menunggu verifikasi',
    'Kursi hampir penuh',
    'Cicilan menunggak',
    'Manifes siap',
    'Update komisi',
  ],
};

describe.each(['id', 'en'] as const)('content set %s', (lang) => {
  // Runs while the tests are being collected, before the first of them starts, so an error in
  // loading the content surfaces there and not inside a test.
  const c = content(lang);

  it('has pages, templates, inbox and guide in this order', () => {
    // Comparing the key arrays makes the order count, which toEqual on the objects themselves
    // would ignore.
    expect(Object.keys(c)).toEqual(['pages', 'templates', 'inbox', 'guide']);
  });

  it('has the four help pages with their titles and plain-text bodies', () => {
    expect(c.pages.map((p: Rec) => [p.slug, p.title])).toEqual(
      ['faq', 'terms', 'privacy', 'about'].map((slug, i) => [slug, titles[lang][i]]),
    );
    for (const page of c.pages) {
      expect(Object.keys(page)).toEqual(['slug', 'title', 'body']);
      // Matches a "<" directly followed by a letter, so "<b>" fails while "< 5" passes.
      expect(page.body).not.toMatch(/<[a-z]/i);
      expect(page.body.split('\n\n').length).toBeGreaterThanOrEqual(2);
    }
  });

  it('answers five questions in the FAQ, with the rules the engine applies', () => {
    // Blank lines separate the blocks and a single newline separates question from answer, so an
    // answer must stay on one line.
    const pairs = c.pages[0].body.split('\n\n').map((block: string) => block.split('\n'));
    expect(pairs).toHaveLength(5);
    expect(pairs.every((pair: string[]) => pair.length === 2 && pair[0].endsWith('?'))).toBe(true);
    const faq = c.pages[0].body;
    // Plain substrings, so one list of numbers serves both languages.
    for (const fact of ['30', '7', '45', '10%', '25%', '50%', '60', '14']) expect(faq).toContain(fact);
    const terms = c.pages[1].body;
    for (const fact of ['7', '10', '14']) expect(terms).toContain(fact);
  });

  it('has the six message templates', () => {
    expect(c.templates.map((t: Rec) => [t.event, t.channel, t.text])).toEqual(templates[lang]);
  });

  it('has the role inbox with its hours and links', () => {
    // Object.entries follows the order in which the roles are written, so moving a role in a
    // content set fails this test even with unchanged rows.
    const entries = Object.entries(c.inbox as Record<string, Rec[]>).flatMap(([role, rows]) =>
      rows.map((r) => [role, r.title, r.h, r.link]),
    );
    const shape = [
      ['customer', 5, 'registrations'],
      ['customer', 26, 'docs'],
      ['admin', 2, 'documents'],
      ['admin', 9, ''],
      ['finance', 4, ''],
      ['leader', 6, ''],
      ['agent', 8, ''],
    ];
    // The index i runs over all roles together: i = 3 in English gives admin, "Seats almost full",
    // 9 and an empty link.
    expect(entries).toEqual(shape.map(([role, h, link], i) => [role, inboxTitles[lang][i], h, link]));
    expect(
      Object.values(c.inbox as Record<string, Rec[]>)
        .flat()
        .every((r) => Object.keys(r).join() === 'title,body,h,link' && r.body !== ''),
    ).toBe(true);
  });
});

describe('Umrah guide of the content sets', () => {
  it("is null in English, where the snapshot's guide serves", () => {
    expect(content('en').guide).toBeNull();
  });

  it('holds the six Indonesian steps and the packing list', () => {
    const guide = content('id').guide;
    expect(Object.keys(guide)).toEqual(['steps', 'packing']);
    expect(guide.steps.map((s: Rec) => [s.step, s.key, s.title])).toEqual([
      [1, 'ihram', 'Ihram dan niat di miqat'],
      [2, 'talbiyah', 'Talbiyah'],
      [3, 'tawaf', 'Tawaf'],
      [4, 'maqam', 'Shalat dua rakaat di belakang Maqam Ibrahim'],
      [5, 'sai', "Sa'i"],
      [6, 'tahallul', 'Tahallul'],
    ]);
    for (const s of guide.steps) {
      expect(Object.keys(s)).toEqual(['step', 'key', 'title', 'text', 'dua', 'arabic']);
      const silent = s.step === 4 || s.step === 6;
      // Steps 4 and 6 must have both fields empty. For the other steps this just rules out that
      // both are empty, so the next line looks for Arabic letters in arabic itself.
      expect(s.dua === '' && s.arabic === '').toBe(silent);
      if (!silent) expect(s.arabic).toMatch(/[\u0600-\u06FF]/);
    }
    expect(guide.packing).toEqual([
      'Paspor dan fotokopi',
      'Visa dan tiket pesawat',
      'Kain ihram (laki-laki) / pakaian sopan (perempuan)',
      'Perlengkapan mandi tanpa wewangian',
      'Sandal yang nyaman',
      'Tas ransel kecil',
      'Sajadah dan Al-Quran',
      'Obat pribadi dan resep dokter',
      'Power bank dan adaptor',
      'Botol zamzam / tas lipat',
    ]);
  });

  it("mirrors the snapshot's English steps one for one", () => {
    // Taken from the Indonesian snapshot, yet its steps are English: buildSnapshot puts the same
    // snapshotGuide into either language.
    const english = (seedFor('id').snapshot as Rec).guide.steps;
    expect(content('id').guide.steps.map((s: Rec) => [s.key, s.dua === ''])).toEqual(
      english.map((s: Rec) => [s.key, s.dua === '']),
    );
  });
});

describe.each(['id', 'en'] as const)('a store loaded from the %s sample data', (lang) => {
  // One store serves all tests of a language. They only read from it; a test that changed it could
  // upset the counts of those after it.
  const store = new DemoStore(lang);

  // Documents follow from the travellers: 41 with four required documents each make 164. Rollcalls
  // is 0 because buildSnapshot gives each departure an empty list.
  it.each([
    ['users', 6],
    ['registrations', 19],
    ['pilgrims', 41],
    ['documents', 164],
    ['audit', 7],
    ['notifications', 9],
    ['templates', 6],
    ['rooms', 40],
    ['buses', 5],
    ['attendance', 6],
    ['pages', 4],
    ['rollcalls', 0],
  ] as const)('holds %s: %i', (key, count) => {
    expect(store[key]).toHaveLength(count);
  });

  it('derives one bus per arranged departure from the manifests', () => {
    // Bus ids count on without gaps while departure ids need not: the fifth bus belongs to
    // departure 11.
    expect(store.buses.map((b) => [b.id, b.departure_id, b.name])).toEqual([
      [1, 1, 'Bus 1'],
      [2, 2, 'Bus 1'],
      [3, 3, 'Bus 1'],
      [4, 4, 'Bus 1'],
      [5, 11, 'Bus 1'],
    ]);
  });

  it("gives the sample savings plan and the customer's travellers to the customer", () => {
    // buildSnapshot writes this plan with owner_id null, so the 6 is filled in on the way into the
    // store.
    expect(store.savings[0].owner_id).toBe(6);
    expect(store.registrations.filter((r) => r.owner_id === 6).map((r) => r.id)).toEqual([1]);
  });
});
