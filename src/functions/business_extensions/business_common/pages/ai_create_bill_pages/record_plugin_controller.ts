import { AppAudioManager } from '../../../app_audio_manager';
import type { AudioRecorder, PcmStreamHandlers } from '../../../../../platform/audio_recorder/audio_recorder';
import { Platform } from '../../../../../platform/platform';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { GRecordState, type RecordInput } from './record_input';
import { RecordMixin } from './record_mixin';

const amplitudePollMs = 50;

/** One recorder: the platform microphone with the recording logic and speech socket of the mixin. */
export class RecordPluginController extends RecordMixin(BaseController) {
  readonly recorder: AudioRecorder;
  private amplitudeTimer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly input: RecordInput) {
    super();
    this.recorder = Platform.audioRecorders.create();
    this.recorder.onStateChanged((state) => {
      if (this.isDisposed) return;
      // A recording that ends also ends what it was played back with.
      if (state === 'stop') void AppAudioManager.stop();
      // The level is read only while recording: a paused or stopped microphone has none.
      clearInterval(this.amplitudeTimer);
      if (state === 'record')
        this.amplitudeTimer = setInterval(
          () => this.updateAudioWave(this.recorder.amplitude()),
          amplitudePollMs,
        );
      this.recordStateChanged(state as GRecordState);
    });
  }

  startPcmStream(handlers: PcmStreamHandlers): Promise<void> {
    return this.recorder.startStream(handlers);
  }

  async pause(): Promise<void> {
    if (this.recordState.value === GRecordState.record) await this.recorder.pause();
  }

  /** Finishes instead when no second is left. */
  async resume(): Promise<void> {
    if (this.remainingSeconds.value < 1) return this.complate();
    await this.recorder.resume();
  }

  async complate(): Promise<void> {
    await this.complateRecording();
    await this.recorder.stop();
  }

  async cancel(): Promise<void> {
    this.cancelRecording();
    await this.recorder.stop();
  }

  dispose(): void {
    clearInterval(this.amplitudeTimer);
    this.recorder.dispose();
    this.disposeRecording();
  }
}
