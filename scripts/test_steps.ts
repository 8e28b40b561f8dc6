import { spawn } from 'node:child_process';

// `npm test`: the type check and lint side by side (neither needs the other),
// then the unit tests and the browser roads, stopping at the first failure, with
// the time each step took, so the suite's time budget can be watched in every CI log.
const stages = [
  [
    { name: 'type check', script: 'typecheck' },
    { name: 'lint', script: 'lint' },
  ],
  [{ name: 'unit', script: 'test:unit' }],
  [{ name: 'roads', script: 'test:e2e' }],
] as const;

interface StepRun {
  name: string;
  ok: boolean;
  ms: number;
}

const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs one npm script. A step alone in its stage writes straight to the terminal; steps
 * side by side keep their output and print it whole when done, so the logs do not mix.
 */
function runStep(step: { name: string; script: string }, alone: boolean): Promise<StepRun> {
  const from = performance.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', step.script], { stdio: alone ? 'inherit' : 'pipe' });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const ms = performance.now() - from;
      if (!alone) process.stdout.write(Buffer.concat(output));
      const ok = code === 0;
      console.log(`\n[time] ${step.name}: ${seconds(ms)}${ok ? '' : ' (failed)'}\n`);
      resolve({ name: step.name, ok, ms });
    });
  });
}

const taken: string[] = [];
const started = performance.now();
let failed = false;

for (const stage of stages) {
  const runs = await Promise.all(stage.map((step) => runStep(step, stage.length === 1)));
  for (const run of runs) {
    taken.push(`${run.name.padEnd(10)} ${seconds(run.ms).padStart(9)}${run.ok ? '' : '  failed'}`);
  }
  if (runs.some((run) => !run.ok)) {
    failed = true;
    break;
  }
}

console.log(['Time of each step:', ...taken.map((line) => `  ${line}`)].join('\n'));
console.log(`  ${'total'.padEnd(10)} ${seconds(performance.now() - started).padStart(9)}`);
if (failed) process.exit(1);
