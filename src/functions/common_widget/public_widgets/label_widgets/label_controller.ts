import { shallowRef } from 'vue';
import { BaseController } from '../../base/base_controller';

/** The model of a text label: an observable text, a placeholder and the size it was last drawn at. */
export class LabelController extends BaseController {
  readonly text = shallowRef<string | undefined>();
  placeholder: string | undefined = undefined;
  size = { width: 0, height: 0 };

  constructor({ name, text }: { name?: string; text?: string } = {}) {
    super(name === undefined ? {} : { name });
    this.text.value = text;
  }
}
