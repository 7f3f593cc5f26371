import type { Feedback, Sound } from './Feedback';

type Note = readonly [frequency: number, start: number, length: number];

// Each sound as notes: frequency in Hz, start and length in seconds. Quiet and short, so
// that a room of learners is not disturbed; no ticking.
const tunes: Readonly<Record<Sound, { wave: OscillatorType; notes: readonly Note[] }>> = {
  right: {
    wave: 'sine',
    notes: [
      [880, 0, 0.08],
      [1318.5, 0.07, 0.12],
    ],
  },
  wrong: {
    wave: 'triangle',
    notes: [
      [233, 0, 0.12],
      [196, 0.1, 0.18],
    ],
  },
  star: {
    wave: 'sine',
    notes: [
      [1046.5, 0, 0.09],
      [1318.5, 0.08, 0.09],
      [1568, 0.16, 0.09],
      [2093, 0.24, 0.2],
    ],
  },
  end: {
    wave: 'sine',
    notes: [
      [784, 0, 0.14],
      [1046.5, 0.13, 0.14],
      [1318.5, 0.26, 0.14],
      [1568, 0.39, 0.35],
    ],
  },
};

const volume = 0.12;

/**
 * Runs `work` once the frame being made has been drawn, so that making a sound's notes never
 * holds up the frame that shows the key. At once where no frame is coming (a hidden page, or
 * no frames at all), so that no sound waits for the page to come back.
 */
function afterFrame(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState !== 'visible') {
    work();
    return;
  }
  requestAnimationFrame(() => {
    setTimeout(work, 0);
  });
}

interface HapticsPlugin {
  impact(options: { style: 'LIGHT' | 'HEAVY' }): Promise<void>;
}

/** Sounds made with Web Audio; haptics through the Capacitor plugin on the phones. */
export class DeviceFeedback implements Feedback {
  private _context: AudioContext | undefined;
  private _haptics: Promise<HapticsPlugin | undefined> | undefined;

  constructor(
    private readonly _native: boolean,
    private readonly _onError: (error: unknown) => void,
    /** When the notes are made: by default once the key's frame is on screen. */
    private readonly _later: (work: () => void) => void = afterFrame,
  ) {}

  unlock(): void {
    if (typeof AudioContext === 'undefined') return;
    try {
      this._context ??= new AudioContext();
    } catch (error) {
      // A browser out of audio contexts plays nothing rather than stop the tap.
      this._onError(error);
      return;
    }
    if (this._context.state === 'suspended') this._context.resume().catch(this._onError);
  }

  play(sound: Sound): void {
    // A frame's delay is below what the ear tells apart from the key, and the frame that
    // shows the key comes sooner.
    this._later(() => {
      this._playNow(sound);
    });
  }

  private _playNow(sound: Sound): void {
    const context = this._context;
    // A context still starting plays its notes once it runs.
    if (!context || context.state === 'closed') return;
    const { wave, notes } = tunes[sound];
    const at = context.currentTime;
    for (const [frequency, start, length] of notes) {
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.type = wave;
      oscillator.frequency.value = frequency;
      // A quick rise and a soft fall, so that no note clicks.
      gain.gain.setValueAtTime(0.0001, at + start);
      gain.gain.exponentialRampToValueAtTime(volume, at + start + 0.01);
      gain.gain.exponentialRampToValueAtTime(0.0001, at + start + length);
      oscillator.connect(gain).connect(context.destination);
      oscillator.start(at + start);
      oscillator.stop(at + start + length + 0.02);
    }
  }

  vibrate(strong: boolean): void {
    if (!this._native) return;
    this._haptics ??= import('@capacitor/haptics').then(
      ({ Haptics, ImpactStyle }) => ({
        // A plain wrapper: a plugin object must never be what a promise resolves to.
        impact: ({ style }) =>
          Haptics.impact({ style: style === 'HEAVY' ? ImpactStyle.Heavy : ImpactStyle.Light }),
      }),
      (error: unknown) => {
        this._onError(error);
        return undefined;
      },
    );
    void this._haptics.then((haptics) =>
      haptics?.impact({ style: strong ? 'HEAVY' : 'LIGHT' }).catch(this._onError),
    );
  }
}
