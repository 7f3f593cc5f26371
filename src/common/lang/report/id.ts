/*
 * Words the grown-ups' report in Indonesian, as fixed strings, functions that place
 * ready-formatted values, and noun forms for counts. Indonesian has a single plural category, so
 * answers and facts give just the form other, which fits any number. A fact of arithmetic is
 * called "soal" here, the same word as for a task.
 */
import type { ReportTexts } from './en';

/** The grown-ups' report in Indonesian; loaded with the page. */
export const reportId: ReportTexts = {
  learner: 'Murid',
  empty: 'Belum ada apa-apa di sini. Laporan terisi saat soal-soal dijawab.',
  calendarTitle: '8 minggu terakhir',
  calendarCaption: 'Menit latihan setiap hari',
  // "Mulai" says the week starts on this date, so it should be the week's first day.
  weekOf: (date) => `Minggu mulai ${date}`,
  answers: { other: 'jawaban' },
  minutes: (minutes) => `${minutes} mnt`,
  noAnswers: 'tidak ada jawaban',
  fluencyTitle: 'Kelancaran',
  fluencyRule:
    'Sebuah soal disebut lancar jika dijawab benar dalam 3 detik pada 2 dari 3 percobaan terakhirnya.',
  // Reads "12 dari 40 soal lancar (30%)" when the noun comes with the second value.
  fluencyLine: (fluent, facts, percent) => `${fluent} dari ${facts} lancar (${percent})`,
  facts: { other: 'soal' },
  weekByWeek: 'Minggu demi minggu',
  noWeek: 'belum ada',
  slowTitle: 'Masih lambat atau salah',
  noSlow: 'Tidak ada: setiap soal yang dijawab akhir-akhir ini benar dan cepat.',
  weekTitle: 'Minggu ini',
  daysPractised: (days) => `Hari berlatih: ${days}`,
  saveWeek: 'Simpan minggu ini sebagai gambar',
  saved: 'Gambar sudah disimpan.',
  notSaved: 'Gambar tidak bisa disimpan.',
  pictureTitle: (learner) => `Tallyrun: ${learner}`,
  goalTitle: 'Target harian',
  goalHint:
    'Tampil di beranda sebagai garis tipis. Tidak terjadi apa-apa di hari target tidak tercapai.',
  goalNone: 'Tidak ada',
  goalMinutes: (minutes) => `${minutes} mnt sehari`,
  // "Soal" needs no plural, so 20 and 50 share the wording.
  goalTasks: (tasks) => `${tasks} soal sehari`,
  lockTitle: 'Apa yang dilatih',
  lockLabel:
    'Minta izin orang dewasa sebelum tingkat, Atur sendiri, Tabel perkalian, dan Lomba cepat',
};
