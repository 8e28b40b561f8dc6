/*
 * Shows a modal panel that records speech while its button is held and closes with the recognised
 * text. A press arms a timer, the timer starts the recorder, sliding away pauses it and sliding
 * back resumes it, and the release completes or cancels. The text returns by another road: the
 * recorder calls back when it has finished, and that callback closes the panel. The recorder's
 * reactive values drive the drawing, while the gesture fields are plain and need `refreshPage`.
 * Starting is asynchronous, so later steps wait for it before they touch the recorder.
 */
import { watch, type VNode } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { GRecordState, RecordInput, SocketType } from '../../pages/ai_create_bill_pages/record_input';
import { preparingText, speakText } from '../../pages/ai_create_bill_pages/record_mixin';
import { RecordPluginController } from '../../pages/ai_create_bill_pages/record_plugin_controller';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import './micro_dialog.css';

/**
 * Serves both as the recorder's limit and as the full width of the countdown bar, so the two stay
 * in step.
 */
const maxSeconds = 20;
const cancelDistance = 100;
const longPressMs = 500;
const maxTextLength = 50;

/** Cuts a recognised text longer than 50 UTF-16 units to 49, never inside a surrogate pair. */
export function limitVoiceText(text: string): string {
  if (text.length <= maxTextLength) return text;
  let end = maxTextLength - 1;
  // The last unit that would be kept: for 51 units `end` is 49 and this reads index 48. If it is
  // the first half of a pair, its second half would be cut off, so `end` drops to 48.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/** The hold-to-speak panel: returns the recognised text, or nothing when closed by its close button. */
export class MicroDialog extends BaseShowDialog {
  constructor(readonly title: string) {
    super();
  }

  createState(): MicroDialogState {
    return new MicroDialogState(this);
  }

  override showDialog<T = string>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('MicroDialog', argments));
  }
}

interface Point {
  x: number;
  y: number;
}

export class MicroDialogState extends BaseShowDialogMixin(BaseShowDialogState<MicroDialog>) {
  record!: RecordPluginController;
  playButton!: () => VNode;
  /**
   * True from the long press until the release, also while the recording is paused; the recorder's
   * own state is separate.
   */
  speaking = false;
  inCancelZone = false;
  downPosition: Point | undefined;
  /**
   * Begins resolved and has its errors caught, so it can be awaited at any time without throwing.
   */
  private starting: Promise<void> = Promise.resolve();
  private pressTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWatch: (() => void) | undefined;

  override initState(): void {
    super.initState();
    this.record = new RecordPluginController(
      new RecordInput({
        mode: 'stream',
        socketType: SocketType.vurOv,
        streamRealtime: true,
        punctuation: false,
        maxSeconds,
        onFinished: (isCancelled) => this._sendResult(isCancelled),
      }),
    );
    // Ends the recording when time runs out under a held finger. The `speaking` check keeps a
    // change of the counter outside a press from counting as a release.
    this.stopWatch = watch(this.record.remainingSeconds, (seconds) => {
      if (seconds <= 0 && this.speaking) void this.fingerUp();
    });
    this.playButton = () => (
      <div
        class={[
          'micro-dialog__play',
          this.record.recordState.value === GRecordState.record && 'is-recording',
        ]}
        onPointerdown={(e: PointerEvent) => this.fingerDown(e)}
        onPointermove={(e: PointerEvent) => void this.fingerMove(e)}
        onPointerup={() => void this.fingerUp()}
        onPointercancel={() => void this.fingerUp()}
        onContextmenu={(e: Event) => e.preventDefault()}
      >
        <span class="micro-dialog__ring" />
        <span class="micro-dialog__ring" />
        <span class="micro-dialog__ring" />
        <img class="micro-dialog__icon" src="assets/icons/micro_icon.png" alt="" draggable={false} />
      </div>
    );
  }

  private get ignoresGestures(): boolean {
    return this.record.isCompleting || this.record.isDisposed || this.isClosed;
  }

