/** Prefix of the performance measures of the start-up steps; the start-up bench prints them. */
export const START_UP_STEP_PREFIX = 'start-up: ';

/**
 * Runs one step of the start-up and leaves a performance measure of it, so the time
 * from navigation to the login form can be told apart step by step.
 */
export async function startUpStep<T>(name: string, step: () => Promise<T> | T): Promise<T> {
  const start = performance.now();
  try {
    return await step();
  } finally {
    // Test environments without the User Timing API still run the step.
    if (typeof performance.measure === 'function') {
      performance.measure(START_UP_STEP_PREFIX + name, { start, end: performance.now() });
    }
  }
}
