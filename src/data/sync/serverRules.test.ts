/*
 * Runs the server's validation function on documents made by the app's own builders, so that a
 * mismatch between what the app writes and what the server takes shows up here. The rule is loaded
 * once as text and turned into a function; refusal then calls it and turns a throw into a string,
 * with undefined for an accepted document.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { answered } from '../../testing/journalRecords';
import { journalBatches, learnerDoc } from './syncDocs';

// The server's rules for what a family's database takes (server/validate_doc_update.js), run
// here as CouchDB runs them: a function of the new and old document and the user.
type Rule = (newDoc: object, oldDoc: object | null, user: { roles: string[] }) => void;
const ruleText = readFileSync(
  new URL('../../../server/validate_doc_update.js', import.meta.url),
  'utf8',
);
/**
 * The parentheses make the function text an expression, so evaluating it yields the function
 * itself. The new context has no Node globals such as require.
 */
const rule = runInNewContext(`(${ruleText})`) as Rule;
const member = { roles: [] };

const refusal = (newDoc: object, oldDoc: object | null = null, user = member) => {
  try {
    rule(newDoc, oldDoc, user);
    return undefined;
  } catch (error) {
    // A throw without a forbidden message becomes 'thrown', so undefined is left to mean that the
    // rule let the document through.
    return (error as { forbidden?: string }).forbidden ?? 'thrown';
  }
};

const stamp = { at: 5, device: 'devA' };
const learner = learnerDoc({ id: 'first', uid: 'kid1', name: 'Ann', picture: 'fox' }, stamp);
const [batch] = journalBatches('kid1', 'devA', 3, [answered('7*8=', '56')]);
const value = {
  _id: 'value:kid1:SoundAndVibration',
  kind: 'value',
  uid: 'kid1',
  key: 'SoundAndVibration',
  text: '{"version":1,"on":false}',
  ...stamp,
};

describe("the server's rules", () => {
  it('take what the app writes, and the deletion of a losing version', () => {
    for (const doc of [learner, batch ?? {}, value]) expect(refusal(doc)).toBeUndefined();
    expect(refusal({ ...learner, name: 'Annie', at: 9 }, learner)).toBeUndefined();
    // The reconciler removes a losing version with just an id, a revision and the deleted mark, so
    // the rule must accept a deletion that has no kind or uid.
    expect(refusal({ _id: value._id, _deleted: true }, value)).toBeUndefined();
  });

  // The batch was built with number 3, so its id ends in 00000003 and no longer fits once seq is
  // 4.
  it.each([
    ['another kind', { _id: 'x', kind: 'note', uid: 'kid1' }],
    ['no learner', { ...value, uid: 'a:b' }],
    ['an id that is not its own', { ...value, _id: 'value:kid2:SoundAndVibration' }],
    ['a learner with no time', { ...learner, at: 'soon' }],
    ['a batch with a short row', { ...batch, rows: [[1, 2, 3]] }],
    ['a batch of a wrong number', { ...batch, seq: 4 }],
    ['a design document from a member', { _id: '_design/x' }],
  ])('refuse %s', (_, doc) => {
    expect(refusal(doc)).toBeDefined();
  });

  it('refuse a changed or deleted batch, and a deleted learner brought back', () => {
    expect(refusal({ ...batch, rows: [] }, batch ?? null)).toMatch(/never changed/);
    expect(refusal({ _id: batch?._id, _deleted: true }, batch ?? null)).toMatch(/never changed/);
    const gone = { ...learner, gone: true };
    // A later time does not help, which matches winnerOf, where a deletion also beats any later
    // change.
    expect(refusal({ ...learner, at: 99 }, gone)).toMatch(/stays deleted/);
  });
});
