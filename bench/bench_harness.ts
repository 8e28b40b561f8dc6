/** What a side answers when it times itself, for work done elsewhere (in a browser, say). */
export interface MeasuredTime {
  elapsedMs: number;
}

/**
 * One side of a comparison: `run` is timed, `prepare` (run before each timing)
 * is not. A `run` that answers a `MeasuredTime` is taken at its word.
 */
export interface BenchSide {
  run(): unknown;
  prepare?(): unknown;
}

function isMeasuredTime(value: unknown): value is MeasuredTime {
  return typeof value === 'object' && value !== null && typeof (value as MeasuredTime).elapsedMs === 'number';
}

/** Our code against a baseline doing the same work, timed in the same process. */
export interface BenchCase {
  name: string;
  subject: BenchSide;
  baseline: BenchSide;
  /**
   * The largest ratio (ours / baseline) that meets the case's target; or the time a round
   * of ours must stay within (a frame, say), which is a ratio against the baseline's median.
   */
  target: number | { withinMs: number };
  /** The target holds at full speed only (see `TargetCheck.fullSpeedOnly`). */
  fullSpeedOnly?: boolean;
}

export interface BenchResult {
  name: string;
  subjectMs: number;
  baselineMs: number;
  /** Subject time over baseline time, median over the rounds. */
  ratio: number;
  target: number;
  fullSpeedOnly: boolean;
}

/** The environment variable that slows the browser benches' pages down (`--cpu N` of the runner sets it). */
export const CPU_SLOWDOWN_ENV = 'BENCH_CPU_SLOWDOWN';

/**
 * How many times slower than this machine the browser benches run their pages: 1, or the
 * phone profile's factor (a shop's phone runs JavaScript several times slower than a desk).
 */
export function cpuSlowdown(): number {
  const text = process.env[CPU_SLOWDOWN_ENV];
  if (text === undefined || text === '') return 1;
  const rate = Number(text);
  if (!Number.isFinite(rate) || rate < 1)
    throw new Error(`${CPU_SLOWDOWN_ENV} must be a number ≥ 1, not "${text}"`);
  return rate;
}

/** True when the browser benches run as on a phone (pages slowed down), where the phone targets apply. */
export function onPhoneProfile(): boolean {
  return cpuSlowdown() > 1;
}

/** One frame at 60 per second: a user's action that takes longer shows as a jerk. */
export const FRAME_MS = 16;

/** One measured figure against the most it may be. */
export interface TargetCheck {
  /** The bench and the case, as printed. */
  name: string;
  value: number;
  /** The largest value that meets the target. */
  target: number;
  /** How the value reads: "x" for a ratio, "ms", "KB". */
  unit: string;
  /**
   * A target set at this machine's speed for a figure the phone profile slows unevenly (ours
   * partly in the slowed page, the baseline in a worker it leaves at full speed): checked at
   * full speed only, printed as a figure under the phone profile.
   */
  fullSpeedOnly?: boolean;
}

const misses: TargetCheck[] = [];

/** "ok", or "over target" for a figure above its target; a miss is kept for the run's verdict. */
export function checkTarget(check: TargetCheck): string {
  if (check.fullSpeedOnly === true && onPhoneProfile()) return 'figure (checked at 1x)';
  if (check.value <= check.target) return 'ok';
  misses.push(check);
  return 'over target';
}

/** Checks a ratio against its target and prints it with the outcome, under `label`. */
export function printRatio(name: string, label: string, ratio: number, target: number): void {
  const result = checkTarget({ name, value: ratio, target, unit: 'x' });
  console.log(`${label} ${ratio.toFixed(2)} (target ≤ ${target}, ${result})`);
}

/** The figures that missed their target so far in this run. */
export function targetMisses(): readonly TargetCheck[] {
  return misses;
}

export interface BenchOptions {
  /** Timed rounds per case, after the untimed warm-up rounds. */
  rounds?: number;
  /**
   * Untimed rounds of each side before the timed ones (1 unless given): a case of a few
   * milliseconds whose code is still being optimised after one round needs more.
   */
  warmUpRounds?: number;
}

async function timeOnce(side: BenchSide): Promise<number> {
  await side.prepare?.();
  const start = performance.now();
  const result = await side.run();
  const elapsed = performance.now() - start;
  return isMeasuredTime(result) ? result.elapsedMs : elapsed;
}

function targetRatio(target: BenchCase['target'], baselineMs: number): number {
  return typeof target === 'number' ? target : Number((target.withinMs / baselineMs).toPrecision(3));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Runs each case's subject and baseline in alternation, so drift in the machine
 * hits both alike, and prints the ratio of their times. Times are shown for
 * orientation only: the ratio is the result.
 */
export async function runBench(
  name: string,
  cases: readonly BenchCase[],
  options: BenchOptions = {},
): Promise<BenchResult[]> {
  const rounds = options.rounds ?? 7;
  const warmUpRounds = options.warmUpRounds ?? 1;
  const results: BenchResult[] = [];
  for (const benchCase of cases) {
    for (let round = 0; round < warmUpRounds; round++) {
      await timeOnce(benchCase.subject);
      await timeOnce(benchCase.baseline);
    }
    const subjectTimes: number[] = [];
    const baselineTimes: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const subject = await timeOnce(benchCase.subject);
      const baseline = await timeOnce(benchCase.baseline);
      subjectTimes.push(subject);
      baselineTimes.push(baseline);
      ratios.push(subject / baseline);
    }
    results.push({
      name: benchCase.name,
      subjectMs: median(subjectTimes),
      baselineMs: median(baselineTimes),
      ratio: median(ratios),
      target: targetRatio(benchCase.target, median(baselineTimes)),
      fullSpeedOnly: benchCase.fullSpeedOnly === true,
    });
  }
  printResults(name, results);
  return results;
}

function printResults(name: string, results: readonly BenchResult[]): void {
  console.log(`\n${name}`);
  console.table(
    results.map((result) => ({
      case: result.name,
      'ratio (ours / baseline)': result.ratio.toFixed(2),
      target: `≤ ${result.target}`,
      result: checkTarget({
        name: `${name}: ${result.name}`,
        value: result.ratio,
        target: result.target,
        unit: 'x',
        fullSpeedOnly: result.fullSpeedOnly,
      }),
      'ours ms': result.subjectMs.toFixed(1),
      'baseline ms': result.baselineMs.toFixed(1),
    })),
  );
}
