/*
 * Checks how a recorder keeps, streams and saves its audio, against an in-memory platform and a
 * fake clock. Each test starts a recorder, advances the clock so that the prepared chunks arrive,
 * then completes or cancels and looks at the buffer, the socket frames, the files and the
 * callbacks. Timers move only when a test advances them or waits through `vi.waitFor`, so the
 * durations decide which chunks and sends have happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemConstant } from '../../../../../common/system_constant';
import { AiCreateBillAppService } from '../../../../../core/network_core/common_services/recognize/ai_create_bill_app_service';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RecordInput, SocketType } from './record_input';
import { RecordPluginController } from './record_plugin_controller';

let platform: MemoryPlatform;
const rootPath = SystemConstant.appRootPath;

beforeEach(async () => {
  vi.useFakeTimers();
  platform = installMemoryPlatform();
  await SystemConstant.initSystemConstant();
  // Ten 100 ms chunks, each of its own byte value, so order and completeness show.
  const pcm = new Uint8Array(3200 * 10);
  // At 16-bit, 16 kHz mono, 100 ms is 1600 samples or 3200 bytes. Chunk 0 fills bytes 0 to 3199
  // with 1, and chunk 9 fills 28800 to 31999 with 10.
  for (let i = 0; i < 10; i++) pcm.fill(i + 1, i * 3200, (i + 1) * 3200);
  platform.audioRecorders.pcm = pcm;
  // `start` returns at once unless this resolves to true, and nothing would be recorded.
  vi.spyOn(MessageBox, 'showUsePermissionDescription').mockResolvedValue(true);
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  // Appended as it comes to the socket's query, hence the leading `&`.
  vi.spyOn(AiCreateBillAppService.prototype, 'getRecToken').mockResolvedValue('&token=t');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SystemConstant.appRootPath = rootPath;
  Platform.reset();
});

/** The AI page's settings and the voice dialog's, as each makes its recorder. */
const settings = {
  'AI page': { saveToFile: true, keepWholeBuffer: true, streamRealtime: false, maxSeconds: 60 },
  'voice dialog': { saveToFile: false, keepWholeBuffer: false, streamRealtime: true, maxSeconds: 20 },
};

/**
 * Both kinds get a socket type, so `start` opens a socket for each; only `streamRealtime` decides
 * whether audio goes out on it. The callbacks fill the caller's arrays.
 */
function recorder(kind: keyof typeof settings, ready: string[], finished: boolean[]) {
  return new RecordPluginController(
    new RecordInput({
      ...settings[kind],
      socketType: SocketType.vurOv,
      punctuation: true,
      onFileReady: (path) => ready.push(path),
      onFinished: (cancelled) => finished.push(cancelled),
    }),
  );
}

describe('recording to a file', () => {
  it.each([
    ['AI page', true, 10, false],
    ['voice dialog', false, 0, true],
  ] as const)(
    'the %s recorder: file %s, %i chunks kept whole, streamed %s',
    async (kind, file, wholeChunks, streamed) => {
      const ready: string[] = [];
      const record = recorder(kind, ready, []);
      await record.start();
      // Long enough for all ten chunks and for the send due 1200 ms after the chunk that scheduled
      // it. With a send still pending, `complate` would poll on timers that nobody advances while
      // it is awaited.
      await vi.advanceTimersByTimeAsync(1500);
      await record.complate();
      await vi.waitFor(() => expect(ready.length).toBe(file ? 1 : 0));
      const sends = platform.webSockets.opened[0]!.binaryFrames.length;
      expect([record.wholeBuffer.length, sends > 0]).toEqual([wholeChunks, streamed]);
      record.dispose();
    },
  );

  it('holds the chunks in order and calls back only after the last append has landed', async () => {
    const ready: { path: string; size: number }[] = [];
    let appends = 0;
    const write = Platform.folders.writeFile.bind(Platform.folders);
    // Slows every write to 300 ms. The empty file lands at about 300 ms and the appends at 600,
    // 900 and so on, so at the stop near 1100 ms only two of ten have landed.
    vi.spyOn(Platform.folders, 'writeFile').mockImplementation(async (path, data, options) => {
      // Each append lands later than the next chunk comes, so the last ones are still queued at the stop.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await write(path, data, options);
      // The first write creates the empty file without `append`, so it is not counted and ten
      // means ten chunks.
      if (options?.append === true) appends++;
    });
    const record = new RecordPluginController(
      new RecordInput({
        saveToFile: true,
        keepWholeBuffer: true,
        onFileReady: (path) => {
          // Takes the count at the moment of the callback: a call made too early would record
          // fewer than ten.
          ready.push({ path, size: appends });
        },
      }),
    );
    await record.start();
    await vi.advanceTimersByTimeAsync(1100);
    await record.complate();
    // Eleven writes of 300 ms in a row need about 3300 ms, so the queue has run dry by then.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ready).toHaveLength(1);
    const bytes = await Platform.folders.readFile(ready[0]!.path);
    const whole = Uint8Array.from(record.wholeBuffer.flatMap((chunk) => [...chunk]));
    expect([ready[0]!.size, whole.length, bytes]).toEqual([10, 32000, whole]);
    expect([bytes[0], bytes[31999]]).toEqual([1, 10]);
    record.dispose();
  });

  it('keeps only the newest recording, and a cancel calls no file callback', async () => {
    const ready: string[] = [];
    const finished: boolean[] = [];
    const record = recorder('AI page', ready, finished);
    await record.start();
    await vi.advanceTimersByTimeAsync(500);
    await record.complate();
    await vi.waitFor(() => expect(ready).toHaveLength(1));
    // Shifts the date without firing timers, so that the second recording starts at another time
    // than the first.
    vi.setSystemTime(Date.now() + 5000);
    await record.start();
    await vi.advanceTimersByTimeAsync(500);
    await record.pause();
    await record.cancel();
    await vi.advanceTimersByTimeAsync(500);
    const files = await Platform.folders.list(`${SystemConstant.appRootPath}/audios`);
    // One ready call, from the first recording only; `onFinished` reports both, with true for the
    // cancelled one. A single file is left in the folder.
    expect([ready.length, finished, record.liveText.value, files.length]).toEqual([1, [false, true], '', 1]);
    // The file left is not the first recording's: starting the second one removed it, even though
    // the second was then cancelled.
    expect(files[0]!.name).not.toBe(ready[0]!.split('/').at(-1));
    record.dispose();
  });
});
