import { descriptorOf, MathResult, Operation, operations } from '../common/MathAction';
import { MathematicsTask } from '../common/MathematicsTask';
import { Storage } from '../data/Storage';
import { ResultItem } from '../domain/entity/ResultItem';
import type { JournalRecord } from '../domain/entity/JournalRecord';
import type { AppContext } from '../bindings/AppContext';

/** What the benchmark build adds to `window`; the app itself never has it. */
export interface BenchHooks {
  /**
   * Judges `count` answers to freshly made tasks (one in five wrong) and records each as
   * the home page does, so that the results list and the heap hold real records.
   * Returns the number of records held.
   */
  judgeAnswers(count: number): number;
  /**
   * Writes `count` journal records spread evenly over the last `days` days (one in five
   * wrong, times from 0.5 to 6 s) and resolves once they are stored.
   */
  fillJournal(count: number, days: number): Promise<void>;
}

export function installBenchHooks(app: AppContext): void {
  const hooks: BenchHooks = {
    judgeAnswers(count) {
      const storage = app.registry.find(Storage);
      const task = new MathematicsTask();
      for (let i = 0; i < count; i++) {
        const text = task.generateTask(
          MathematicsTask.numberDigitsInTask,
          operations[i % operations.length]?.operation ?? Operation.PLUS,
        );
        const right = BigInt(task.digitResult);
        const typed = String(i % 5 === 4 ? right + 1n : right);
        // The same joining of task and answer text as the home controller's.
        const verdict = task.checkResult(Number(typed));
        storage.addResult(new ResultItem(text + typed, verdict === MathResult.CORRECT));
      }
      return storage.results.length;
    },
    async fillJournal(count, days) {
      // Straight into the journal's database, as a restored copy goes: recorded one by one,
      // each would also wait in the pending store, and a reload soon after would find
      // thousands there to move at the next start.
      const now = Date.now();
      const records: JournalRecord[] = [];
      const span = days * 86_400_000;
      for (let i = 0; i < count; i++) {
        const operation = operations[i % operations.length]?.operation ?? Operation.PLUS;
        const { sign } = descriptorOf(operation);
        const a = 1 + (i % 10);
        const b = 1 + ((i * 7) % 10);
        const task =
          operation === Operation.DIVIDE
            ? `${a * b}${sign}${b}=`
            : `${Math.max(a, b)}${sign}${Math.min(a, b)}=`;
        records.push({
          time: now - span + Math.floor((span * i) / count),
          operation,
          task,
          answer: '0',
          correct: i % 5 !== 4,
          ms: 500 + ((i * 977) % 5500),
          settings: [1, 9, 1, 9, 2, 10],
          review: false,
        });
      }
      if (!(await app.journal.restore(records))) throw new Error('The journal was not filled');
    },
  };
  Object.assign(window, { tallyrunBench: hooks });
}
