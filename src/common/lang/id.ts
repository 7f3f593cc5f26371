/*
 * Supplies the Indonesian texts as one object, loaded on demand through the language table and
 * then read like any other catalogue. No plural picker is imported, since the counted sentences
 * simply set the number beside an unchanging noun. The tag is therefore written straight into the
 * numbers field, its only use here. Texts that carry a number or an answer are still functions,
 * with the same arguments as in the other languages, so callers treat all catalogues alike. The
 * one choice of wording by count is in the closing line of a review.
 */
import type { Catalogue } from './en';

// Every text the app shows or speaks in Indonesian. A noun keeps one form for every count.

export const id: Catalogue = {
  locale: 'id',
  numbers: 'id-ID',
  direction: 'ltr',

  keys: {
    'Levels of educations': 'Tingkat',
    'Precise tuning': 'Atur sendiri',
    'Please rate app': 'Beri nilai aplikasi',
    'Other applications': 'Aplikasi lain',
    About: 'Tentang',
    Exit: 'Keluar',
    Sprint: 'Lomba cepat',
    'About Mathematics': 'Tentang Tallyrun',
    'App name: Tallyrun': 'Nama aplikasi: Tallyrun',
    'App version': 'Versi aplikasi',
    'Build number': 'Nomor build',
    'Difficulty Levels': 'Tingkat kesulitan',
    Mathematics: 'Tallyrun',
    Results: 'Hasil',
    'You have successfully completed this level!': 'Hebat! Kamu sudah menyelesaikan tingkat ini!',
    Settings: 'Pengaturan',
    'First digit': 'Bilangan pertama',
    'Second digit': 'Bilangan kedua',
    'Additional settings': 'Pengaturan lain',
    'Lower bound of first digit': 'Batas bawah bilangan pertama',
    'Upper bound of first digit': 'Batas atas bilangan pertama',
    'Lower bound of second digit': 'Batas bawah bilangan kedua',
    'Upper border of the second digit': 'Batas atas bilangan kedua',
    'Number of digits in the task': 'Banyak angka dalam soal',
    'The number of digits in the task must be at least 0 and less':
      'Banyak angka dalam soal tidak boleh 0 dan harus lebih kecil',
    'Number of correct answers for \u272D': 'Jawaban benar untuk satu \u272D',
    'The number of digits must be greater': 'Banyak angka harus lebih besar',
    Create: 'Buat',
    'Required field': 'Wajib diisi',
    Easy: 'Mudah',
    Normal: 'Sedang',
    Hard: 'Sulit',
    Genius: 'Jenius',
    'correct answers': 'jawaban benar',
    Learners: 'Murid',
    Tables: 'Tabel perkalian',
    'Sound and vibration': 'Suara dan getar',
    Privacy: 'Privasi',
    'For grown-ups': 'Untuk orang dewasa',
    Sync: 'Sinkronisasi',
    'You can close this tab now': 'Sekarang tab ini boleh ditutup',
    '3_correct_answers': 'jawaban benar',
  },

  operations: {
    plus: { name: 'Tambah', word: 'tambah' },
    minus: { name: 'Kurang', word: 'kurang' },
    multiply: { name: 'Kali', word: 'kali' },
    divide: { name: 'Bagi', word: 'bagi' },
  },

  names: {
    Results: 'Hasil',
    Delete: 'Hapus',
    Menu: 'Menu',
    Back: 'Kembali',
    Task: 'Soal',
  },

  spoken: {
    equals: 'sama dengan',
    right: 'benar',
    wrong: 'salah',
    // Puts the answer in just as it is handed over, adding no number format or unit: 12 gives
    // "Jawabannya 12".
    answerIs: (answer) => `Jawabannya ${answer}`,
    // One wording serves any count: 1 of 3 gives "1 dari 3 bintang", 3 of 3 gives "3 dari 3
    // bintang". The first number is the stars won, the second the most there are to win.
    stars: (count, of) => `${String(count)} dari ${String(of)} bintang`,
  },

  progress: {
    Progress: 'Kemajuan',
    Today: 'Hari ini',
    'Last 7 days': '7 hari terakhir',
    'Last 30 days': '30 hari terakhir',
    Answers: 'Jawaban',
    Right: 'Benar',
    'Median time': 'Waktu tengah',
    'Answers per day': 'Jawaban per hari',
    'Share right': 'Bagian benar',
    'Chart of the last 30 days: answers per day as bars, the share right and the median time as lines':
      'Grafik 30 hari terakhir: jawaban per hari sebagai batang, bagian benar dan waktu tengah sebagai garis',
    Facts: 'Soal',
    'Facts of the operation': 'Soal operasi ini',
    'Not seen': 'Belum dikerjakan',
    'Missed lately': 'Baru-baru ini salah',
    'Slow, over 3 s': 'Lambat, lebih dari 3 dtk',
    'Fluent, within 3 s': 'Lancar, paling lama 3 dtk',
    'not seen': 'belum dikerjakan',
    missed: 'salah',
    slow: 'lambat',
    fluent: 'lancar',
    'Delete history': 'Hapus riwayat',
    'Delete history?': 'Hapus riwayat?',
    'Every answer kept on this device is removed, the Results list included.':
      'Semua jawaban yang tersimpan di perangkat ini akan dihapus, termasuk daftar hasil.',
    Delete: 'Hapus',
    Cancel: 'Batal',
    'Nothing here yet. Answer a few tasks, and your progress shows here.':
      'Belum ada apa-apa di sini. Kerjakan beberapa soal, lalu kemajuanmu tampil di sini.',
    'No answers yet. Your answers show here.': 'Belum ada jawaban. Jawabanmu akan tampil di sini.',
    s: 'dtk',
    "Your history can't be saved on this device right now":
      'Riwayatmu tidak bisa disimpan di perangkat ini sekarang',
    'Your history could not be deleted. Try again later.':
      'Riwayat tidak bisa dihapus. Coba lagi nanti.',
    'History deleted': 'Riwayat dihapus',
    'Show as table': 'Tampilkan sebagai tabel',
    Date: 'Tanggal',
  },

  review: {
    'Practise these': 'Latih soal ini',
    'End review': 'Akhiri latihan ulang',
    'Review over': 'Latihan ulang selesai',
    'Review ended': 'Latihan ulang dihentikan',
    // Here "sisa" (remaining) goes before the number, so the phrase holds for one as for many: 1
    // and 10 give "Latihan ulang: sisa 1 dari 10".
    left: (left, total) => `Latihan ulang: sisa ${String(left)} dari ${String(total)}`,
    // Chooses among four endings by how many answers were right and how many of those were fast.
    // It relies on fast being a part of right; the total is printed but decides nothing.
    over: (right, fast, total) => {
      // The part shared by all endings. Punctuation is left to them: a stop before a new sentence,
      // a comma before an addition.
      const done = `Latihan ulang selesai: ${String(right)} dari ${String(total)} soal benar`;
      // Nothing right means nothing fast either, so this case has to be taken out before the two
      // below, which 0 and 0 would both satisfy. The child is encouraged without a word about
      // speed.
      if (right === 0) return `${done}. Coba lagi nanti, ya!`;
      // Some answers were right but none fast: over(4, 0, 5) gives "4 dari 5 soal benar. Kecepatan
      // datang dengan latihan!".
      if (fast === 0) return `${done}. Kecepatan datang dengan latihan!`;
      // Although nouns do not change, "semuanya" (all of them) makes no sense for a single answer.
      // So over(1, 1, 5) ends in "dan cepat!" and over(3, 3, 5) in "semuanya cepat!".
      if (fast === right) return `${done}, ${right === 1 ? 'dan cepat!' : 'semuanya cepat!'}`;
      // What remains is fast above 0 and below right: over(4, 2, 5) adds ", 2 di antaranya cepat".
      return `${done}, ${String(fast)} di antaranya cepat`;
    },
  },

  form: {
    'Number too large': 'Bilangannya terlalu besar',
    'Number too small': 'Bilangannya terlalu kecil',
  },

  gate: {
    'For grown-ups': 'Untuk orang dewasa',
    'Type this number in digits': 'Ketik bilangan ini dengan angka',
    'Number in digits': 'Bilangan dengan angka',
    OK: 'OK',
    Cancel: 'Batal',
    'Three wrong tries. Nothing was done; you can ask again.':
      'Tiga kali salah. Tidak ada yang dilakukan; Anda bisa meminta lagi.',
    // Says in one go that the try failed, that a new number is shown and how many tries remain: 2
    // gives "Sisa 2 kali percobaan." The counting itself is the caller's.
    wrong: (left) => `Bukan itu. Ini bilangan lain. Sisa ${String(left)} kali percobaan.`,
  },

  pageLoad: {
    'This page could not be loaded. Check the connection.':
      'Halaman ini tidak bisa dimuat. Periksa koneksi.',
    'Try again': 'Coba lagi',
  },
};
