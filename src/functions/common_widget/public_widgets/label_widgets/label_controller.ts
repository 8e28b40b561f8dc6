import { shallowRef } from 'vue';
import { BaseController } from '../../base/base_controller';

/** The model of a text label: an observable text, a placeholder and the size it was last drawn at. */
export class LabelController extends BaseController {
  readonly text = shallowRef<string | undefined>();
  placeholder: string | undefined = undefined;
  private drawnAt: HTMLElement | undefined;
  /** None until first drawn and asked: most labels of a long list never are. */
  private lastSize: { width: number; height: number } | undefined = undefined;

  constructor({ name, text }: { name?: string; text?: string } = {}) {
    super(name === undefined ? {} : { name });
    this.text.value = text;
  }

  /**
   * The size it was last drawn at. It is read from the drawn label when asked, not
   * at every draw: reading a size forces a layout, and long lists draw many labels a frame.
   */
  get size(): { width: number; height: number } {
    const element = this.drawnAt;
    if (element?.isConnected) this.lastSize = { width: element.offsetWidth, height: element.offsetHeight };
    return this.lastSize ?? { width: 0, height: 0 };
  }

  set size(value: { width: number; height: number }) {
    this.lastSize = value;
  }

  /** The label widget's element now showing this controller. */
  drawnIn(element: HTMLElement | undefined): void {
    this.drawnAt = element;
  }

  /** That element is gone; its last size read stays. */
  releaseDrawn(element: HTMLElement | undefined): void {
    if (this.drawnAt === element) this.drawnAt = undefined;
  }
}
