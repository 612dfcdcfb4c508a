/*
 * Holds the English to Indonesian table to two kinds of rule: structural ones for every pair
 * (unique sorted keys, matching placeholders, tidy spacing) and word-for-word wordings for chosen
 * texts. The first group of tests reads the imported array directly. The second goes through `tr`,
 * which has a lookup of its own: importing the table does not fill it, so the Indonesian rows need
 * `installTranslations` or `loadTranslations` to have run before them. Most structural tests
 * collect the offending entries and compare them with an empty list, so a failure names the texts
 * to look at.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { tr } from '@/frame/tr';
import { translationTable } from '@/frame/translationTable';

/**
 * Kept in table order, which the sorting test and the list comparisons below depend on.
 */
const keys = translationTable.map(([english]) => english);
/**
 * Finds names of lower-case ASCII letters only: `{pct}` counts, while `{Name}` or `{n1}` would go
 * unnoticed. Repeats are kept, in order of appearance, and a text without placeholders gives an
 * empty list because `match` answers null there.
 */
const placeholders = (text: string): string[] => text.match(/\{[a-z]+\}/g) ?? [];

// Texts that other screens and the demo server rely on word for word.
const fixedTexts: ReadonlyArray<readonly [string, string]> = [
  ['Cancel', 'Batal'],
  ['Confirm', 'Konfirmasi'],
  ['Please confirm', 'Mohon konfirmasi'],
  ['Save', 'Simpan'],
  ['Retry', 'Coba lagi'],
  ['Notifications', 'Notifikasi'],
  ['No connection to the server', 'Tidak ada koneksi ke server'],
  ['Invalid input', 'Isian tidak valid'],
  ['Could not open the link', 'Tidak bisa membuka tautan'],
  ['Mobile pay', 'Dompet digital'],
  ['Bank transfer', 'Transfer bank'],
  ['Bank transfer (VA)', 'Transfer bank (VA)'],
  ['Bank transfer (manual)', 'Transfer bank (manual)'],
  ['Cash at the office', 'Tunai di kantor'],
  ['Savings plan', 'Tabungan umrah'],
  ['Card', 'Kartu'],
  ['About and contact', 'Tentang dan kontak'],
  ['Opening hours', 'Jam buka'],
  ['Terms', 'Syarat'],
  ['About this demo', 'Tentang demo ini'],
  ['See our projects', 'Lihat proyek kami'],
  ['Open map', 'Buka peta'],
  ['Travel licence', 'Izin perjalanan'],
  ['Director', 'Direktur'],
  ['Tax number', 'Nomor pajak'],
  [
    'A bigger deposit means smaller monthly instalments. The final instalment is due {days} days before departure.',
    'Uang muka lebih besar berarti cicilan bulanan lebih kecil. Cicilan terakhir jatuh tempo {days} hari sebelum berangkat.',
  ],
  [
    'A {status} registration cannot change status',
    'Pendaftaran berstatus {status} tidak bisa diubah statusnya',
  ],
  ['Added {name}', '{name} ditambahkan'],
  ['At most {amount}', 'Paling banyak {amount}'],
  ['Attended {a} of {b}', 'Hadir {a} dari {b}'],
  ['Balance {amount}', 'Sisa {amount}'],
  [
    'Base rate: umrah {a}%, umrah plus {b}%, hajj {c}%',
    'Tarif dasar: umrah {a}%, umrah plus {b}%, haji {c}%',
  ],
  ['Behind by {amount}', 'Tertinggal {amount}'],
  ['Choose between {a} and {b} months', 'Pilih antara {a} dan {b} bulan'],
  ['Compare ({n})', 'Bandingkan ({n})'],
  ['Deposit {pct}% of the total', 'Uang muka {pct}% dari total'],
  ['Early bird {pct}% until {date}', 'Early bird {pct}% sampai {date}'],
  ['Fee today: {fee} ({pct}), refund {refund}', 'Biaya hari ini: {fee} ({pct}), pengembalian {refund}'],
  ['Fill buses of {n} seats in booking order', 'Isi bus {n} kursi sesuai urutan pendaftaran'],
  ['Hello, {name}', 'Halo, {name}'],
  ['Instalment {n}', 'Cicilan {n}'],
  ['Mark {n} present', 'Tandai {n} hadir'],
  [
    'Messages are sent by push, email or WhatsApp. Edit the wording here; {name}, {no}, {total}, {brand} and similar placeholders are replaced.',
    'Pesan dikirim lewat notifikasi, email atau WhatsApp. Ubah kalimatnya di sini; {name}, {no}, {total}, {brand} dan isian sejenis akan diganti otomatis.',
  ],
  ['Move {amount} from this plan to the booking?', 'Pindahkan {amount} dari tabungan ini ke pendaftaran?'],
  ['Moved from the waitlist: {list}', 'Naik dari daftar tunggu: {list}'],
  ['Only {n} seats left', 'Sisa {n} kursi'],
  ['Pay {amount}', 'Bayar {amount}'],
  ['Pay {amount} to {name}?', 'Bayar {amount} kepada {name}?'],
  ['Payment received. Receipt {no}', 'Pembayaran diterima. Kwitansi {no}'],
  ['Reject {doc}', 'Tolak {doc}'],
  ['Remove {name} from your list?', 'Hapus {name} dari daftar Anda?'],
  ['SOS from {name}', 'SOS dari {name}'],
  ['Something went wrong ({code})', 'Terjadi kesalahan ({code})'],
  ['Start with {brand}', 'Mulai dengan {brand}'],
  ['paid of {total}', 'dibayar dari {total}'],
  ['paid {amount}', 'dibayar {amount}'],
  ['{b} buses for {n} people', '{b} bus untuk {n} orang'],
  ['{city} room {no} is over capacity', 'Kamar {city} {no} melebihi kapasitas'],
  [
    '{city} room {no} mixes unrelated men and women',
    'Kamar {city} {no} mencampur laki-laki dan perempuan yang bukan keluarga',
  ],
  ['{field} is required', '{field} wajib diisi'],
  ['{left} of {total} seats left', 'Sisa {left} dari {total} kursi'],
  [
    '{name} is already booked on an overlapping departure',
    '{name} sudah terdaftar di keberangkatan yang tanggalnya bertabrakan',
  ],
  ['{name}: a child must travel with an adult', '{name}: anak harus berangkat bersama orang dewasa'],
  [
    '{name}: a woman under {n} must travel with a male mahram in the same registration',
    '{name}: perempuan di bawah {n} tahun harus berangkat dengan mahram laki-laki dalam pendaftaran yang sama',
  ],
  ['{name}: meningitis vaccination is required', '{name}: vaksin meningitis wajib'],
  [
    '{name}: meningitis vaccine is older than {n} years',
    '{name}: vaksin meningitis sudah lebih dari {n} tahun',
  ],
  [
    '{name}: meningitis vaccine must be given at least {n} days before departure',
    '{name}: vaksin meningitis harus diberikan minimal {n} hari sebelum berangkat',
  ],
  [
    '{name}: passport must be valid for at least {n} months after the return date',
    '{name}: paspor harus berlaku minimal {n} bulan setelah tanggal pulang',
  ],
  [
    '{name}: passport number and expiry date are required',
    '{name}: nomor paspor dan tanggal kedaluwarsa wajib diisi',
  ],
  ['{n} booking(s)', '{n} pendaftaran'],
  ['{n} days or more before departure', '{n} hari atau lebih sebelum berangkat'],
  ['{n} free', '{n} kosong'],
  ['{n} member(s)', '{n} anggota'],
  ['{n} message(s)', '{n} pesan'],
  ['{n} missing', '{n} belum hadir'],
  ['{n} of {total} packed', '{n} dari {total} sudah dikemas'],
  ['{n} of {total} people', '{n} dari {total} orang'],
  ['{n} of {total} present', '{n} dari {total} hadir'],
  ['{n} of {total} verified', '{n} dari {total} terverifikasi'],
  ['{n} on the waitlist', '{n} di daftar tunggu'],
  ['{n} open', '{n} terbuka'],
  ['{n} people with passport, visa and bus', '{n} orang dengan paspor, visa, dan bus'],
  ['{n} pilgrims imported', '{n} jamaah diimpor'],
  ['{n} pilgrims on active departures', '{n} jamaah di keberangkatan aktif'],
  ['{n} registrations', '{n} pendaftaran'],
  ['{n} rooms created for {m} people', '{n} kamar dibuat untuk {m} orang'],
  ['{n} seats left', 'Sisa {n} kursi'],
  ['Demo version — sample data, no real payments', 'Versi demo — data contoh, tanpa pembayaran sungguhan'],
  ['Full · waitlist', 'Penuh · daftar tunggu'],
  [
    'In Makkah the Kaaba is where you face. In Madinah the qibla points almost due south.',
    "Di Makkah, Anda cukup menghadap Ka'bah. Di Madinah, kiblat mengarah hampir tepat ke selatan.",
  ],
];

