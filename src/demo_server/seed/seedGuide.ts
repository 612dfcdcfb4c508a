/*
 * Holds the content of a pilgrim's guide as one constant JSON object: the ordered steps of Umrah,
 * prayer times for Makkah and Madinah, and a packing list. A small helper turns positional
 * arguments into step objects, so that all steps have the same keys. Everything is evaluated once
 * when the module loads, and nothing is computed from the snapshot's date or the language. The
 * prayer times are therefore fixed texts that don't follow the calendar. Importers share the one
 * object, so a change made to it by one would be seen by the others.
 */
import type { JsonObject } from '@/demo_server/core/json';

/**
 * `dua` and `arabic` default to empty strings, so a step without a supplication, such as 'maqam'
 * or 'tahallul', still has both keys. The number is passed by hand and not derived from the
 * position, so inserting a step means renumbering those after it.
 */
const step = (n: number, key: string, title: string, text: string, dua = '', arabic = ''): JsonObject => ({
  step: n,
  key,
  title,
  text,
  dua,
  arabic,
});

/** The snapshot's own Umrah guide; both snapshots carry it in English. */
export const snapshotGuide: JsonObject = {
  steps: [
    step(
      1,
      'ihram',
      'Ihram and niyyah at the miqat',
      'Bathe, put on the ihram garments before the miqat and make the intention for Umrah. From now on avoid perfume, cutting hair or nails and arguing.',
      "Labbaika Allahumma 'umratan",
      'لَبَّيْكَ اللَّهُمَّ عُمْرَةً',
    ),
    step(
      2,
      'talbiyah',
      'Talbiyah',
      'Recite the talbiyah often on the way to Makkah, men aloud and women softly, until you begin the tawaf.',
      "Labbaik Allahumma labbaik, labbaika la sharika laka labbaik, innal hamda wan ni'mata laka wal mulk, la sharika lak",
      'لَبَّيْكَ اللَّهُمَّ لَبَّيْكَ، لَبَّيْكَ لَا شَرِيكَ لَكَ لَبَّيْكَ، إِنَّ الْحَمْدَ وَالنِّعْمَةَ لَكَ وَالْمُلْكَ، لَا شَرِيكَ لَكَ',
    ),
    step(
      3,
      'tawaf',
      'Tawaf',
      'Walk seven rounds around the Kaaba, keeping it on your left, starting and ending at the line of the Black Stone.',
      "Rabbana atina fid-dunya hasanah, wa fil-akhirati hasanah, wa qina 'adhaban-nar",
      'رَبَّنَا آتِنَا فِي الدُّنْيَا حَسَنَةً وَفِي الْآخِرَةِ حَسَنَةً وَقِنَا عَذَابَ النَّارِ',
    ),
    step(
      4,
      'maqam',
      "Two rak'ahs behind Maqam Ibrahim",
      "Pray two rak'ahs behind the Station of Ibrahim, or anywhere in the mosque when it is crowded, then drink Zamzam water.",
    ),
    step(
      5,
      'sai',
      "Sa'i",
      'Walk seven times between the hills of Safa and Marwah, starting at Safa and ending at Marwah; men hurry between the green lights.',
      "Innas-safa wal-marwata min sha'a'irillah",
      'إِنَّ الصَّفَا وَالْمَرْوَةَ مِنْ شَعَائِرِ اللَّهِ',
    ),
    step(
      6,
      'tahallul',
      'Tahallul',
      'Men shave or shorten their hair and women cut a fingertip length from the end of their hair. Your Umrah is complete.',
    ),
  ],
  prayer_times: {
    makkah: {
      fajr: '04:52',
      sunrise: '06:11',
      dhuhr: '12:13',
      asr: '15:16',
      maghrib: '17:39',
      isha: '19:09',
    },
    madinah: {
      fajr: '05:03',
      sunrise: '06:25',
      dhuhr: '12:16',
      asr: '15:14',
      maghrib: '17:37',
      isha: '19:07',
    },
  },
  packing: [
    'Passport and copies',
    'Visa and flight tickets',
    'Ihram cloth (men) / modest clothing (women)',
    'Unscented toiletries',
    'Comfortable sandals',
    'Small backpack',
    'Prayer mat and Quran',
    'Personal medicine and prescriptions',
    'Power bank and adapter',
    'Zamzam bottle / foldable bag',
  ],
};
