import { shallowRef } from 'vue';
import { BaseController } from '../../base/base_controller';

/** The state of one tick box: checked, enabled, and read-only (taps ignored, normal look). */
export class RadioCheckboxController extends BaseController {
  readonly checked = shallowRef(false);
  readonly enabled = shallowRef(true);
  readonly readOnly: boolean;

  constructor({ readOnly = false, name }: { readOnly?: boolean; name?: string } = {}) {
    super(name === undefined ? {} : { name });
    this.readOnly = readOnly;
  }
}
