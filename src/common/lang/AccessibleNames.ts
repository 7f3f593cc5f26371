import { descriptorOf, type Operation } from '../MathAction';
import { texts } from './languages';
import type { Catalogue } from './en';

export type AccessibleName = keyof Catalogue['names'];

/** The accessible name of a pictured control, in the app's language. */
export function accessibleName(name: AccessibleName): string {
  return texts().names[name];
}

/** The accessible name of an operation's button: Plus, Минус. */
export function operationName(operation: Operation): string {
  return texts().operations[descriptorOf(operation).words].name;
}
