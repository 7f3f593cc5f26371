import type { Signal } from '@preact/signals';
import type { Operation } from '../../common/MathAction';
import type { FactChoice, ResultLimit } from '../../domain/practice/FactChoice';
import { Controller } from '../../platform/navigation/Controller';

/** What a choice lacks before practice can draw from it; none when it is complete. */
export type ChoiceGap = 'facts' | 'mix' | undefined;

/**
 * The Tables page's controller as the registry knows it; its code loads with the page, so
 * that the first page carries only this name.
 */
export abstract class TablesPageController extends Controller {
  abstract readonly draft: Signal<FactChoice>;
  /** Whether the stored choice puts the chosen facts in force. */
  abstract readonly factsInForce: boolean;
  abstract toggleTable(table: number, order: readonly number[]): void;
  abstract toggleDivisionTable(table: number, order: readonly number[]): void;
  abstract toggleAddend(addend: number, order: readonly number[]): void;
  abstract setLimit(limit: ResultLimit): void;
  abstract setMixing(mixing: boolean): void;
  abstract toggleMixed(operation: Operation): void;
  abstract gap(): ChoiceGap;
  /**
   * Stores the draft with its facts in force and returns to practice, with home's operation
   * the one whose facts were chosen last; not while incomplete.
   */
  abstract practise(): void;
}
