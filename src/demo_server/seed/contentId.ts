// The Indonesian content set: help pages, message templates, the inbox every user starts with, and
// the Indonesian Umrah guide and packing list.
import type { JsonObject } from '@/demo_server/core/json';

/**
 * Slugs, events, channels, inbox roles, h and link values are the same as in the English set; the
 * wording differs, and the guide is filled in here. The tests hold both sets to one shape, so a
 * page, template or inbox row added here must be added there at the same position. Page bodies are
 * plain text with at least one blank line, because the tests reject opening tags and expect two or
 * more paragraphs. The numbers in the FAQ and the terms are written by hand and must change
 * together with the English ones and the rules.
 */
const content: JsonObject = {
  pages: [
    {
      slug: 'faq',
      title: 'Pertanyaan yang sering diajukan',
      body: [
        'Bagaimana cara mendaftar?',
        'Pilih paket dan tanggal keberangkatan, tambahkan jamaah, lalu konfirmasi. Uang muka jatuh tempo pada hari pendaftaran.',
        '',
        'Apakah bisa dicicil?',
        'Bisa. Setelah uang muka, sisanya dibagi menjadi cicilan bulanan yang sama; cicilan terakhir jatuh tempo 30 hari sebelum keberangkatan. Tabungan umrah juga bisa dipindahkan menjadi pembayaran.',
        '',
        'Dokumen apa saja yang diperlukan?',
        'Paspor yang masih berlaku minimal 7 bulan setelah tanggal kepulangan, pas foto terbaru, KTP dan sertifikat vaksin meningitis.',
        '',
        'Apakah perempuan boleh berangkat sendiri?',
        'Perempuan di bawah 45 tahun berangkat bersama mahram laki-laki dalam pendaftaran yang sama.',
        '',
        'Bagaimana jika saya membatalkan?',
        'Biaya pembatalan 10% dari harga jika dibatalkan 60 hari atau lebih sebelum keberangkatan, 25% mulai 30 hari, 50% mulai 14 hari, dan seluruh harga setelah itu.',
      ].join('\n'),
    },
    {
      slug: 'terms',
      title: 'Syarat dan pembatalan',
      body: [
        'Paspor harus berlaku minimal 7 bulan setelah tanggal kepulangan, dan vaksin meningitis diberikan paling lambat 10 hari sebelum keberangkatan.',
        '',
        'Pembayaran mengikuti jadwal cicilan di aplikasi. Biaya pembatalan mengikuti ketentuan di FAQ dan tidak pernah melebihi jumlah yang sudah dibayar.',
        '',
        'Pengembalian dana dibayarkan melalui transfer bank dalam 14 hari kerja.',
      ].join('\n'),
    },
    {
      slug: 'privacy',
      title: 'Kebijakan privasi',
      body: 'Data dan dokumen jamaah hanya kami gunakan untuk mengurus visa, tiket pesawat dan hotel.\n\nData dibagikan kepada maskapai, hotel dan otoritas Saudi sesuai kebutuhan perjalanan, dan tidak kepada pihak lain.',
    },
    {
      slug: 'about',
      title: 'Tentang kami',
      body: 'Raudhah Amanah Tour melayani jamaah umrah dan haji khusus dari Jakarta sejak 2009.\n\nPembimbing dan tour leader kami mendampingi setiap rombongan, dari manasik pertama sampai kembali ke tanah air.',
    },
  ],
  templates: [
    {
      event: 'registration_received',
      channel: 'whatsapp',
      text: 'Halo {name}, pendaftaran {no} sudah kami terima. Jadwal uang muka ada di aplikasi.',
    },
    {
      event: 'payment_received',
      channel: 'whatsapp',
      text: 'Pembayaran {amount} untuk {no} sudah diterima. Kwitansi {receipt}.',
    },
    {
      event: 'instalment_due',
      channel: 'whatsapp',
      text: 'Pengingat: cicilan {amount} untuk {no} jatuh tempo pada {date}.',
    },
    { event: 'document_rejected', channel: 'push', text: '{doc} Anda perlu diunggah ulang: {reason}.' },
    {
      event: 'departure_reminder',
      channel: 'whatsapp',
      text: 'H-3: Keberangkatan Anda pada {date}. Titik kumpul: {place}.',
    },
    { event: 'visa_issued', channel: 'email', text: 'Kabar baik {name}, visa Anda sudah terbit.' },
  ],
  inbox: {
    customer: [
      {
        title: 'Pengingat cicilan',
        body: 'Cicilan berikutnya segera jatuh tempo. Buka pendaftaran untuk membayar.',
        h: 5,
        link: 'registrations',
      },
      {
        title: 'Dokumen terverifikasi',
        body: 'Scan paspor Anda sudah diverifikasi kantor.',
        h: 26,
        link: 'docs',
      },
    ],
    admin: [
      {
        title: 'Dokumen menunggu verifikasi',
        body: 'Beberapa unggahan perlu diperiksa.',
        h: 2,
        link: 'documents',
      },
      {
        title: 'Kursi hampir penuh',
        body: 'Satu keberangkatan tersisa kurang dari 5 kursi.',
        h: 9,
        link: '',
      },
    ],
    finance: [
      { title: 'Cicilan menunggak', body: 'Buka laporan piutang untuk menindaklanjuti.', h: 4, link: '' },
    ],
    leader: [{ title: 'Manifes siap', body: 'Manifes keberangkatan berikutnya sudah siap.', h: 6, link: '' }],
    agent: [{ title: 'Update komisi', body: 'Salah satu pendaftaran Anda sudah lunas.', h: 8, link: '' }],
  },
  guide: {
    steps: [
      {
        step: 1,
        key: 'ihram',
        title: 'Ihram dan niat di miqat',
        text: 'Mandi, kenakan pakaian ihram sebelum miqat dan niatkan umrah. Sejak itu hindari wewangian, memotong rambut atau kuku, dan berbantah-bantahan.',
        dua: "Labbaika Allahumma 'umratan",
        arabic: 'لَبَّيْكَ اللَّهُمَّ عُمْرَةً',
      },
      {
        step: 2,
        key: 'talbiyah',
        title: 'Talbiyah',
        text: 'Perbanyak talbiyah dalam perjalanan ke Makkah, laki-laki dengan suara keras dan perempuan pelan, sampai memulai tawaf.',
        dua: "Labbaik Allahumma labbaik, labbaika laa syariika laka labbaik, innal hamda wan ni'mata laka wal mulk, laa syariika lak",
        arabic: 'لَبَّيْكَ اللَّهُمَّ لَبَّيْكَ، لَبَّيْكَ لَا شَرِيكَ لَكَ لَبَّيْكَ، إِنَّ الْحَمْدَ وَالنِّعْمَةَ لَكَ وَالْمُلْكَ، لَا شَرِيكَ لَكَ',
      },
      {
        step: 3,
        key: 'tawaf',
        title: 'Tawaf',
        text: "Kelilingi Ka'bah tujuh putaran dengan Ka'bah di sebelah kiri, dimulai dan diakhiri sejajar Hajar Aswad.",
        dua: "Rabbana aatina fid-dunya hasanah, wa fil-aakhirati hasanah, wa qinaa 'adzaaban-naar",
        arabic: 'رَبَّنَا آتِنَا فِي الدُّنْيَا حَسَنَةً وَفِي الْآخِرَةِ حَسَنَةً وَقِنَا عَذَابَ النَّارِ',
      },
      {
        step: 4,
        key: 'maqam',
        title: 'Shalat dua rakaat di belakang Maqam Ibrahim',
        text: 'Shalat dua rakaat di belakang Maqam Ibrahim, atau di mana saja di masjid bila padat, lalu minum air zamzam.',
        dua: '',
        arabic: '',
      },
      {
        step: 5,
        key: 'sai',
        title: "Sa'i",
        text: 'Berjalan tujuh kali antara bukit Shafa dan Marwah, dimulai di Shafa dan diakhiri di Marwah; laki-laki berlari kecil di antara lampu hijau.',
        dua: "Innash-shafaa wal-marwata min sya'aa-irillaah",
        arabic: 'إِنَّ الصَّفَا وَالْمَرْوَةَ مِنْ شَعَائِرِ اللَّهِ',
      },
      {
        step: 6,
        key: 'tahallul',
        title: 'Tahallul',
        text: 'Laki-laki mencukur atau memendekkan rambut, perempuan memotong ujung rambut seruas jari. Umrah Anda selesai.',
        dua: '',
        arabic: '',
      },
    ],
    packing: [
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
    ],
  },
};

/**
 * The guide's steps must stay in line with the snapshot's own guide: the tests compare the keys in
 * order and, step by step, whether dua is empty. Steps 4 and 6 leave both dua and arabic empty,
 * while the other four fill both, with arabic in Arabic script. Each step keeps its fields in the
 * order step, key, title, text, dua, arabic, and step counts from 1 to 6. The packing list is
 * compared entry by entry, so rewording or moving an item means changing the test's copy too.
 */
export default content;
