// @ts-check
// Plain JavaScript with JSDoc types, so that the node scripts (bench, screenshots) share it
// with the end-to-end tests without a build step.

/**
 * The value of a task text such as 8-3+5= (anything after the "=" is ignored), worked out
 * left to right as the app does, exactly: a number after an operator may be negative.
 * @param {string} task
 * @returns {string}
 */
export function solve(task) {
  const parts = task.replace(/=.*$/, '').match(/(?<=^|[-+*:])-?\d+|[-+*:]/g) ?? [];
  let result = BigInt(parts[0] ?? '0');
  for (let i = 1; i + 1 < parts.length; i += 2) {
    const n = BigInt(parts[i + 1] ?? '0');
    switch (parts[i]) {
      case '+':
        result += n;
        break;
      case '-':
        result -= n;
        break;
      case '*':
        result *= n;
        break;
      default:
        result /= n;
    }
  }
  return result.toString();
}
