/*
 * Checks when sounds and vibrations reach a fake feedback device and how their switch is stored.
 * The first group types answers into a whole app started on fakes, the second drives SoundAndTouch
 * alone with a loader that can fail, and the last reads and saves the switch in memory. Feedback
 * calls are compared as ordered lists.
 */
import { describe, expect, it } from 'vitest';
import { SoundSetting } from '../data/SoundSetting';
import { MemoryKeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { FakeFeedback } from '../platform/feedback/Feedback';
import { FakeServices } from '../testing/fakes';
import { settle, startAppOnFakes } from '../testing/nodeApp';
import { SoundAndTouch } from './SoundAndTouch';
import { fixedTask, storedSettingsWith } from '../testing/settings';

// 5+7= every time, one star for every `perStar` right answers.
const fivePlusSeven = (perStar: number) =>
  storedSettingsWith({ ...fixedTask(5, 7), numberCorrectAnswersForAward: perStar });

/**
 * Gestures come from a bare EventTarget, so typing does not count as one and each test decides
 * when loading begins. The returned calls array is the fake's own, so tests empty it in place with
 * length = 0.
 */
function practice(perStar = 2) {
  const started = startAppOnFakes({ stored: fivePlusSeven(perStar) });
  const gestures = new EventTarget();
  started.app.sound.listenForGestures(gestures);
  const tap = async () => {
    gestures.dispatchEvent(new Event('pointerdown'));
    await settle();
  };
  return { ...started, tap, calls: started.services.feedback.calls };
}

describe('sounds and ticks while practising', () => {
  it('loads nothing before the first gesture, then ticks each key and sounds each verdict', async () => {
    const { services, type, tap, calls } = practice();
    // This right answer precedes any gesture, so its sound is dropped, yet it still counts: the
    // next 12 is the second of perStar = 2 and earns the star.
    type('12');
    expect(services.feedbackLoads).toBe(0);
    await tap();
    expect(services.feedbackLoads).toBe(1);
    expect(calls).toEqual(['unlock']);
    calls.length = 0;
    type('12');
    type('13');
    expect(calls).toEqual([
      'vibrate',
      'vibrate',
      'star',
      'vibrate',
      'vibrate',
      'wrong',
      'vibrate strong',
    ]);
  });

  it('plays a right answer, a star, and the end of a full row', async () => {
    const { type, tap, calls } = practice(1);
    await tap();
    const verdicts = () => calls.filter((c) => !c.startsWith('vibrate') && c !== 'unlock');
    type('12');
    expect(verdicts()).toEqual(['star']);
    // Seven right answers in all: six sound a star each, and the seventh, which fills the row,
    // sounds the end instead.
    for (let i = 0; i < 6; i++) type('12');
    expect(verdicts()).toEqual(['star', 'star', 'star', 'star', 'star', 'star', 'end']);
  });

  it('is silent and still with the switch off, stored for the next start', async () => {
    const { app, type, tap, calls, keyValue } = practice();
    await tap();
    app.sound.toggle();
    calls.length = 0;
    type('1213');
    app.sound.play('end');
    expect(calls).toEqual([]);
    expect(new SoundSetting(keyValue).read()).toBe(false);
  });
});

describe('the sounds’ code', () => {
  it('plays a sound asked for while it loads, and is asked for again after a failed load', async () => {
    const feedback = new FakeFeedback();
    let fail = true;
    const sound = new SoundAndTouch(
      { read: () => true, save: () => undefined },
      () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(feedback)),
      new FakeServices().log,
    );
    const gestures = new EventTarget();
    sound.listenForGestures(gestures);
    gestures.dispatchEvent(new Event('keydown'));
    await settle();
    fail = false;
    gestures.dispatchEvent(new Event('pointerdown'));
    // Must come after the gesture: play keeps a sound only while a load is under way, and the
    // failed load has already ended.
    sound.play('right');
    await settle();
    expect(feedback.calls).toEqual(['unlock', 'right']);
    gestures.dispatchEvent(new Event('pointerdown'));
    expect(feedback.calls).toEqual(['unlock', 'right', 'unlock']);
  });
});

describe('the stored switch', () => {
  // Only a readable false in the field turns the switch off, whatever the version; absent or
  // damaged data reads as on.
  it.each([
    ['nothing stored', undefined, true],
    ['off', '{"version":1,"on":false}', false],
    ['on', '{"version":1,"on":true}', true],
    ['a damaged text', '{"version":1,"on":fa', true],
    ['a later version that is off', '{"version":2,"on":false}', false],
    ['a later version without the field', '{"version":2,"level":0}', true],
    ['null', 'null', true],
  ])('reads %s as %s, leaving the text as it was', (_, text, on) => {
    const keyValue = new MemoryKeyValueStore({ SoundAndVibration: text });
    expect(new SoundSetting(keyValue).read()).toBe(on);
    expect(keyValue.read('SoundAndVibration')).toBe(text);
  });

  it('keeps each learner’s switch under their own key', () => {
    const keyValue = new MemoryKeyValueStore();
    new SoundSetting(keyValue, 'b').save(false);
    // Without a learner the plain key is read, which is still empty, so the default of on holds.
    expect(new SoundSetting(keyValue).read()).toBe(true);
    expect(keyValue.read('SoundAndVibration.learner-b')).toBe('{"version":1,"on":false}');
  });
});
