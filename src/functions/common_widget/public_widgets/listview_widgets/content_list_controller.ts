import { shallowRef, triggerRef } from 'vue';
import { BaseController } from '../../base/base_controller';

/**
 * The observable lines of a bill, typed by the bill's header and line kinds;
 * the bill pages read, iterate and replace the list. The in-place changes below
 * notify once each, so a bulk insert redraws the lines once.
 */
export class ContentListController<_H, L> extends BaseController {
  readonly list = shallowRef<L[]>([]);

  /** Puts the items at `index` in their order, in one step. */
  insertAll(index: number, items: readonly L[]): void {
    if (items.length > 0) this.list.value.splice(index, 0, ...items);
  }

  /** Takes the item out at its first position; false when it is not listed. */
  remove(item: L): boolean {
    const at = this.list.value.indexOf(item);
    if (at < 0) return false;
    this.list.value.splice(at, 1);
    return true;
  }

  /** Tells the list's watchers and the page that the lines changed in place. */
  notify(): void {
    triggerRef(this.list);
  }
}
