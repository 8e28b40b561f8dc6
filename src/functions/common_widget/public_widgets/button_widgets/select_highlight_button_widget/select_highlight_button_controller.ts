import { shallowRef } from 'vue';
import { BaseController } from '../../../base/base_controller';
import { LabelController } from '../../label_widgets/label_controller';

/** A quick-choice button: the value it stands for, whether it is selected and its caption. */
export class SelectHighlightButtonController<T = string> extends BaseController {
  readonly isSelected = shallowRef(false);
  readonly labelCtl = new LabelController();

  constructor(readonly value: T) {
    super();
  }

  /** A button whose caption is its own text value. */
  static captioned(value: string): SelectHighlightButtonController<string> {
    const button = new SelectHighlightButtonController(value);
    button.labelCtl.text.value = value;
    return button;
  }
}