/**
 * Texts that read the same in both languages. The list is compared with keys filtered from the
 * table, so it must follow code-unit order too: 'min' comes last because lower-case letters sort
 * after upper-case ones. A new pair with equal sides has to be added here at its sorted place.
 */
const identityTexts = [
  'Admin',
  'Bus',
  'Email',
  'Logo',
  'Madinah',
  'Mahram',
  'Makkah',
  'Manasik',
  'OK',
  'Rating',
  'Register',
  'Status',
  'Target',
  'Total',
  'Tour leader',
  'Umrah (%)',
  'Umrah plus (%)',
  'Visa',
  'min',
];

describe('translationTable', () => {
  it('holds 957 pairs with unique keys in code-unit order', () => {
    // An exact count, so adding or removing a pair means changing this number as well.
    expect(translationTable).toHaveLength(957);
    // A `Map` built from pairs keeps the last value of a repeated key, so a duplicate would
    // silently hide the earlier translation.
    expect(new Set(keys).size).toBe(keys.length);
    // `<` on strings compares code units, not a locale's alphabet: 'Save' precedes 'Savings plan'
    // since "e" is below "i", and keys starting with "{" come after all those starting with a
    // letter. The first key has no predecessor and is skipped. Because the comparison is strict,
    // two equal neighbours are reported too.
    const outOfOrder = keys.filter((key, i) => i > 0 && !(keys[i - 1] < key));
    expect(outOfOrder).toEqual([]);
  });

  it('keeps the placeholders of every key, by name and in order', () => {
    // Joining turns each list into one string, so names, number and order must all agree. '{city}
    // room {no} is over capacity' and 'Kamar {city} {no} melebihi kapasitas' both give
    // "{city},{no}". A renamed placeholder in the translation would stay unfilled, because `tr`
    // replaces by the name the caller passes.
    const mismatched = translationTable.filter(
      ([en, id]) => placeholders(en).join() !== placeholders(id).join(),
    );
    expect(mismatched).toEqual([]);
    // Counts keys with at least one placeholder, not the placeholders themselves; a new key such
    // as '{n} free' moves this number and the total above.
    expect(keys.filter((key) => placeholders(key).length > 0)).toHaveLength(63);
  });

  it('has no empty, padded or doubly spaced text', () => {
    // Both sides of a pair are checked. The empty text needs its own condition, since trimming it
    // changes nothing and it holds no double space.
    const sloppy = translationTable.filter(([en, id]) =>
      [en, id].some((text) => text === '' || text.trim() !== text || text.includes('  ')),
    );
    expect(sloppy).toEqual([]);
  });

  it.each(fixedTexts)('translates %j as %j', (english, indonesian) => {
    // An absent key gives undefined and fails as well, so each row also proves that the key exists
    // with exactly this spelling. Placeholders are compared raw, before any filling.
    expect(new Map(translationTable).get(english)).toBe(indonesian);
  });

  // Texts of our own wording, pinned where an earlier wording misled: one text named two things,
  // "Batal" beside "Ya, batalkan" read as the same answer, the back arrow read as "Previous".
  it.each([
    ['Back', 'Kembali'],
    ['Clear search', 'Hapus pencarian'],
    ['Less than the above', 'Kurang dari batas di atas'],
    ['Receipt', 'Kuitansi'],
    [
      'Cancel this booking? This cannot be undone.',
      'Batalkan pendaftaran ini? Tindakan ini tidak dapat diurungkan.',
    ],
    ['Vaccine', 'Vaksin'],
    ["to the Prophet's Mosque", 'ke Masjid Nabawi'],
  ])('words %j as %j', (english, indonesian) => {
    // The key "to the Prophet's Mosque" has the plain ASCII apostrophe. A curly one would be a
    // different key, and would also break the test that allows two keys outside ASCII.
    expect(new Map(translationTable).get(english)).toBe(indonesian);
  });

  it('gives the My trip tab and the My journey section different Indonesian names', () => {
    const table = new Map(translationTable);
    // If both keys were gone, both lookups would give undefined and the test would fail, so it
    // cannot pass on an empty answer.
    expect(table.get('My trip')).not.toBe(table.get('My journey'));
  });

  it('maps exactly the agreed texts to themselves', () => {
    const same = translationTable.filter(([en, id]) => en === id).map(([en]) => en);
    // The comparison works in both directions: a text left untranslated by accident appears as an
    // extra entry, and an agreed one that gains a translation drops out.
    expect(same).toEqual(identityTexts);
  });

  it('holds exactly two keys outside ASCII', () => {
    // biome-ignore lint/suspicious/noControlCharactersInRegex: the range is the ASCII set
    const nonAscii = keys.filter((key) => /[^\x00-\x7f]/.test(key));
    // The dash in the first and the middle dot in the second are the characters outside ASCII.
    // Only the English side is tested. A look-alike character typed into another key would make
    // that key unreachable for callers using the plain one.
    expect(nonAscii).toEqual(['Demo version — sample data, no real payments', 'Full · waitlist']);
  });

  it('points the Madinah qibla south', () => {
    // The filter is on the word, so a second key mentioning the qibla fails here until it is added
    // on purpose.
    expect(keys.filter((key) => key.includes('qibla'))).toEqual([
      'In Makkah the Kaaba is where you face. In Madinah the qibla points almost due south.',
    ]);
  });
});

