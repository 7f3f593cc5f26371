/**
 * The end of a switch that handles every member of a union: a member added later fails the
 * type check there until it is handled.
 */
export function unreachable(value: never): never {
  throw new RangeError(`Not handled: ${String(value)}`);
}
