import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { CPU_SLOWDOWN_ENV, type TargetCheck, targetMisses } from './bench_harness';

/**
 * Runs the benchmarks named on the command line (file names, with or without
 * ".bench.ts"), or every *.bench.ts file beside this one. Each file exports a
 * default async function that calls runBench. The run fails when a bench fails
 * or a figure is over its target; the misses are listed again at the end.
 *
 * `--cpu N` (or BENCH_CPU_SLOWDOWN=N) runs the browser benches as on a phone: every page
 * they open is slowed down N times and the phone targets are checked beside the others.
 *
 * Each file runs in a Node process of its own: a bench then meets neither the heap
 * the benches before it left (whose collections would also stall the servers the
 * browser benches run in this process) nor code they tuned to their own data.
 */
const benchFolder = dirname(fileURLToPath(import.meta.url));
const thisFile = fileURLToPath(import.meta.url);
/** Set for a child process: the file it writes its outcome to. */
const OUTCOME_FILE_ENV = 'BENCH_OUTCOME_FILE';

function benchFiles(names: readonly string[]): string[] {
  if (names.length > 0) {
    return names.map((name) =>
      resolve(benchFolder, basename(name).replace(/(\.bench)?(\.ts)?$/, '.bench.ts')),
    );
  }
  return readdirSync(benchFolder)
    .filter((file) => file.endsWith('.bench.ts'))
    .sort()
    .map((file) => resolve(benchFolder, file));
}

/** Runs one bench file here; true when it ran without throwing. */
async function runHere(file: string): Promise<boolean> {
  try {
    const module = (await import(pathToFileURL(file).href)) as { default: () => Promise<unknown> };
    await module.default();
    return true;
  } catch (error) {
    console.error(`${basename(file)} failed:`, error);
    return false;
  }
}

interface ChildOutcome {
  failed: boolean;
  misses: TargetCheck[];
}

/** Runs one bench file in a child process; its misses are added to `misses`. */
async function runInChild(file: string, outcomeFile: string, misses: TargetCheck[]): Promise<boolean> {
  rmSync(outcomeFile, { force: true });
  // The same loader flags this process was started with (tsx), without any --eval.
  const loaderFlags = process.execArgv.filter((flag, i, all) => flag !== '--eval' && all[i - 1] !== '--eval');
  const code = await new Promise<number | null>((done, fail) => {
    const child = spawn(process.execPath, [...loaderFlags, thisFile, file], {
      stdio: 'inherit',
      env: { ...process.env, [OUTCOME_FILE_ENV]: outcomeFile },
    });
    child.on('error', fail);
    child.on('exit', (exitCode) => done(exitCode));
  });
  if (!existsSync(outcomeFile)) {
    console.error(`${basename(file)} failed: its process ended with ${code} before it was done`);
    return false;
  }
  const outcome = JSON.parse(readFileSync(outcomeFile, 'utf8')) as ChildOutcome;
  misses.push(...outcome.misses);
  return !outcome.failed;
}

function printMisses(misses: readonly TargetCheck[]): void {
  if (misses.length === 0) return;
  console.error('\nOver target:');
  for (const miss of misses) {
    console.error(
      `  ${miss.name}: ${miss.value.toFixed(2)} ${miss.unit} (target ≤ ${miss.target} ${miss.unit})`,
    );
  }
}

/** The bench names of the command line; `--cpu N` (or `--cpu=N`) is taken out into the environment. */
function benchNames(args: readonly string[]): string[] {
  const names: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    const inline = /^--cpu=(.*)$/.exec(arg);
    if (inline !== null || arg === '--cpu') {
      const rate = inline !== null ? inline[1] : args[++i];
      if (rate === undefined || !(Number(rate) >= 1))
        throw new Error(`--cpu wants a slowdown ≥ 1, not "${rate}"`);
      process.env[CPU_SLOWDOWN_ENV] = rate;
    } else {
      names.push(arg);
    }
  }
  return names;
}

const childOutcomeFile = process.env[OUTCOME_FILE_ENV];
const files = benchFiles(benchNames(process.argv.slice(2)));
let failed = false;
if (childOutcomeFile !== undefined || files.length === 1) {
  for (const file of files) failed = !(await runHere(file)) || failed;
  if (childOutcomeFile !== undefined) {
    const outcome: ChildOutcome = { failed, misses: [...targetMisses()] };
    writeFileSync(childOutcomeFile, JSON.stringify(outcome));
  } else {
    printMisses(targetMisses());
  }
  process.exitCode = failed || targetMisses().length > 0 ? 1 : 0;
} else {
  const folder = mkdtempSync(join(tmpdir(), 'bench-run-'));
  const misses: TargetCheck[] = [];
  try {
    for (const file of files)
      failed = !(await runInChild(file, join(folder, 'outcome.json'), misses)) || failed;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  printMisses(misses);
  process.exitCode = failed || misses.length > 0 ? 1 : 0;
}