describe('tr with the table', () => {
  // The language outlives a test, so a row that ends in English would otherwise leak into the next
  // one.
  afterEach(() => setCurrentLanguage('id'));

  it.each([
    ['id', '{n} seats left', { n: 3 }, 'Sisa 3 kursi'],
    ['en', '{n} seats left', { n: 3 }, '3 seats left'],
    ['id', 'Cancel', undefined, 'Batal'],
    ['en', 'Cancel', undefined, 'Cancel'],
    ['id', 'cancel', undefined, 'cancel'],
    ['id', '', undefined, ''],
    ['en', '', undefined, ''],
    ['id', 'Not in the table, {name}', { name: 'Aisyah' }, 'Not in the table, Aisyah'],
    [
      'id',
      'Fee today: {fee} ({pct}), refund {refund}',
      { fee: 'Rp 2.500.000', pct: '10%', refund: 'Rp 22.500.000' },
      'Biaya hari ini: Rp 2.500.000 (10%), pengembalian Rp 22.500.000',
    ],
    ['id', '{n} of {total} present', { n: 4 }, '4 dari {total} hadir'],
    ['id', 'Hello, {name}', { name: null }, 'Halo, null'],
    ['id', 'Hello, {name}', { name: '{n} and {n}', n: 2 }, 'Halo, 2 and 2'],
    ['id', 'Hello, {name}', { other: 'x' }, 'Halo, {name}'],
  ])('in %s turns %j with %j into %j', (language, text, params, expected) => {
    setCurrentLanguage(language);
    // Lookups are case-sensitive, so 'cancel' comes back as it went in. Values are filled one
    // parameter after another over the whole text: 'Halo, {name}' becomes 'Halo, {n} and {n}', and
    // then `n` turns it into 'Halo, 2 and 2'. A placeholder with no parameter stays visible, as
    // `{total}` does.
    expect(tr(text, params)).toBe(expected);
  });

  it('follows a language switch on the next call', () => {
    // `tr` asks for the current language on each call and stores no result, so the same key can
    // give two answers in a row.
    setCurrentLanguage('en');
    expect(tr('Save')).toBe('Save');
    setCurrentLanguage('id');
    expect(tr('Save')).toBe('Simpan');
  });
});
