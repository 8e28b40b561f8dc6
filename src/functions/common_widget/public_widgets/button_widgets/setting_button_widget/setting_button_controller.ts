import { shallowRef } from 'vue';
import { BaseController } from '../../../base/base_controller';

/** The on/off value of a settings row, set by its creator. */
export class SettingButtonController extends BaseController {
  readonly value = shallowRef(false);

  constructor({ value = false, name }: { value?: boolean; name?: string } = {}) {
    super(name === undefined ? {} : { name });
    this.value.value = value;
  }
}
