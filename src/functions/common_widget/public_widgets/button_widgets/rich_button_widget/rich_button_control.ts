import { BaseController } from '../../../base/base_controller';
import { RadioCheckboxController } from '../../checkbox_widgets/radio_checkbox_controller';

/** "click" is a plain entry with an arrow; "select" makes the button a tickable choice. */
export type RichType = 'click' | 'select';

export class RichButtonControl extends BaseController {
  readonly richType: RichType;
  readonly checkController = new RadioCheckboxController();

  constructor({ richType = 'click', name }: { richType?: RichType; name?: string } = {}) {
    super(name === undefined ? {} : { name });
    this.richType = richType;
  }
}
