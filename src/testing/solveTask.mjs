// @ts-check
// Plain JavaScript with JSDoc types, so that the node scripts (bench, screenshots) share it
// with the end-to-end tests without a build step. It works tasks out with the app's own
// evaluator, loaded from its TypeScript source.
import { createJiti } from 'jiti';

/** @type {typeof import('../common/MathematicsTask')} */
const { taskValue } = await createJiti(import.meta.url).import('../common/MathematicsTask.ts');

/**
 * The value of a task text such as 8-3+5= (anything after the "=" is ignored), worked out
 * left to right as the app does, exactly: a number after an operator may be negative.
 * @param {string} task
 * @returns {string}
 */
export function solve(task) {
  const value = taskValue(task.replace(/=.*$/, '='));
  if (value === undefined) throw new RangeError(`Not a task: ${task}`);
  return value.toString();
}
