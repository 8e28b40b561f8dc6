import { shallowRef } from 'vue';
import { BaseController } from '../../../base/base_controller';

/** Whether a composite box shows its clear button and whether it has the focus (its lines take the theme colour). */
export class TextBoxIconController extends BaseController {
  readonly showClear = shallowRef(false);
  readonly hasFocus = shallowRef(false);
}
