/*
 * Turns codes into display texts for the current language. `codeLabel` picks one of two complete
 * tables and falls back to `humanize`; `paymentMethodLabel` handles the methods with their own
 * wording, mostly through `tr`, and hands the rest to `codeLabel`. The language is read anew on
 * each call, so a caller that keeps a label must ask again after a language switch.
 */
import { currentLanguageCode } from '@/frame/currentLanguage';
import { tr } from '@/frame/tr';

/** "umrah_plus" -> "Umrah plus": blanks for "_" and ".", first character upper-cased. */
export function humanize(code: string): string {
  if (code === '') return code;
  // Each separator becomes its own blank, so "a__b" keeps two blanks.
  const spaced = code.replace(/[_.]/g, ' ');
  // The rest is not lower-cased: "ABC_def" gives "ABC def". A code that starts with "_" now starts
  // with a blank, so its first letter stays as it was.
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

// Complete labels per language; they are not passed through tr.
const english: Record<string, string> = {
  active: 'Active',
  admin: 'Admin',
  adult: 'Adult',
  agent: 'Agent',
  answered: 'Answered',
  approved: 'Approved',
  asr: 'Asr',
  bronze: 'Bronze',
  brother: 'Brother',
  cancelled: 'Cancelled',
  card: 'Card',
  cash: 'Cash',
  child: 'Child',
  closed: 'Closed',
  completed: 'Completed',
  confirmed: 'Confirmed',
  converted: 'Converted',
  customer: 'Pilgrim',
  delay: 'Delay',
  departed: 'Departed',
  dhuhr: 'Dhuhr',
  docs: 'Documents',
  double: 'Double room',
  fajr: 'Fajr',
  family: 'Family',
  family_card: 'Family card',
  father: 'Father',
  female: 'Women',
  finance: 'Finance',
  gold: 'Gold',
  haji: 'Hajj',
  husband: 'Husband',
  id_card: 'ID card',
  infant: 'Infant',
  isha: 'Isha',
  issued: 'Issued',
  leader: 'Tour leader',
  lost: 'Lost person',
  madinah: 'Madinah',
  maghrib: 'Maghrib',
  makkah: 'Makkah',
  male: 'Men',
  marriage_cert: 'Marriage certificate',
  medical: 'Medical',
  missing: 'Missing',
  mother: 'Mother',
  not_started: 'Not started',
  open: 'Open',
  other: 'Other',
  overdue: 'Overdue',
  paid: 'Paid',
  partial: 'Partly paid',
  passport: 'Passport',
  payable: 'Payable',
  payment: 'Payment',
  pending: 'Pending',
  photo: 'Photo',
  present: 'Present',
  qris: 'Mobile pay',
  quad: 'Quad room',
  ramadan: 'Ramadan Umrah',
  ready: 'Ready to fly',
  refund: 'Refund',
  registered: 'Registered',
  rejected: 'Rejected',
  resolved: 'Resolved',
  savings: 'Savings plan',
  silver: 'Silver',
  single: 'Single room',
  son: 'Son',
  sos: 'SOS',
  submitted: 'Submitted',
  sunrise: 'Sunrise',
  transfer: 'Bank transfer',
  triple: 'Triple room',
  umrah: 'Umrah',
  umrah_plus: 'Umrah plus',
  uploaded: 'Uploaded',
  va: 'Bank transfer (VA)',
  vaccine: 'Meningitis vaccine',
  verified: 'Verified',
  visa: 'Visa',
  void: 'Void',
  waitlist: 'Waitlist',
};

/**
 * Holds the same keys as `english`, and a new code belongs in both: `codeLabel` does not fall from
 * one table to the other, so without "customer" here Indonesian would show "Customer". Labels are
 * not unique ("completed" and "resolved" are both "Selesai", "issued" and "sunrise" both
 * "Terbit"), so a label cannot be turned back into its code.
 */
const indonesian: Record<string, string> = {
  active: 'Aktif',
  admin: 'Admin',
  adult: 'Dewasa',
  agent: 'Agen',
  answered: 'Dijawab',
  approved: 'Disetujui',
  asr: 'Ashar',
  bronze: 'Perunggu',
  brother: 'Saudara laki-laki',
  cancelled: 'Dibatalkan',
  card: 'Kartu',
  cash: 'Tunai',
  child: 'Anak',
  closed: 'Ditutup',
  completed: 'Selesai',
  confirmed: 'Terkonfirmasi',
  converted: 'Dipindahkan',
  customer: 'Jamaah',
  delay: 'Keterlambatan',
  departed: 'Berangkat',
  dhuhr: 'Dzuhur',
  docs: 'Dokumen',
  double: 'Kamar berdua',
  fajr: 'Subuh',
  family: 'Keluarga',
  family_card: 'Kartu keluarga',
  father: 'Ayah',
  female: 'Perempuan',
  finance: 'Keuangan',
  gold: 'Emas',
  haji: 'Haji',
  husband: 'Suami',
  id_card: 'KTP',
  infant: 'Bayi',
  isha: 'Isya',
  issued: 'Terbit',
  leader: 'Tour leader',
  lost: 'Jamaah hilang',
  madinah: 'Madinah',
  maghrib: 'Maghrib',
  makkah: 'Makkah',
  male: 'Laki-laki',
  marriage_cert: 'Buku nikah',
  medical: 'Medis',
  missing: 'Belum ada',
  mother: 'Ibu',
  not_started: 'Belum diproses',
  open: 'Buka',
  other: 'Lainnya',
  overdue: 'Menunggak',
  paid: 'Lunas',
  partial: 'Sebagian',
  passport: 'Paspor',
  payable: 'Siap dibayar',
  payment: 'Pembayaran',
  pending: 'Menunggu',
  photo: 'Pas foto',
  present: 'Hadir',
  qris: 'QRIS',
  quad: 'Kamar berempat',
  ramadan: 'Umrah Ramadan',
  ready: 'Siap berangkat',
  refund: 'Pengembalian dana',
  registered: 'Terdaftar',
  rejected: 'Ditolak',
  resolved: 'Selesai',
  savings: 'Tabungan',
  silver: 'Perak',
  single: 'Kamar sendiri',
  son: 'Anak laki-laki',
  sos: 'SOS',
  submitted: 'Diajukan',
  sunrise: 'Terbit',
  transfer: 'Transfer manual',
  triple: 'Kamar bertiga',
  umrah: 'Umrah',
  umrah_plus: 'Umrah plus',
  uploaded: 'Menunggu verifikasi',
  va: 'Transfer bank (VA)',
  vaccine: 'Vaksin meningitis',
  verified: 'Terverifikasi',
  visa: 'Visa',
  void: 'Batal',
  waitlist: 'Daftar tunggu',
};

/** The display label of a code in the current language, else `humanize` of it. */
export function codeLabel(code: string): string {
  const table = currentLanguageCode() === 'id' ? indonesian : english;
  // Own keys only: "constructor" exists on each object by inheritance and would otherwise return a
  // function. It gives "Constructor" instead.
  return Object.hasOwn(table, code) ? table[code] : humanize(code);
}

/** The label of a payment method; a few read differently from their code labels. */
export function paymentMethodLabel(method: string): string {
  const indonesianUi = currentLanguageCode() === 'id';
  switch (method) {
    case 'qris':
      // The Indonesian text is fixed here and skips `tr`; only the English one is looked up.
      return indonesianUi ? 'QRIS' : tr('Mobile pay');
    case 'va':
      // The two languages start from different source texts, so Indonesian keeps the "(VA)" that
      // English leaves out. Merging them into one `tr` call would change one of the labels.
      return indonesianUi ? tr('Bank transfer (VA)') : tr('Bank transfer');
    case 'card':
      return tr('Card');
    case 'transfer':
      // The "(manual)" keeps this apart from "va", whose English method label is already "Bank
      // transfer".
      return tr('Bank transfer (manual)');
    case 'cash':
      return tr('Cash at the office');
    case 'savings':
      return tr('Savings plan');
    default:
      // Methods without their own wording use the tables, then `humanize`: "gold" gives "Emas" in
      // Indonesian, "crypto" gives "Crypto".
      return codeLabel(method);
  }
}
