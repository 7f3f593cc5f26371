// @ts-check
// 6 engine: tasks made and judged per second by MathematicsTask, in node.
import { join } from 'node:path';
import { Bench } from 'tinybench';
import { benchDir, root } from './serve.mjs';
import { figure } from './table.mjs';

// Calls per timed sample: one task takes well under a microsecond, less than the clock's grain.
const BATCH = 2000;

/** Thousands of calls per second, one value per sample. @param {import('tinybench').Task} task */
function rates(task) {
  const samples = task.result?.samples ?? [];
  return samples.map((ms) => BATCH / ms);
}

/** @param {number} runs */
export async function engine(runs) {
  const { build } = await import('vite');
  const out = join(benchDir, 'engine');
  await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      ssr: join(root, 'src/common/MathematicsTask.ts'),
      outDir: out,
      emptyOutDir: true,
      target: 'node20',
    },
  });
  const { MathematicsTask } = await import(join(out, 'MathematicsTask.js'));

  let sink = 0;
  /** @param {() => void} work */
  const batch = (work) => () => {
    for (let k = 0; k < BATCH; k++) work();
  };
  const bench = new Bench({ time: 100 * runs, warmupTime: 100 });
  // The baseline: the least such work can be, a+b= from two random digits, judged.
  bench.add(
    'baseline',
    batch(() => {
      const a = 1 + Math.floor(Math.random() * 9);
      const b = 1 + Math.floor(Math.random() * 9);
      sink += `${a}+${b}=`.length + (a + b === 7 ? 1 : 0);
    }),
  );
  const operations = { PLUS: '+', MINUS: '−', MULTIPLY: '×', DIVIDE: '÷' };
  /** @type {[string, string, number][]} */
  const cases = [];
  for (const [op, sign] of Object.entries(operations)) {
    for (const numbers of [2, 3, 4]) {
      // Multiplications and divisions always have two numbers, whatever is asked.
      if ((op === 'MULTIPLY' || op === 'DIVIDE') && numbers > 2) continue;
      const task = new MathematicsTask();
      const name = `${sign} with ${numbers} numbers`;
      cases.push([name, op, numbers]);
      bench.add(
        name,
        batch(() => {
          const text = task.generateTask(numbers, op);
          sink += text.length + task.checkResult(Number(task.digitResult)).length;
        }),
      );
    }
  }
  await bench.warmup();
  await bench.run();
  const baseline = rates(/** @type {import('tinybench').Task} */ (bench.getTask('baseline')));
  for (const [name] of cases) {
    const task = /** @type {import('tinybench').Task} */ (bench.getTask(name));
    figure('6 engine (node)', `${name}, tasks made and judged`, 'k/s', rates(task), {
      baseline,
      inverse: true,
      target: [1000, '≥ 1,000 k/s', 'atLeast'],
      digits: 0,
      note: name.startsWith('+ with 2')
        ? 'baseline: a+b= from two random digits, judged; ratio: times slower (tinybench)'
        : undefined,
    });
  }
  if (sink < 0) console.log(sink);
}
