/*
 * Runs RecordPluginController on an in-memory platform with fake timers, so recordings, sockets
 * and refusals need neither a microphone nor a network. `started` builds a streaming controller on
 * the vurOv socket and starts it; the tests then move the clock, push text frames into the opened
 * channel and read the controller's reactive values. Reports of a recording's end collect in the
 * shared `finished` array, which is renewed before each test together with the platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiCreateBillAppService } from '../../../../../core/network_core/common_services/recognize/ai_create_bill_app_service';
import { LogLibrary } from '../../../../../common/log_library';
import {
  AudioRecorderError,
  recorderNotAvailable,
} from '../../../../../platform/audio_recorder/audio_recorder';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { GRecordState, RecordInput, SocketType } from './record_input';
import { microphoneRefusedText, recorderUnsupportedText } from './record_mixin';
import { RecordPluginController } from './record_plugin_controller';

let platform: MemoryPlatform;
let finished: boolean[];

beforeEach(() => {
  vi.useFakeTimers();
  platform = installMemoryPlatform();
  // Thirty seconds of sound at 32000 bytes a second, more than the default limit of 20 seconds, so
  // a recording ends by its limit or by a call and not for want of sound.
  platform.audioRecorders.pcm = new Uint8Array(32000 * 30).fill(1);
  finished = [];
  vi.spyOn(MessageBox, 'showUsePermissionDescription').mockResolvedValue(true);
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  vi.spyOn(AiCreateBillAppService.prototype, 'getRecToken').mockResolvedValue('&token=t');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Platform.reset();
});

async function started(maxSeconds = 20): Promise<RecordPluginController> {
  const record = new RecordPluginController(
    new RecordInput({
      socketType: SocketType.vurOv,
      streamRealtime: true,
      maxSeconds,
      // Each end adds one flag, true for a cancel and false for a completion, so `[false]` means
      // exactly one normal end.
      onFinished: (isCancelled) => finished.push(isCancelled),
    }),
  );
  await record.start();
  return record;
}

describe('RecordPluginController', () => {
  it.each([
    [
      'a device that cannot record',
      new AudioRecorderError('unsupported', recorderNotAvailable),
      recorderUnsupportedText,
    ],
    [
      'a microphone the browser refuses',
      new AudioRecorderError('permission', 'Permission denied'),
      microphoneRefusedText,
    ],
  ])("%s says so in Chinese and logs the recorder's words", async (_case, refusal, shown) => {
    // Set before the start, since the refusal has to be in place when the controller asks for the
    // microphone.
    platform.audioRecorders.refusal = refusal;
    const logged = vi.spyOn(LogLibrary, 'errorLoggerWrited');
    const record = await started();
    expect(MessageBox.showMessage).toHaveBeenCalledWith(shown);
    expect(logged).toHaveBeenCalledWith('录音启动失败', refusal.message);
    // A failed start leaves no prompt behind: the live text is empty, not the '请说话...' of a
    // running recording.
    expect([record.recordState.value, record.liveText.value]).toEqual([GRecordState.stop, '']);
  });

  it('reaches its limit after limit − 1 seconds with one second left', async () => {
    const record = await started(5);
    // A limit of 5 is reached after 5 − 1 = 4 seconds. The further 1300 ms leave time for the end
    // to be reported, and would show a countdown that ran on below 1.
    await vi.advanceTimersByTimeAsync(4000);
    await vi.advanceTimersByTimeAsync(1300);
    expect([record.recordState.value, record.remainingSeconds.value, finished]).toEqual([
      GRecordState.stop,
      1,
      [false],
    ]);
  });

  it('completes instead of resuming when no second is left', async () => {
    const record = await started();
    await record.pause();
    // Setting the count by hand sends resume() into its `< 1` branch, which calls complate() and
    // never resumes the recorder.
    record.remainingSeconds.value = 0;
    await record.resume();
    await vi.advanceTimersByTimeAsync(1300);
    expect([record.recordState.value, finished]).toEqual([GRecordState.stop, [false]]);
  });

  it('reports a cancel during pause as cancelled and empties the live text', async () => {
    const record = await started();
    await vi.advanceTimersByTimeAsync(1500);
    platform.webSockets.opened[0]!.receive('可乐');
    await record.pause();
    await record.cancel();
    expect([record.liveText.value, finished]).toEqual(['', [true]]);
    // A recording ends once: after the cancel, both ways of ending reject with an error marked
    // silent.
    await expect(record.cancel()).rejects.toMatchObject({ silent: true });
    await expect(record.complate()).rejects.toMatchObject({ silent: true });
  });

  it('keeps the live text on an empty text frame and keeps one socket across recordings', async () => {
    const record = await started();
    const [channel] = platform.webSockets.opened;
    channel!.receive('雪碧');
    channel!.receive('');
    expect(record.liveText.value).toBe('雪碧');
    await record.complate();
    await record.start();
    // The second start opens no new channel, and the prompt replaces the 雪碧 of the first
    // recording.
    expect([platform.webSockets.opened.length, record.liveText.value]).toEqual([1, '请说话...']);
    record.dispose();
    expect(channel!.closed).toBe(true);
  });

  it('keeps no whole buffer and sends the growing recording at most every 1200 ms', async () => {
    const record = await started();
    await vi.advanceTimersByTimeAsync(4000);
    const sizes = platform.webSockets.opened[0]!.binaryFrames.map((f) => f.length);
    // Three whole intervals of 1200 ms fit into 4000 ms (3 × 1200 = 3600), hence three frames.
    // Their sizes grow because each carries the recording so far, not just what is new.
    expect([record.wholeBuffer.length, sizes.length]).toEqual([0, 3]);
    expect(sizes[1]! > sizes[0]! && sizes[2]! > sizes[1]!).toBe(true);
    record.dispose();
  });
});
