import { shallowRef } from 'vue';
import { BaseController } from '../../base/base_controller';

/**
 * The observable lines of a bill, typed by the bill's header and line kinds;
 * the bill pages read, iterate and replace the list.
 */
export class ContentListController<_H, L> extends BaseController {
  readonly list = shallowRef<L[]>([]);
}
