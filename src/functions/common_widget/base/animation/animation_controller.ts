/*
 * Moves a number between two bounds frame by frame and reports status changes to listeners.
 * forward, reverse and animateTo share startRun, which sets up one timed run; repeat sets up an
 * endless cycle instead. Each start calls stop first, dropping the earlier movement and its booked
 * frame, and tick then advances the value and books the next frame. A run's promise resolves when
 * the run ends and also when stop cuts it short, so awaiting it does not prove the target was
 * reached.
 */
import { shallowRef, type ShallowRef } from 'vue';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type StatusListener = (status: AnimationStatus) => void;

/**
 * One timed move. `startedAt` and `length` are in milliseconds, the unit of performance.now, and
 * `done` resolves the promise the caller holds.
 */
interface Run {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly length: number;
  readonly done: () => void;
}

interface Repeat {
  readonly startedAt: number;
  readonly reverse: boolean;
}

function now(): number {
  return performance.now();
}

/**
 * Books one callback and returns the function that cancels it. Without requestAnimationFrame a 16
 * ms timer is used, about 60 steps a second.
 */
function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/**
 * A value that runs between two bounds over a duration, stepped on the display's frames.
 * Its value is observable, so a build that reads it redraws on every frame of a run.
 */
export class AnimationController {
  readonly value: ShallowRef<number>;
  readonly duration: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private currentStatus: AnimationStatus = 'dismissed';
  private readonly listeners: StatusListener[] = [];
  private run: Run | undefined;
  private repeating: Repeat | undefined;
  private cancelFrame: (() => void) | undefined;
  private disposed = false;

  constructor({
    duration,
    lowerBound = 0,
    upperBound = 1,
    value,
  }: {
    duration: number;
    lowerBound?: number;
    upperBound?: number;
    value?: number;
  }) {
    this.duration = duration;
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.value = shallowRef(value ?? lowerBound);
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined || this.repeating !== undefined;
  }

  addStatusListener(listener: StatusListener): void {
    this.listeners.push(listener);
  }

  /** Runs to the upper bound from where the value stands (or from `from`). */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.value.value = from;
    return this.startRun(this.upperBound, 'forward', undefined);
  }

  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.value.value = from;
    return this.startRun(this.lowerBound, 'reverse', undefined);
  }

  /** Runs to `target`; the time is the duration's share of the distance unless given. */
  animateTo(target: number, duration?: number): Promise<void> {
    const direction = target >= this.value.value ? 'forward' : 'reverse';
    return this.startRun(target, direction, duration);
  }

  /** Runs from the lower bound to the upper one without end; `reverse` runs back each second time. */
  repeat({ reverse = false }: { reverse?: boolean } = {}): void {
    this.stop();
    this.repeating = { startedAt: now(), reverse };
    // Set once: the status stays 'forward' on the backward laps too, because tick leaves it alone
    // while repeating.
    this.setStatus('forward');
    this.schedule();
  }

  /** Back to the lower bound at once, stopped. */
  reset(): void {
    this.stop();
    this.value.value = this.lowerBound;
    this.setStatus('dismissed');
  }

  /**
   * Leaves value and status as they are. A run that is cut short still has its promise resolved,
   * or its caller would wait forever.
   */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    const run = this.run;
    this.run = undefined;
    this.repeating = undefined;
    run?.done();
  }

  /** Stops for good; later runs do nothing. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.length = 0;
  }

  private startRun(to: number, direction: AnimationStatus, duration: number | undefined): Promise<void> {
    this.stop();
    if (this.disposed) return Promise.resolve();
    const from = this.value.value;
    const span = this.upperBound - this.lowerBound;
    // Keeps the speed equal wherever a run starts: with bounds 0 and 1 and a duration of 300,
    // going from 0.75 to 0 takes 300 * 0.75 / 1 = 225 ms. Equal bounds give 0 instead of a
    // division by zero.
    const length = duration ?? (span === 0 ? 0 : (this.duration * Math.abs(to - from)) / span);
    // With no distance or no time the value jumps to the target and no frame is booked, so
    // listeners hear no 'forward' or 'reverse', only the end status if it changed.
    if (from === to || length <= 0) {
      this.value.value = to;
      this.settle(to);
      return Promise.resolve();
    }
    this.setStatus(direction);
    return new Promise<void>((resolve) => {
      this.run = { from, to, startedAt: now(), length, done: resolve };
      this.schedule();
    });
  }

  private schedule(): void {
    this.cancelFrame = nextFrame(() => this.tick());
  }

  private tick(): void {
    this.cancelFrame = undefined;
    const repeating = this.repeating;
    if (repeating !== undefined) {
      this.value.value = this.repeatValue(repeating);
      this.schedule();
      return;
    }
    const run = this.run;
    if (run === undefined) return;
    // Capped at 1, so a late frame does not carry the value past the target.
    const t = Math.min(1, (now() - run.startedAt) / run.length);
    this.value.value = run.from + (run.to - run.from) * t;
    if (t < 1) {
      this.schedule();
      return;
    }
    // Cleared before settle, so a listener told of the end sees isAnimating false and may start
    // another run; the local `run` still resolves the finished one.
    this.run = undefined;
    this.settle(run.to);
    run.done();
  }

  /**
   * With a duration of 1000, 1250 ms gives phase 1.25, lap 1 and share 0.25: t is 0.25, or 0.75
   * with `reverse`, as odd laps run down. A duration of zero or less holds the lower bound.
   */
  private repeatValue({ startedAt, reverse }: Repeat): number {
    const phase = this.duration <= 0 ? 0 : (now() - startedAt) / this.duration;
    const lap = Math.floor(phase);
    const share = phase - lap;
    const t = reverse && lap % 2 === 1 ? 1 - share : share;
    return this.lowerBound + (this.upperBound - this.lowerBound) * t;
  }

  /**
   * A run that ends strictly between the bounds matches neither branch and keeps the status it
   * had.
   */
  private settle(at: number): void {
    if (at >= this.upperBound) this.setStatus('completed');
    else if (at <= this.lowerBound) this.setStatus('dismissed');
  }

  private setStatus(status: AnimationStatus): void {
    if (this.currentStatus === status) return;
    this.currentStatus = status;
    // Goes over a copy, so a listener added during the round is not called until the next change.
    for (const listener of [...this.listeners]) listener(status);
  }
}
