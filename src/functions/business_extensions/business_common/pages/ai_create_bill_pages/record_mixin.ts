import { shallowRef } from 'vue';
import { v1 as uuidV1, v4 as uuidV4 } from 'uuid';
import { clerkTextOf, logTextOf } from '../../../../../common/clerk_text';
import { HostSettings } from '../../../../../common/host_settings';
import { LogLibrary } from '../../../../../common/log_library';
import { SystemConstant } from '../../../../../common/system_constant';
import { AiCreateBillAppService } from '../../../../../core/network_core/common_services/recognize/ai_create_bill_app_service';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import {
  AudioRecorderError,
  type PcmStreamHandlers,
} from '../../../../../platform/audio_recorder/audio_recorder';
import { Platform } from '../../../../../platform/platform';
import type { WebSocketChannel } from '../../../../../platform/web_socket/web_socket';
import type { AbstractConstructor } from '../../../../common_widget/base/mixin';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { GRecordState, SocketType, type RecordInput } from './record_input';

export type SocketStatus = 'none' | 'success' | 'error' | 'done';

export const preparingText = '准备中';
export const speakText = '请说话...';
const connectFailedText = '初始化连接失败，请稍后重试';
export const recorderUnsupportedText = '此设备不支持录音';
export const microphoneRefusedText = '无法使用麦克风，请检查麦克风权限后重试';
export const recordFileFailedText = '录音文件保存失败，请检查存储空间后重试';

/** What the clerk reads of a recording that did not start; the recorder's own words are logged. */
function recordStartFailureText(error: unknown): string {
  if (error instanceof AudioRecorderError)
    return error.fault === 'unsupported' ? recorderUnsupportedText : microphoneRefusedText;
  return clerkTextOf(error);
}
const sendDelayMs = 1200;
const completePollMs = 30;
/** 65 levels of a sample every 50 ms: the last 3.25 s. */
export const waveLevelCount = 65;
const silentDb = -70;

const silent = (): LocalTipThrowException => new LocalTipThrowException('', { silent: true });

/** A refused completion or cancel has nothing to show; any other failure goes on. */
export function ignoreSilent(error: unknown): void {
  if (!(error instanceof LocalTipThrowException && error.silent)) throw error;
}

