import { MathResult, Operation } from '../common/MathAction';
import { MathematicsTask } from '../common/MathematicsTask';
import { Storage } from '../data/Storage';
import { ResultItem } from '../domain/entity/ResultItem';
import type { AppContext } from './AppContext';

/** What the benchmark build adds to `window`; the app itself never has it. */
export interface BenchHooks {
  /**
   * Judges `count` answers to freshly made tasks (one in five wrong) and records each as
   * the home page does, so that the results list and the heap hold real records.
   * Returns the number of records held.
   */
  judgeAnswers(count: number): number;
}

const operations = [Operation.PLUS, Operation.MINUS, Operation.MULTIPLY, Operation.DIVIDE] as const;

export function installBenchHooks(app: AppContext): void {
  const hooks: BenchHooks = {
    judgeAnswers(count) {
      const storage = app.registry.find(Storage);
      const task = new MathematicsTask();
      for (let i = 0; i < count; i++) {
        const text = task.generateTask(
          MathematicsTask.numberDigitsInTask,
          operations[i % operations.length] ?? Operation.PLUS,
        );
        const right = BigInt(task.digitResult);
        const typed = String(i % 5 === 4 ? right + 1n : right);
        // The same joining of task and answer text as the home controller's.
        const verdict = task.checkResult(Number(typed));
        storage.addResult(new ResultItem(text + typed, verdict === MathResult.CORRECT));
      }
      return storage.results.length;
    },
  };
  Object.assign(window, { tallyrunBench: hooks });
}
