import { shallowRef } from 'vue';
import { BaseController } from '../../../base/base_controller';

/** The flag of a two-state toggle; false at start. */
export class ModalitySwitchController extends BaseController {
  readonly value = shallowRef(false);
}
