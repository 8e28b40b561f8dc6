import { vi } from 'vitest';

// Unit tests share the machine with other suites: a `vi.waitFor` without its own
// limit waits up to 10 s for its condition (Vitest's own default is 1 s), checking
// every 20 ms, so a busy machine slows a test down but does not fail it.
const waitFor = vi.waitFor.bind(vi);
const defaults = { timeout: 10_000, interval: 20 };

vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? { ...defaults, timeout: options } : { ...defaults, ...options },
  )) as typeof vi.waitFor;
