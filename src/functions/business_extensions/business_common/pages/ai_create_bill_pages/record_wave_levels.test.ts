/*
 * Tests how decibel readings become the controller's `waveLevels`, from the initial history to the
 * polling during a recording. `recorder` fixes the controller's `random` to a constant, which
 * makes each level predictable, and lists the controller in `made` for disposal after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RecordInput } from './record_input';
import { waveLevelCount } from './record_mixin';
import { RecordPluginController } from './record_plugin_controller';

let platform: MemoryPlatform;
const made: RecordPluginController[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  platform = installMemoryPlatform();
  vi.spyOn(MessageBox, 'showUsePermissionDescription').mockResolvedValue(true);
});
afterEach(() => {
  // splice(0) empties the shared list as it hands over its items, so none is disposed twice. It
  // runs before the real timers return, so an interval is cleared by the fake clock that made it.
  for (const r of made.splice(0)) r.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Platform.reset();
});

function recorder(random: number): RecordPluginController {
  const r = new RecordPluginController(new RecordInput());
  r.random = () => random;
  made.push(r);
  return r;
}

describe('the level history', () => {
  it('starts as 65 small levels', () => {
    expect(recorder(0).waveLevels.value).toEqual(new Array(waveLevelCount).fill(0.01));
  });

  // The expected levels follow (dB + 70) / 70, held between 0 and 1, times 0.9 + 0.1 × random: −35
  // dB gives 0.5, hence 0.45 at factor 0 and 0.5 at factor 1.
  it.each([
    [-160, 0, 0],
    [-70, 1, 0],
    [-35, 0, 0.45],
    [-35, 1, 0.5],
    [0, 0, 0.9],
    [0, 1, 1],
    [6, 1, 1],
  ])('%d dB with the random factor %d gives %d', (db, random, level) => {
    const r = recorder(random);
    r.updateAudioWave(db);
    expect(r.waveLevels.value.at(-1)).toBeCloseTo(level, 10);
  });

  it('shifts toward the start, the oldest falling out, the newest last', () => {
    const r = recorder(1);
    r.updateAudioWave(0);
    r.updateAudioWave(-35);
    const levels = r.waveLevels.value;
    expect([levels.length, levels[0], levels.at(-2), levels.at(-1)]).toEqual([waveLevelCount, 0.01, 1, 0.5]);
  });

  it('samples the microphone every 50 ms while recording only', async () => {
    platform.audioRecorders.pcm = new Uint8Array(32000 * 5).fill(60);
    const r = recorder(1);
    const updates = vi.spyOn(r, 'updateAudioWave');
    await r.start();
    await vi.advanceTimersByTimeAsync(500);
    // 500 / 50 makes ten readings; nine are enough, which allows for one falling on the edge.
    expect(updates.mock.calls.length).toBeGreaterThanOrEqual(9);
    await r.pause();
    const paused = updates.mock.calls.length;
    await vi.advanceTimersByTimeAsync(500);
    expect(updates.mock.calls.length).toBe(paused);
  });
});
