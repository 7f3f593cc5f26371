/*
 * Gives the privacy page its Indonesian wording under the fields of PrivacyTexts. The child is
 * addressed as "kamu" in forChild, while kept speaks to a grown-up as "Anda", and a new text
 * should choose by its reader. The sentence on deleting names the pages Murid and Kemajuan, so it
 * has to follow if those titles change.
 */
import type { PrivacyTexts } from './en';

/** What the privacy page says, in Indonesian; loaded with the page. */
export const privacyId: PrivacyTexts = {
  forChild: 'Jawabanmu tetap di perangkat ini. Aplikasi ini tidak tahu siapa kamu.',
  staysTitle: 'Yang tetap di perangkat ini',
  stays:
    'Nama dan gambar murid, semua jawaban, pengaturan, dan salinan yang disimpan orang dewasa. Tidak ada yang dikirim ke mana pun.',
  leavesTitle: 'Yang keluar darinya',
  remoteSwitch:
    'Setiap kali dibuka, aplikasi bertanya kepada Google Firebase Remote Config apakah iklan aktif. Permintaan itu membawa ID penginstalan Firebase, angka acak untuk penginstalan aplikasi ini; Google menghapusnya setelah 270 hari tidak dipakai.',
  advertising:
    'Saat iklan aktif, Google AdMob menampilkan iklan yang dibuat untuk anak-anak: tidak dipersonalisasi, berperingkat G, dan tanpa ID iklan.',
  nothingLeaves: 'Tidak ada. Aplikasi hanya berhubungan dengan alamat asalnya.',
  neverTitle: 'Yang tidak pernah dikumpulkan',
  never: 'Tidak ada akun, analitik, lokasi, kamera, mikrofon, atau kontak.',
  keptTitle: 'Berapa lama disimpan, dan cara menghapusnya',
  kept: 'Jawaban disimpan sampai Anda menghapusnya, 200.000 yang terbaru untuk setiap murid. Hapus murid di halaman Murid, riwayat jawaban di halaman Kemajuan, atau semuanya dengan menghapus aplikasi (di browser, dengan menghapus data situs ini).',
  makerTitle: 'Siapa pembuat aplikasi ini',
  // Joins name and contact into one line, "X. Kontak: Y.", and puts in the punctuation itself.
  maker: (name, contact) => `${name}. Kontak: ${contact}.`,
};
