/*
 * Takes the controller through real connections to a back end started on this machine, with
 * recorded sound from memory. One back end and one client serve all tests, while the platform and
 * the settings are set up anew for each. The wrapped `connect` notes the name of each answer in
 * `answers`, which the tests hold against the controller's `socketStatus`. Timers are real here,
 * so results that arrive over the socket are awaited with vi.waitFor.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { startDevBackend, type DevBackend } from '../../../../../../dev-backend/server';
import { DevBackendClient } from '../../../../../../dev-backend/testing/dev_backend_client';
import { HostSettings } from '../../../../../common/host_settings';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { BrowserWebSockets } from '../../../../../platform/web_socket/browser_web_socket';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { GRecordState, RecordInput, SocketType } from './record_input';
import { RecordPluginController } from './record_plugin_controller';

// The recorder's transcription messages against the local back end's stand-in, over a real socket.
let backend: DevBackend;
let client: DevBackendClient;
/** The names of the service's answers, as the recorder's socket got them. */
let answers: string[];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the start has
  // resolved; the client has to be made after it.
  backend = await startDevBackend({ port: 0, faults: true });
  client = new DevBackendClient(backend.url);
});
afterAll(() => backend.close());

beforeEach(() => {
  // The memory platform goes in first, and the install below then puts real sockets in place of
  // its own. In the other order the memory sockets would win.
  const platform = installMemoryPlatform();
  platform.audioRecorders.pcm = new Uint8Array(32000 * 5).fill(2);
  const sockets = new BrowserWebSockets();
  answers = [];
  Platform.install({
    webSockets: {
      connect: async (url) => {
        const channel = await sockets.connect(url);
        // Listening before the channel is handed on means the controller cannot send anything
        // whose answer would escape the list.
        channel.onText((text) =>
          answers.push((JSON.parse(text) as { header: { name: string } }).header.name),
        );
        return channel;
      },
    },
  });
  vi.stubGlobal('WebSocket', WebSocket);
  vi.spyOn(MessageBox, 'showUsePermissionDescription').mockResolvedValue(true);
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restoring mocks does not undo a stubbed global, so WebSocket needs this call of its own.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  HostSettings.reset();
  Platform.reset();
});

async function recorderWith(appKey?: string): Promise<RecordPluginController> {
  // The token and its key are issued as a pair; passing `appKey` breaks the pair on purpose. Only
  // the leading "http" of the address is replaced, so http becomes ws and https becomes wss.
  const { envelope } = await client.call<{ token: string; appKey: string }>('POST', '/__transcription', {});
  HostSettings.apply({
    speechTranscriptionHost: backend.url.replace(/^http/, 'ws'),
    speechTranscriptionToken: envelope.result.token,
    speechTranscriptionAppKey: appKey ?? envelope.result.appKey,
  });
  return new RecordPluginController(
    new RecordInput({ socketType: SocketType.aliyun, streamRealtime: true, maxSeconds: 20 }),
  );
}

describe('the transcription socket against the stand-in', () => {
  it('is taken through a recording: the service keeps the task open until the stop, then closes', async () => {
    const record = await recorderWith();
    await record.start();
    expect(record.recordState.value).toBe(GRecordState.record);
    // An intermediate result proves that sound has reached the service while the task is still
    // open, so the stop that follows ends a transcription really under way.
    await vi.waitFor(() => expect(answers).toContain('TranscriptionResultChanged'), { timeout: 5000 });
    expect([answers[0], record.socketStatus.value]).toEqual(['TranscriptionStarted', 'success']);
    await record.complate();
    await vi.waitFor(() => expect(record.socketStatus.value).toBe('done'), { timeout: 5000 });
    expect(answers.at(-1)).toBe('TranscriptionCompleted');
    record.dispose();
  });

  it('is closed by the service when the application key is not the token’s', async () => {
    const record = await recorderWith('AAAAAAAAAAAAAAAA');
    await record.start();
    await vi.waitFor(() => expect(record.socketStatus.value).toBe('done'), { timeout: 5000 });
    // The status ends as 'done' after a failure just as after a completion, so the answers tell
    // the two apart. The exact list also shows that no TranscriptionStarted came first.
    expect(answers).toEqual(['TaskFailed']);
    record.dispose();
  });
});
