/*
 * Gives the sprint pages their Indonesian texts in the shape of the English catalogue. Indonesian
 * nouns do not change after a number, so the functions need no plural selector and write the noun
 * directly.
 */
import type { SprintCatalogue } from './en';

// The sprint's texts in Indonesian.

export const id: SprintCatalogue = {
  'Choose a sprint': 'Pilih lomba cepat',
  'Answer as many tasks as you can. Practice outside a sprint stays untimed.':
    'Jawab soal sebanyak yang kamu bisa. Di luar lomba cepat tidak ada batas waktu.',
  Start: 'Mulai',
  Pause: 'Jeda',
  Resume: 'Lanjut',
  'End sprint': 'Akhiri lomba',
  Paused: 'Dijeda',
  'One minute left': 'Sisa satu menit',
  'Sprint over': 'Lomba selesai',
  'Sprint ended early': 'Lomba diakhiri lebih awal',
  'Ended early: it is not kept with your sprints.':
    'Diakhiri lebih awal: tidak disimpan bersama lombamu.',
  'This sprint': 'Lomba ini',
  Best: 'Terbaik',
  'Best, last time': 'Terbaik, sebelumnya',
  'Last time': 'Sebelumnya',
  Answers: 'Jawaban',
  'Right answers': 'Jawaban benar',
  'Right per minute': 'Benar per menit',
  'Median time': 'Waktu tengah',
  Time: 'Waktu',
  'Your first sprint of this kind.': 'Lomba pertamamu yang seperti ini.',
  'Sprint again': 'Lomba lagi',
  'Back to practice': 'Kembali berlatih',
  'Right answers per minute in your last sprints of this kind':
    'Jawaban benar per menit di lomba terakhirmu yang seperti ini',
  kind: {
    '1min': '1 menit',
    '2min': '2 menit',
    '5min': '5 menit',
    '20tasks': '20 soal',
  },
  // Takes a whole number of seconds and names minutes first, then what is left under a minute: 75
  // reads «Sisa 1 menit 15 detik», 60 reads «Sisa 1 menit».
  secondsLeft: (seconds) => {
    const minutes = Math.floor(seconds / 60);
    const rest = seconds % 60;
    const parts = [];
    if (minutes > 0) parts.push(`${String(minutes)} menit`);
    // Seconds are shown when there are any, or when there is nothing else to show, so 0 reads
    // «Sisa 0 detik» and the sentence does not stop after «Sisa».
    if (rest > 0 || minutes === 0) parts.push(`${String(rest)} detik`);
    return `Sisa ${parts.join(' ')}`;
  },
  // «Sisa» opens both texts about what is left, so time and task sprints read alike.
  tasksLeft: (tasks) => `Sisa ${String(tasks)} soal`,
  over: (right) => `Lomba selesai: ${String(right)} jawaban benar`,
};
