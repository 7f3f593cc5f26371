/*
 * Holds the Indonesian wording of the Learners page: texts under their English sentences, animal
 * names under the picture ids, and functions for the sentences that contain a learner's name. The
 * import is of a type and leaves nothing behind at run time, so using this catalogue doesn't load
 * the English one through it. The learner is "murid" throughout, and a new text should keep that
 * word.
 */
import type { LearnerCatalogue } from './en';

// The Learners page's texts in Indonesian.

export const id: LearnerCatalogue = {
  texts: {
    'Add a learner': 'Tambah murid',
    'New learner': 'Murid baru',
    'Change learner': 'Ubah murid',
    Name: 'Nama',
    Picture: 'Gambar',
    Save: 'Simpan',
    Cancel: 'Batal',
    Choose: 'Pilih',
    Change: 'Ubah',
    Delete: 'Hapus',
    'Practising now': 'Sedang berlatih',
    'A name of 1 to 24 characters, without <, > or invisible characters':
      'Nama 1 sampai 24 karakter, tanpa <, >, atau karakter tak terlihat',
    'Eight learners at most': 'Paling banyak delapan murid',
    'Their settings and every answer kept on this device are removed.':
      'Pengaturan dan semua jawabannya yang tersimpan di perangkat ini akan dihapus.',
    'The learner could not be deleted. Try again later.':
      'Murid tidak bisa dihapus. Coba lagi nanti.',
    'Learner deleted': 'Murid dihapus',
    'These learners were saved by a newer version of the app, and cannot be changed here.':
      'Murid-murid ini disimpan oleh versi aplikasi yang lebih baru dan tidak bisa diubah di sini.',
    'Learner 1': 'Murid 1',
    'Part of the learners list could not be read. It is kept as it is, and the list cannot be changed here.':
      'Sebagian daftar murid tidak bisa dibaca. Daftar itu disimpan apa adanya dan tidak bisa diubah di sini.',
  },
  pictures: {
    fox: 'Rubah',
    owl: 'Burung hantu',
    cat: 'Kucing',
    bear: 'Beruang',
    frog: 'Katak',
    rabbit: 'Kelinci',
  },
  // Indonesian doesn't inflect names, so the name goes in as it is: "Hapus Ana?".
  deleteTitle: (name) => `Hapus ${name}?`,
  // "Sedang" marks practice that is going on now.
  homeButton: (name) => `Murid: ${name} sedang berlatih`,
  // The passive "dihapus" leaves unsaid who deleted the learner.
  goneElsewhere: (name) => `${name} dihapus di jendela lain`,
};
