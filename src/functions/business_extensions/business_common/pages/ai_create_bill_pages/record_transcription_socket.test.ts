/*
 * Pins down what the controller sends on the aliyun socket: a JSON text frame to start, binary
 * frames of sound, and a JSON text frame to stop. Sockets and microphone come from memory and the
 * clock is fake, so frames can be counted exactly. HostSettings supplies the address, token and
 * key; it is filled before the recording starts and reset after each test, as it is shared state.
 * The last tests cover starts that fail before any recording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostSettings } from '../../../../../common/host_settings';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { GRecordState, RecordInput, SocketType } from './record_input';
import { RecordPluginController } from './record_plugin_controller';

const settings = {
  speechTranscriptionHost: 'wss://transcribe.example',
  speechTranscriptionToken: '0123456789abcdef0123456789abcdef',
  speechTranscriptionAppKey: 'AbCd1234EfGh5678',
};
/**
 * The form of a version 4 UUID in lower case: the third group begins with 4 and the fourth with 8,
 * 9, a or b.
 */
const uuid4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let platform: MemoryPlatform;
let debugPrints: unknown[][];

beforeEach(() => {
  vi.useFakeTimers();
  platform = installMemoryPlatform();
  platform.audioRecorders.pcm = new Uint8Array(32000 * 5).fill(2);
  vi.spyOn(MessageBox, 'showUsePermissionDescription').mockResolvedValue(true);
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  debugPrints = [];
  // Printed arguments are kept, not dropped, so that a test can search all of them for the token.
  vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void debugPrints.push(args));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  HostSettings.reset();
  Platform.reset();
});

const recorder = () =>
  new RecordPluginController(
    new RecordInput({ socketType: SocketType.aliyun, streamRealtime: true, maxSeconds: 20 }),
  );

type Message = { header: Record<string, string>; payload?: unknown };

describe('the transcription socket', () => {
  it('starts the transcription, sends every chunk at once and stops it at the end, each header with new ids', async () => {
    HostSettings.apply(settings);
    const record = recorder();
    await record.start();
    const channel = platform.webSockets.opened[0]!;
    expect(channel.url).toBe(`wss://transcribe.example/ws/v1?token=${settings.speechTranscriptionToken}`);
    // The address is printed without the token.
    expect(JSON.stringify(debugPrints)).not.toContain(settings.speechTranscriptionToken);
    // 350 ms hold three whole chunks, the fourth being due at 400. At 16000 samples a second and
    // two bytes a sample, 100 ms make 1600 × 2 = 3200 bytes.
    await vi.advanceTimersByTimeAsync(350);
    // Chunks of 100 ms go out as they come, none joined.
    expect(channel.binaryFrames.map((f) => f.length)).toEqual([3200, 3200, 3200]);
    // Neither a result message nor text that is not JSON changes the live text on this socket, and
    // the latter does not throw either.
    channel.receive('{"header":{"name":"TranscriptionResultChanged"},"payload":{"result":"可乐"}}');
    channel.receive('not json');
    expect(record.liveText.value).toBe('请说话...');
    await record.complate();
    expect(record.recordState.value).toBe(GRecordState.stop);
    const [start, stop] = channel.textFrames.map((text) => JSON.parse(text) as Message);
    // Exactly two text frames: the sound travels in binary frames alone, and the result received
    // above was not answered.
    expect(channel.textFrames).toHaveLength(2);
    expect(start).toEqual({
      header: {
        appkey: settings.speechTranscriptionAppKey,
        namespace: 'SpeechTranscriber',
        name: 'StartTranscription',
        task_id: expect.stringMatching(uuid4),
        message_id: expect.stringMatching(uuid4),
      },
      payload: {
        format: 'pcm',
        sample_rate: 16000,
        enable_intermediate_result: true,
        enable_punctuation_prediction: true,
        enable_inverse_text_normalization: true,
      },
    });
    // The application key and namespace must equal those of the start, which the spread header
    // checks. The ids are matched by form only, since they are made anew, and a stop carries no
    // payload.
    expect(stop).toEqual({
      header: {
        ...start!.header,
        name: 'StopTranscription',
        task_id: expect.stringMatching(uuid4),
        message_id: expect.stringMatching(uuid4),
      },
    });
    // Two task ids and two message ids, all different: even `task_id` is not carried over from the
    // start to the stop.
    const ids = [start!.header, stop!.header].flatMap((h) => [h.task_id, h.message_id]);
    expect(new Set(ids).size).toBe(4);
    record.dispose();
  });

  it.each([
    { case: 'no host', values: { ...settings, speechTranscriptionHost: '' } },
    { case: 'no token', values: { ...settings, speechTranscriptionToken: '' } },
  ])('without its settings ($case) the start toasts and records nothing', async ({ values }) => {
    HostSettings.reset();
    // Blank entries are left out, so the 'no host' case applies only the token and the key.
    const nonEmpty = Object.fromEntries(Object.entries(values).filter(([, v]) => v !== ''));
    HostSettings.apply(nonEmpty);
    const record = recorder();
    await record.start();
    expect(MessageBox.showMessage).toHaveBeenCalledWith('初始化连接失败，请稍后重试');
    // No channel was opened, so the settings are checked before a connection is tried.
    expect([platform.webSockets.opened.length, record.recordState.value]).toEqual([0, GRecordState.stop]);
    record.dispose();
  });

  it('a socket that does not open toasts and records nothing', async () => {
    HostSettings.apply(settings);
    // Here the settings are complete and the connection itself fails; the user sees the same text
    // as without settings.
    platform.webSockets.refusal = new Error('refused');
    const record = recorder();
    await record.start();
    expect(MessageBox.showMessage).toHaveBeenCalledWith('初始化连接失败，请稍后重试');
    expect(record.recordState.value).toBe(GRecordState.stop);
    record.dispose();
  });
});
