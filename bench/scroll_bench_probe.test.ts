import { describe, expect, it } from 'vitest';
import { flingFrames, type TraceEvent } from './scroll_bench_probe';

const vsync = 16_667;

/** A PipelineReporter's begin and end for frame `sequence`, shown `latency` µs after its vsync. */
function report(id: string, sequence: number, state: string, latency: number, missing = false): TraceEvent[] {
  const ts = sequence * vsync;
  return [
    {
      name: 'PipelineReporter',
      ph: 'b',
      ts,
      id2: { local: id },
      args: {
        frame_reporter: {
          state,
          scroll_state: 'SCROLL_COMPOSITOR_THREAD',
          has_missing_content: missing,
          frame_sequence: sequence,
          frame_source: 1,
        },
      },
    },
    { name: 'PipelineReporter', ph: 'e', ts: ts + latency, id2: { local: id } },
  ];
}

describe('a fling read from its trace', () => {
  it('shows every frame at its first showing: a late main-thread part makes no gap', () => {
    const events = [
      ...report('a', 1, 'STATE_PRESENTED_ALL', 2_000),
      // The main thread was late for frame 2: its compositor part is shown on time, its main
      // part two frames later.
      ...report('b', 2, 'STATE_PRESENTED_PARTIAL', 2_000),
      ...report('c', 2, 'STATE_PRESENTED_ALL', 2 * vsync + 2_000),
      ...report('d', 3, 'STATE_PRESENTED_PARTIAL', 2_000, true),
      ...report('e', 4, 'STATE_PRESENTED_ALL', 2_000),
      ...report('f', 5, 'STATE_PRESENTED_ALL', 2_000),
      ...report('g', 6, 'STATE_DROPPED', 2_000),
    ];
    const run = flingFrames(events);
    expect(run).toMatchObject({ frames: 6, presented: 4, compositorOnly: 1, dropped: 1, missingContent: 1 });
    // A frame reached the screen at every vsync from 1 to 5.
    expect(run.presentedP95).toBeCloseTo(vsync / 1000, 3);
  });
});
