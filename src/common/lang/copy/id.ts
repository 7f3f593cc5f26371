/*
 * Gives the copy panel its Indonesian wording, with functions where a count or a learner's name
 * belongs in the sentence. The import is for types alone and vanishes on compiling, so these texts
 * do not bring the English ones along. The refusals all state that nothing was changed, while
 * restoreFailed speaks of a copy stored in part and invites another try; a message moved from one
 * group to the other would tell the user something untrue.
 */
import type { CopyCatalogue } from './en';

// The texts of the copy panel in Indonesian.

export const copyId: CopyCatalogue = {
  title: 'Salinan untuk disimpan',
  about: 'Salinan berisi semua murid, pengaturan, dan jawaban mereka.',
  save: 'Simpan salinan',
  restore: 'Pulihkan dari salinan',
  csv: 'Simpan jawaban sebagai tabel (CSV)',
  saved: 'Salinan sudah disimpan.',
  csvSaved: 'Tabel jawaban sudah disimpan.',
  saveFailed: 'Salinan tidak bisa disimpan. Coba lagi.',
  restoreFailed:
    'Sebagian salinan tidak bisa disimpan. Coba lagi: tidak ada yang ditambahkan dua kali.',
  nothingNew: 'Semua isi salinan ini sudah ada di sini.',
  previewTitle: 'Pulihkan dari salinan ini?',
  // Indonesian nouns keep one form for any number, so "Murid" fits 1 as well as 8.
  learnersAdded: (count) => `Murid yang ditambahkan: ${String(count)}`,
  answersAdded: (count) => `Jawaban yang ditambahkan: ${String(count)}`,
  // "Sesi ini" limits the count to results of the present run; the answers have their own line
  // above.
  resultsAdded: (count) => `Hasil sesi ini yang ditambahkan: ${String(count)}`,
  settingsAdded: 'Murid yang belum punya pengaturan mendapat pengaturan dari salinan.',
  learnersMerged: (count) => `Murid yang digabungkan: ${String(count)}`,
  // The dot in 200.000 groups thousands, as Indonesian writes them, and is no decimal point. The
  // inserted count has no such dot: 1500 shows as "1500".
  leftOut: (count) =>
    `Tidak ada tempat untuk ${String(count)} jawaban tertua dari salinan (setiap murid menyimpan paling banyak 200.000): jawaban itu tidak dimasukkan.`,
  // Sets the copy's learner apart from one of the same name on the device.
  copiedLearner: (name) => `${name} di salinan`,
  // Here the name is that of the learner to merge with, and it is inserted as given.
  mergeWith: (name) => `Gabungkan dengan ${name}`,
  addAsNew: 'Tambahkan sebagai murid baru',
  confirm: 'Pulihkan',
  cancel: 'Batal',
  // Two numbers in a fixed order, answers before new learners: (40, 1) gives "Jawaban: 40, murid
  // baru: 1".
  restored: (answers, learners) =>
    `Dipulihkan. Jawaban: ${String(answers)}, murid baru: ${String(learners)}.`,
  refused: {
    tooLarge:
      'File ini terlalu besar untuk sebuah salinan (lebih dari 40 MB). Tidak ada yang diubah.',
    notJson: 'File ini bukan salinan: ini bukan file JSON. Tidak ada yang diubah.',
    truncated: 'Salinan ini terpotong: tidak disimpan atau dikirim utuh. Tidak ada yang diubah.',
    otherApp: 'File ini bukan salinan dari Tallyrun. Tidak ada yang diubah.',
    newer:
      'Salinan ini dari versi aplikasi yang lebih baru. Perbarui aplikasi untuk memulihkannya. Tidak ada yang diubah.',
    damaged: 'Salinan ini rusak: sebagian nilainya salah jenis. Tidak ada yang diubah.',
    badNumber:
      'Salinan ini rusak: berisi bilangan yang tidak mungkin benar. Tidak ada yang diubah.',
    badName:
      'Salinan ini berisi nama yang tidak diizinkan (terlalu panjang, atau dengan tanda seperti <\u00A0>). Tidak ada yang diubah.',
    tooManyLearners: 'Dengan salinan ini akan ada lebih dari 8 murid. Tidak ada yang diubah.',
    unreadable: 'File ini tidak bisa dibaca. Tidak ada yang diubah.',
  },
  csvHeader: {
    learner: 'Murid',
    date: 'Tanggal',
    task: 'Soal',
    answer: 'Jawaban',
    correct: 'Benar',
    seconds: 'Waktu (dtk)',
    review: 'Latihan ulang',
    yes: 'ya',
    no: 'tidak',
    // Indonesian spreadsheets take the comma as the decimal sign, and so part cells by semicolons.
    separator: ';',
    decimalSign: ',',
  },
};
