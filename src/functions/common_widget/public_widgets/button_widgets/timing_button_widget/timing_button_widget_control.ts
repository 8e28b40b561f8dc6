import { shallowRef } from 'vue';
import { BaseController } from '../../../base/base_controller';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The countdown of a "获取验证码" button; the host keeps it for the life of its screen. */
export class TimingButtonWidgetControl extends BaseController {
  /** Seconds left; 0 while no countdown runs. */
  readonly seconds = shallowRef(0);
  /** Ends the countdown for good at its next pass; never cleared by the control. */
  isStop = false;
  onFinish: (() => void) | undefined = undefined;

  constructor({ onFinish, name }: { onFinish?: () => void; name?: string } = {}) {
    super(name === undefined ? {} : { name });
    this.onFinish = onFinish;
  }

  /** Counts down to `end` once a second; an end not in the future starts nothing. */
  startTiming(end: Date): void {
    if (end.getTime() <= Date.now()) return;
    setTimeout(() => void this.run(end), 0);
  }

  private async run(end: Date): Promise<void> {
    this.seconds.value = Math.trunc((end.getTime() - Date.now()) / 1000);
    for (let pass = this.seconds.value; pass > 0; pass--) {
      if (this.isStop) return;
      await wait(1000);
      this.seconds.value--;
    }
    if (!this.isStop) this.onFinish?.();
  }
}
