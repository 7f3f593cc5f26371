/*
 * Holds the Sync page's texts in Indonesian, typed by the interface that sits beside the English
 * ones.
 */
import type { SyncTexts } from './en';

/**
 * `waiting` needs just the `other` form, since the noun and verb stay the same for 1 and for 3: «1
 * jawaban menunggu dikirim», «3 jawaban menunggu dikirim».
 */
export const syncId: SyncTexts = {
  title: 'Sinkronisasi',
  intro:
    'Pelajar, pengaturan, dan jawaban yang sama di setiap perangkat keluarga, melalui server Anda sendiri. Mati sampai Anda menyalakannya: sebelum itu, tidak ada yang keluar dari perangkat ini.',
  address: 'Alamat server',
  user: 'Nama pengguna',
  password: 'Kata sandi',
  turnOn: 'Nyalakan',
  turnOff: 'Matikan',
  logInAgain: 'Masuk lagi',
  off: 'Sinkronisasi mati. Tidak ada yang keluar dari perangkat ini.',
  connecting: 'Menghubungkan…',
  syncing: 'Menyinkronkan…',
  notYet: 'Belum disinkronkan',
  justNow: 'Baru saja disinkronkan',
  // The relative time arrives complete and is placed last: «2 menit yang lalu» gives «Disinkronkan
  // 2 menit yang lalu».
  lastSynced: (ago) => `Disinkronkan ${ago}`,
  waiting: { other: 'jawaban menunggu dikirim' },
  unreached: 'Server tidak dapat dijangkau. Jawaban menunggu di perangkat ini.',
  wrongPassword: 'Nama pengguna atau kata sandi salah.',
  sessionEnded: 'Server meminta kata sandi lagi.',
  full: 'Server penuh. Jawaban menunggu di perangkat ini.',
  lost: 'Server kehilangan datanya. Semuanya menunggu di perangkat ini dan dikirim lagi setelah server disiapkan kembali.',
  notHttps: 'Alamat harus diawali https://',
  notAddress: 'Ini bukan alamat server.',
  noUser: 'Ketik nama pengguna.',
  noPassword: 'Ketik kata sandi.',
};