function joined(chunks: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

interface SocketAddress {
  base: string;
  query: string;
}

/** The transcription service's address; none while a deployment has not set its host and token. */
function aliyunUri(): SocketAddress | null {
  const { speechTranscriptionHost: host, speechTranscriptionToken: token } = HostSettings.values;
  if (host === '' || token === '') return null;
  return { base: `${host}/ws/v1`, query: `token=${encodeURIComponent(token)}` };
}

/** A transcription message's header, with ids of its own. */
function aliyunHeader(name: string): Record<string, string> {
  return {
    appkey: HostSettings.values.speechTranscriptionAppKey,
    namespace: 'SpeechTranscriber',
    name,
    task_id: uuidV4(),
    message_id: uuidV4(),
  };
}

function aliyunStart(): unknown {
  return {
    header: aliyunHeader('StartTranscription'),
    payload: {
      format: 'pcm',
      sample_rate: 16000,
      enable_intermediate_result: true,
      enable_punctuation_prediction: true,
      enable_inverse_text_normalization: true,
    },
  };
}

/** Whether a transcription frame reports the start; the service's texts are not shown in this mode. */
function transcriptionStarted(text: string): boolean {
  try {
    const frame = JSON.parse(text) as { header?: { name?: unknown } } | null;
    return frame?.header?.name === 'TranscriptionStarted';
  } catch {
    console.debug('WebSocket消息无法读取: ', text.slice(0, 80));
    return false;
  }
}

/** The recording logic and the speech socket of a recorder; the platform recorder is the host's. */
export function RecordMixin<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class RecordLogic extends Base {
    abstract readonly input: RecordInput;
    readonly service = new AiCreateBillAppService();
    channel: WebSocketChannel | undefined;
    readonly socketStatus = shallowRef<SocketStatus>('none');
    readonly recordState = shallowRef<GRecordState>(GRecordState.stop);
    readonly remainingSeconds = shallowRef(0);
    readonly liveText = shallowRef('');
    readonly showTextView = shallowRef(false);
    /** The level history the waveform draws, the newest last. */
    readonly waveLevels = shallowRef<readonly number[]>(new Array<number>(waveLevelCount).fill(0.01));
    /** The jitter of each new level; tests put their own. */
    random: () => number = Math.random;
    wholeBuffer: Uint8Array[] = [];
    /** The current recording's file; empty where the app has no folders. */
    filePath = '';
    /**
     * The appends to the file in arrival order: the browser has no synchronous
     * append, so the file is complete only when the last one has landed.
     */
    fileWrites: Promise<boolean> = Promise.resolve(true);
    pendingBuffer: Uint8Array[] = [];
    sendTimer: ReturnType<typeof setTimeout> | undefined;
    countdownTimer: ReturnType<typeof setInterval> | undefined;
    isCompleting = false;
    isCancelled = false;
    isDisposed = false;

    /** Starts the platform recorder's PCM stream (16-bit, 16 kHz, mono). */
    abstract startPcmStream(handlers: PcmStreamHandlers): Promise<void>;
    /** The host's completion: the mixin's, then the recorder stops. */
    abstract complate(): Promise<void>;

    async start(): Promise<void> {
      if (!(await MessageBox.showUsePermissionDescription('麦克风'))) return;
      this.isCompleting = false;
      this.isCancelled = false;
      this.remainingSeconds.value = this.input.maxSeconds;
      this.wholeBuffer = [];
      this.pendingBuffer = [];
      this.liveText.value = '';
      if (this.input.socketType !== undefined && this.channel === undefined) {
        this.liveText.value = preparingText;
        await this.initSocket();
        if (this.socketStatus.value !== 'success') {
          MessageBox.showMessage(connectFailedText);
          return;
        }
      }
      // The folder keeps only the newest recording, also of a recorder that writes none.
      this.filePath = await SystemConstant.audioFilePath();
      if (this.input.saveToFile && this.filePath !== '') {
        const path = this.filePath;
        this.fileWrites = Platform.folders.writeFile(path, new Uint8Array(0)).then(
          () => true,
          (error: unknown) => this.fileFailed(error),
        );
      }
      try {
        await this.startPcmStream({
          onChunk: (chunk) => this.handleStream(chunk),
          onDone: () => this.handleDone(),
        });
      } catch (error) {
        this.liveText.value = '';
        LogLibrary.errorLoggerWrited('录音启动失败', logTextOf(error));
        MessageBox.showMessage(recordStartFailureText(error));
        return;
      }
      this.liveText.value = speakText;
    }

    /** Follows the platform recorder's state. */
    recordStateChanged(state: GRecordState): void {
      this.recordState.value = state;
      if (state === GRecordState.record) this.startTimer();
      else clearInterval(this.countdownTimer);
      if (state !== GRecordState.pause) this.showTextView.value = false;
      if (this.isCompleting && state !== GRecordState.stop) {
        // A completion asked for while the recorder was still changing state is repeated.
        this.isCompleting = false;
        this.complate().catch(() => undefined);
      }
    }

    startTimer(): void {
      clearInterval(this.countdownTimer);
      if (this.isCompleting || this.isCancelled) return;
      this.countdownTimer = setInterval(() => {
        this.remainingSeconds.value -= 1;
        if (this.remainingSeconds.value <= 1) this.complate().catch(() => undefined);
      }, 1000);
    }

    /** A new level from the input's dBFS: -70 dB and below nothing, 0 dB full, with a little jitter. */
    updateAudioWave(db: number): void {
      const level = Math.min(1, Math.max(0, (db - silentDb) / -silentDb));
      const levels = this.waveLevels.value.slice(1);
      levels.push(level * (0.9 + 0.1 * this.random()));
      this.waveLevels.value = levels;
    }

    handleStream(chunk: Uint8Array): void {
      if (this.isCompleting || this.isCancelled) return;
      if (this.input.keepWholeBuffer) this.wholeBuffer.push(chunk);
      if (this.input.saveToFile && this.filePath !== '') this.appendToFile(this.filePath, chunk);
      if (this.socketStatus.value !== 'success' || !this.input.streamRealtime) return;
      if (this.input.socketType === SocketType.aliyun) {
        this.channel?.sendBinary(chunk);
        return;
      }
      this.pendingBuffer.push(chunk);
      if (this.sendTimer !== undefined) return;
      this.sendTimer = setTimeout(() => {
        // Every send carries the whole recording so far; the gateway answers the whole text.
        if (!this.isDisposed && this.pendingBuffer.length > 0)
          this.channel?.sendBinary(joined(this.pendingBuffer));
        this.sendTimer = undefined;
      }, sendDelayMs);
    }

    appendToFile(path: string, chunk: Uint8Array): void {
      this.fileWrites = this.fileWrites.then((ok) =>
        ok
          ? Platform.folders.writeFile(path, chunk, { append: true }).then(
              () => true,
              (error: unknown) => this.fileFailed(error),
            )
          : false,
      );
    }

    /** A recording whose file lost a chunk is never handed on: it would be shorter than what was said. */
    fileFailed(error: unknown): false {
      MessageBox.showFailure(error, '录音文件写入失败', recordFileFailedText);
      return false;
    }

    handleDone(): void {
      if (this.input.socketType === SocketType.aliyun && this.socketStatus.value === 'success')
        this.channel?.sendText(JSON.stringify({ header: aliyunHeader('StopTranscription') }));
      if (this.input.saveToFile && !this.isCancelled && this.filePath !== '') {
        const path = this.filePath;
        const onFileReady = this.input.onFileReady;
        void this.fileWrites.then((ok) => {
          if (ok && !this.isDisposed) onFileReady?.(path);
        });
      }
      this.input.onFinished?.(this.isCancelled);
    }

    /** The mixin's part of completing: waits until the last scheduled send has gone out. */
    async complateRecording(): Promise<void> {
      if (this.isCompleting || this.recordState.value === GRecordState.stop) throw silent();
      this.isCompleting = true;
      while (this.sendTimer !== undefined) await new Promise((r) => setTimeout(r, completePollMs));
    }

    cancelRecording(): void {
      if (this.isCancelled && this.recordState.value === GRecordState.stop) throw silent();
      this.isCancelled = true;
      this.liveText.value = '';
    }

    /** The whole recording as one run of bytes, joined only when asked for. */
    wholeRecording(): Uint8Array {
      return joined(this.wholeBuffer);
    }

    sendBufferAnalysis(): void {
      if (this.socketStatus.value === 'success' && this.channel !== undefined)
        this.channel.sendBinary(this.wholeRecording());
    }

    disposeRecording(): void {
      this.isDisposed = true;
      clearInterval(this.countdownTimer);
      clearTimeout(this.sendTimer);
      this.sendTimer = undefined;
      this.channel?.close();
      this.wholeBuffer = [];
      this.pendingBuffer = [];
    }

    async initSocket(): Promise<void> {
      const type = this.input.socketType;
      if (type === undefined) return;
      const address = type === SocketType.aliyun ? aliyunUri() : await this.voiceUri();
      // Without its settings the transcription socket cannot open: the start says so.
      if (address === null) return;
      // The query carries the token: only the address without it is printed.
      console.debug(`初始化socket：${address.base}`);
      try {
        this.channel = await Platform.webSockets.connect(`${address.base}?${address.query}`);
      } catch (error) {
        // The status stays as it was: the start tells the user and records nothing.
        console.debug('WebSocket错误: ', error);
        return;
      }
      if (type === SocketType.aliyun) this.channel.sendText(JSON.stringify(aliyunStart()));
      this.socketStatus.value = 'success';
      this.channel.onText((text) => {
        if (type === SocketType.aliyun) {
          transcriptionStarted(text);
          return;
        }
        if (text !== '') this.liveText.value = text;
      });
      this.channel.onError((error) => {
        this.socketStatus.value = 'error';
        console.debug('WebSocket错误: ', error);
        LogLibrary.errorLoggerWrited('socket发送错误', error instanceof Error ? error.message : '');
      });
      this.channel.onClosed(() => {
        this.socketStatus.value = 'done';
      });
    }

    /** The speech gateway's address: a new user id each socket, then the token part as it comes. */
    async voiceUri(): Promise<SocketAddress> {
      const token = await this.service.getRecToken();
      return {
        base: `${HostSettings.values.speechGatewayHost}/socket`,
        query:
          `userId=${uuidV1().replaceAll('-', '')}&terminalType=mobil` +
          `&punctuation=${String(this.input.punctuation)}${token}`,
      };
    }
  }
  return RecordLogic;
}
