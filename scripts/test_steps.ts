import { spawnSync } from 'node:child_process';

// `npm test`: the type check, lint, the unit tests and the browser roads, in
// order and stopping at the first failure, with the time each step took, so
// the suite's time budget can be watched in every CI log.
const steps = [
  { name: 'type check', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'unit', script: 'test:unit' },
  { name: 'roads', script: 'test:e2e' },
] as const;

const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;
const taken: string[] = [];
const started = performance.now();
let failed: string | undefined;

for (const step of steps) {
  const from = performance.now();
  const run = spawnSync('npm', ['run', step.script], { stdio: 'inherit' });
  const ms = performance.now() - from;
  const ok = run.status === 0;
  taken.push(`${step.name.padEnd(10)} ${seconds(ms).padStart(9)}${ok ? '' : '  failed'}`);
  console.log(`\n[time] ${step.name}: ${seconds(ms)}${ok ? '' : ' (failed)'}\n`);
  if (!ok) {
    failed = step.name;
    break;
  }
}

console.log(['Time of each step:', ...taken.map((line) => `  ${line}`)].join('\n'));
console.log(`  ${'total'.padEnd(10)} ${seconds(performance.now() - started).padStart(9)}`);
if (failed !== undefined) process.exit(1);
