import { shallowRef } from 'vue';
import { BaseController } from '../../../../../common_widget/base/base_controller';

/** As long as the recognition requests may take before they time out. */
export const recTimeoutSeconds = 600;
const percentStepMs = 100;
const statusStepMs = 1000;

/** The input kinds of the AI bill page, by their kind number. */
export interface RecKind {
  readonly typeName: string;
  readonly dataType: number;
}

/**
 * The progress of one recognition run: a percent that reaches 99 in 10 s and then
 * waits, status dots once a second, and after the 10 s the seconds left until the
 * request times out with the choice to stop waiting.
 */
export class AiRecLoadController extends BaseController {
  secondsLeft = recTimeoutSeconds;
  readonly percentLabel = shallowRef('0%');
  readonly statusLabel = shallowRef('AI识别中   ');
  readonly delayLabel = shallowRef('');
  readonly isSlow = shallowRef(false);
  /** Cleared by "取消": the run's answer is then dropped. */
  isContinue = true;
  /** Set when the dialog has gone away, by "取消" or by the end of the run. */
  isClosed = false;
  private dots = '';
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly kind: RecKind,
    readonly filePath: string | undefined,
  ) {
    super();
  }

  /** Starts both loops; they end when the dialog is closed. */
  startLoops(): void {
    this.percentStep(0);
    this.timers.push(setInterval(() => this.statusStep(), statusStepMs));
  }

  private percentStep(i: number): void {
    if (this.isClosed) return;
    if (i > 99) {
      this.isSlow.value = true;
      return;
    }
    this.percentLabel.value = `${i}%`;
    this.timers.push(setTimeout(() => this.percentStep(i + 1), percentStepMs));
  }

  private statusStep(): void {
    this.dots = this.dots.length >= 3 ? '' : this.dots + '.';
    this.statusLabel.value = 'AI识别中' + this.dots.padEnd(3, ' ');
    this.secondsLeft -= 1;
    if (this.isSlow.value) this.delayLabel.value = '网络延时，识别将花费更长时间_' + String(this.secondsLeft);
  }

  /** "取消": the dialog goes, the request runs on and its answer is dropped. */
  cancel(): void {
    this.isContinue = false;
    this.close();
  }

  close(): void {
    this.isClosed = true;
    for (const timer of this.timers.splice(0)) clearTimeout(timer);
  }
}