  fingerDown(event: PointerEvent): void {
    if (this.ignoresGestures) return;
    // With the pointer captured, moves and the release still reach the button when the finger is
    // far outside it, which the cancel zone relies on.
    (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
    this.downPosition = { x: event.clientX, y: event.clientY };
    // Drops a timer left by an earlier press, so that two presses cannot start two recordings.
    clearTimeout(this.pressTimer);
    this.pressTimer = setTimeout(() => this.longPress(), longPressMs);
  }

  longPress(): void {
    // Checked again because the panel may have closed or begun completing during the delay.
    if (this.ignoresGestures || this.speaking) return;
    this.speaking = true;
    // A failed token request has been reported by the request road.
    this.starting = this.record.start().catch(() => undefined);
    this.refreshPage();
  }

  async fingerMove(event: PointerEvent): Promise<void> {
    if (this.ignoresGestures || !this.speaking || this.downPosition === undefined) return;
    const distance = Math.hypot(event.clientX - this.downPosition.x, event.clientY - this.downPosition.y);
    const inZone = distance > cancelDistance;
    // Only crossing the border acts: going from 101 px to 150 px does nothing more, and coming
    // back to 85 px resumes.
    if (inZone === this.inCancelZone) return;
    this.inCancelZone = inZone;
    // The state is read after this wait; read earlier, it would describe a recorder that had not
    // started yet.
    await this.starting;
    const state = this.record.recordState.value;
    if (inZone && state !== GRecordState.pause) await this.record.pause();
    if (!inZone && state !== GRecordState.record) await this.record.resume().catch(() => undefined);
  }

  async fingerUp(): Promise<void> {
    // Comes before the guard, so even an ignored release disarms the long press.
    clearTimeout(this.pressTimer);
    if (this.ignoresGestures) return;
    if (this.speaking) {
      // The zone is remembered and the fields are reset before the first wait. A second call, from
      // the countdown or a pointer cancel, then finds `speaking` false and stops nothing twice.
      const cancel = this.inCancelZone;
      this.speaking = false;
      this.inCancelZone = false;
      this.downPosition = undefined;
      this.refreshPage();
      // A release while the recording is still starting ends that recording once it runs.
      await this.starting;
      await (cancel ? this.record.cancel() : this.record.complate()).catch(() => undefined);
      return;
    }
    // The finger left before the long press fired, so there is no recording to end.
    this.downPosition = undefined;
    this.refreshPage();
  }

  _sendResult(isCancelled: boolean): void {
    // Leaves the panel open for another try.
    if (isCancelled) return;
    // The prompts are shown through the same live text as the recognised words, so they are taken
    // out before it is returned.
    const text = this.record.liveText.value.replace(preparingText, '').replace(speakText, '');
    void this.close(limitVoiceText(text));
  }

  private statusText(): string {
    const state = this.record.recordState.value;
    if (state === GRecordState.pause) return '录音已暂停';
    if (state === GRecordState.stop) return '';
    return this.record.liveText.value;
  }

  /** The seconds left as a share of the panel's width, eased over each second. */
  private countdownBar(): VNode | undefined {
    if (this.record.recordState.value !== GRecordState.record) return undefined;
    // With 5 of the 20 seconds left, the bar is 25% wide.
    const seconds = this.record.remainingSeconds.value;
    return (
      <div
        class="micro-dialog__countdown"
        style={{ width: `${(100 * seconds) / maxSeconds}%` }}
        data-seconds={seconds}
      />
    );
  }

  body(): VNode {
    return (
      <div class="micro-dialog" style={{ height: `${ScreenAdapter.height / 3}px` }}>
        {this.createTitleWidget(this.widget.title, catalogueEntry('MicroDialog').titleOptions)}
        <div class="micro-dialog__status">{this.statusText()}</div>
        <div class="micro-dialog__button">{this.playButton()}</div>
        <div class="micro-dialog__bar">{this.countdownBar()}</div>
      </div>
    );
  }

  override dispose(): void {
    // The timer and the watcher go first, so neither can act on a recorder being torn down. A
    // recording still running is cancelled, not completed, so no text is sent from a closing
    // panel.
    clearTimeout(this.pressTimer);
    this.stopWatch?.();
    if (!this.record.isDisposed) {
      this.record.cancel().catch(() => undefined);
      this.record.dispose();
    }
    super.dispose();
  }
}
