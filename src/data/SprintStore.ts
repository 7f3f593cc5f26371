import { isSprintKind, keptOf, type SprintResult } from '../domain/sprint/SprintResult';
import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import type { DebugLog } from '../platform/log/DebugLog';
import { type JsonValue, JsonNumber, readJson } from './JsonReader';
import { type LearnerOf, LearnerValue } from './LearnerValue';
import { learnerValue } from './learnerValues';

/** The registered value this store keeps. */
const entry = learnerValue('sprints');

/**
 * Version 1: `{"version":1,"sprints":[{"kind":"1min","at":…,"ms":…,"answers":…,"right":…,
 * "medianMs":…}]}`, oldest first; `medianMs` is left out of a sprint without a right answer.
 */
const sprintsVersion = entry.version;

export type SprintsRead =
  | { readonly kind: 'sprints'; readonly sprints: readonly SprintResult[] }
  /** Written by a later version of the app: kept for it, as it stands. */
  | { readonly kind: 'newer'; readonly version: number }
  | { readonly kind: 'damaged' };

type JsonObject = { readonly [key: string]: JsonValue };

function isObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

function count(value: JsonValue | undefined): number | undefined {
  const n = value instanceof JsonNumber ? value.safeInteger() : undefined;
  return n !== undefined && n >= 0 ? n : undefined;
}

/** One sprint as written, or undefined when any part of it cannot be right. */
function readSprint(value: JsonValue | undefined): SprintResult | undefined {
  if (!isObject(value)) return undefined;
  const kind = value.kind;
  const at = count(value.at);
  const ms = count(value.ms);
  const answers = count(value.answers);
  const right = count(value.right);
  const medianMs = Object.hasOwn(value, 'medianMs') ? count(value.medianMs) : undefined;
  if (!isSprintKind(kind) || at === undefined || ms === undefined) return undefined;
  if (answers === undefined || right === undefined || right > answers) return undefined;
  if ((medianMs === undefined) !== (right === 0)) return undefined;
  return medianMs === undefined
    ? { kind, at, ms, answers, right }
    : { kind, at, ms, answers, right, medianMs };
}

/** Reads a stored history through the reader of its version; a damaged sprint is left out. */
export function readSprintsText(stored: unknown): SprintsRead {
  if (typeof stored !== 'string') return { kind: 'damaged' };
  let decoded: JsonValue;
  try {
    decoded = readJson(stored);
  } catch {
    return { kind: 'damaged' };
  }
  if (!isObject(decoded)) return { kind: 'damaged' };
  const version = count(decoded.version);
  if (version === undefined) return { kind: 'damaged' };
  if (version > sprintsVersion) return { kind: 'newer', version };
  const list = decoded.sprints;
  if (version !== sprintsVersion || !Array.isArray(list)) return { kind: 'damaged' };
  const sprints = (list as readonly JsonValue[])
    .map(readSprint)
    .filter((s): s is SprintResult => s !== undefined);
  return { kind: 'sprints', sprints };
}

export function sprintsText(sprints: readonly SprintResult[]): string {
  return JSON.stringify({
    version: sprintsVersion,
    sprints: sprints.map((s) => ({
      kind: s.kind,
      at: s.at,
      ms: Math.round(s.ms),
      answers: s.answers,
      right: s.right,
      ...(s.medianMs !== undefined && { medianMs: Math.round(s.medianMs) }),
    })),
  });
}

/**
 * A learner's finished sprints, under a key of their own. A history that a later version of
 * the app stored is never overwritten: this run then keeps its sprints in memory.
 */
export class SprintStore {
  static readonly key = entry.key;
  private readonly _value: LearnerValue;
  private _newerReported = false;

  /** Each learner's sprints are their own; the first learner's are under `key` itself. */
  constructor(
    store: KeyValueStore,
    private readonly _log?: DebugLog,
    learner?: LearnerOf,
  ) {
    this._value = new LearnerValue(store, 'sprints', learner);
  }

  /** Every kept sprint, oldest first; none when the history cannot be read. */
  history(): readonly SprintResult[] {
    const read = this._read();
    return read.kind === 'sprints' ? read.sprints : [];
  }

  add(result: SprintResult): void {
    const read = this._read();
    const before = read.kind === 'sprints' ? read.sprints : [];
    this._value.write(sprintsText(keptOf([...before, result])));
  }

  private _read(): SprintsRead {
    let read: SprintsRead;
    try {
      const stored = this._value.read();
      read =
        stored === undefined || stored === null
          ? { kind: 'sprints', sprints: [] }
          : readSprintsText(stored);
    } catch {
      read = { kind: 'damaged' };
    }
    if (read.kind === 'newer' && !this._newerReported) {
      this._newerReported = true;
      this._log?.log(
        `Error: the stored sprints are of a newer version of the app (${String(read.version)}); they are kept, and this run's sprints last the run`,
      );
    }
    return read;
  }
}
