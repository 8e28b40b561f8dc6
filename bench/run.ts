import { readdirSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { targetMisses } from './bench_harness';

/**
 * Runs the benchmarks named on the command line (file names, with or without
 * ".bench.ts"), or every *.bench.ts file beside this one. Each file exports a
 * default async function that calls runBench. The run fails when a bench fails
 * or a figure is over its target; the misses are listed again at the end.
 */
const benchFolder = dirname(fileURLToPath(import.meta.url));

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

let failed = false;
for (const file of benchFiles(process.argv.slice(2))) {
  try {
    const module = (await import(pathToFileURL(file).href)) as { default: () => Promise<unknown> };
    await module.default();
  } catch (error) {
    failed = true;
    console.error(`${basename(file)} failed:`, error);
  }
}
const misses = targetMisses();
if (misses.length > 0) {
  console.error('\nOver target:');
  for (const miss of misses) {
    console.error(
      `  ${miss.name}: ${miss.value.toFixed(2)} ${miss.unit} (target ≤ ${miss.target} ${miss.unit})`,
    );
  }
}
process.exitCode = failed || misses.length > 0 ? 1 : 0;
