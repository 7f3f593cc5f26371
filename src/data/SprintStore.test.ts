/*
 * Checks how finished sprints are read, written and trimmed. The first tests work on the text
 * alone, through the reader and writer functions; the later ones go through the store, which reads
 * the history, adds a sprint and writes the trimmed list back. Damage is handled at two levels:
 * one bad sprint is left out, while a text that is bad as a whole counts as damaged. A later
 * version's text is a third case, in which the store must not write.
 */
import { describe, expect, it } from 'vitest';
import type { SprintResult } from '../domain/sprint/SprintResult';
import { MemoryKeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { readSprintsText, SprintStore, sprintsText } from './SprintStore';

/**
 * One more answer than right ones keeps the result within the reader's rule that `right` may not
 * exceed `answers`.
 */
const sprint = (right: number, fields: Partial<SprintResult> = {}): SprintResult => ({
  kind: '1min',
  at: 1_766_000_000_000 + right,
  ms: 60_000,
  answers: right + 1,
  right,
  medianMs: 2500,
  ...fields,
});

// A history as a device keeps it.
const stored =
  '{"version":1,"sprints":[{"kind":"1min","at":1766000000000,"ms":60000,"answers":14,"right":12,"medianMs":3100},{"kind":"20tasks","at":1766000100000,"ms":95000,"answers":20,"right":0}]}';

describe('the stored sprints', () => {
  it('reads version 1 and writes it back as it was', () => {
    const read = readSprintsText(stored);
    expect(read).toEqual({
      kind: 'sprints',
      sprints: [
        { kind: '1min', at: 1_766_000_000_000, ms: 60_000, answers: 14, right: 12, medianMs: 3100 },
        { kind: '20tasks', at: 1_766_000_100_000, ms: 95_000, answers: 20, right: 0 },
      ],
    });
    // Comparing the text shows that field order is kept and that the sprint with no right answer
    // gains no `medianMs`. The check on `kind` narrows the type; any other kind gives false and
    // fails.
    expect(read.kind === 'sprints' && sprintsText(read.sprints)).toBe(stored);
  });

  it.each([
    ['a kind it does not know', '"kind":"3min"'],
    ['more right answers than answers', '"right":15'],
    ['a fraction', '"ms":60000.5'],
    ['a negative time', '"at":-1'],
    ['no median with right answers', '"medianMs":"fast"'],
  ])('leaves out a sprint with %s and keeps the others', (_, field) => {
    // The quotes stay in the key: `"right":15` gives `"right"`, which then matches only the whole
    // field name.
    const key = field.slice(0, field.indexOf(':'));
    // Without a global flag only the first match is replaced, so the damage lands in the 1min
    // sprint and the 20tasks one must survive. For `"right":15` the first sprint then claims 15
    // right out of 14.
    const damaged = stored.replace(new RegExp(`${key}:[^,}]*`), field);
    const read = readSprintsText(damaged);
    expect(read.kind === 'sprints' && read.sprints.map((s) => s.kind)).toEqual(['20tasks']);
  });

  it.each([
    ['not JSON', '{"version":1,'],
    ['no version', '{"sprints":[]}'],
    ['a list that is not one', '{"version":1,"sprints":{}}'],
    ['a number', '5'],
  ])('calls a text that is %s damaged', (_, text) => {
    expect(readSprintsText(text)).toEqual({ kind: 'damaged' });
  });

  it("keeps a later version's history untouched, and this run's sprints in memory", () => {
    const later = '{"version":2,"sprints":[],"streaks":[1]}';
    const keyValue = new MemoryKeyValueStore({ SprintResults: later });
    const log: string[] = [];
    const store = new SprintStore(keyValue, { log: (line) => log.push(line) });
    expect(store.history()).toEqual([]);
    store.add(sprint(10));
    expect(store.history()).toEqual([sprint(10)]);
    expect(keyValue.read('SprintResults')).toBe(later);
    // Three calls have met the newer text by now, two to `history` and one to `add`, yet it is
    // reported once.
    expect(log).toHaveLength(1);
  });

  it("writes over a damaged history, and keeps each learner's under a key of their own", () => {
    const keyValue = new MemoryKeyValueStore({ SprintResults: 'garbage' });
    // A damaged history counts as empty when adding, so the garbage is replaced by a list of one.
    new SprintStore(keyValue).add(sprint(8));
    new SprintStore(keyValue, undefined, 'b7').add(sprint(3));
    expect(new SprintStore(keyValue).history()).toEqual([sprint(8)]);
    expect(new SprintStore(keyValue, undefined, 'b7').history()).toEqual([sprint(3)]);
    expect(keyValue.read('SprintResults.learner-b7')).toBe(sprintsText([sprint(3)]));
  });

  it("keeps each kind's latest ten and its best", () => {
    const store = new SprintStore(new MemoryKeyValueStore());
    store.add(sprint(30, { at: 1 }));
    for (let i = 0; i < 12; i++) store.add(sprint(i, { at: 10 + i }));
    store.add(sprint(4, { kind: '2min', ms: 120_000, at: 100 }));
    const kept = store.history();
    // Of the thirteen 1min sprints, the latest ten are 2 to 11. The 30 is the oldest but also the
    // best, so it stays, in its place by time; 0 and 1 go.
    expect(kept.filter((s) => s.kind === '1min').map((s) => s.right)).toEqual([
      30, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
    expect(kept.filter((s) => s.kind === '2min')).toHaveLength(1);
  });
});
