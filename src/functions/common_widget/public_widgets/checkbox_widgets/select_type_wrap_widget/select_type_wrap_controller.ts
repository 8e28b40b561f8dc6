import { shallowRef } from 'vue';
import { BaseController } from '../../../base/base_controller';

/** The chips of a chip group: single or multiple choice, whether one must stay chosen, and the chosen items. */
export class SelectTypeWrapController<T = unknown> extends BaseController {
  readonly items = shallowRef<readonly T[]>([]);
  readonly selectedItems = shallowRef<readonly T[]>([]);
  readonly isMultiple: boolean;
  readonly mustBeSelected: boolean;

  constructor({
    items = [],
    isMultiple = false,
    mustBeSelected = false,
    defaultDatas = [],
    name,
  }: {
    items?: readonly T[];
    isMultiple?: boolean;
    mustBeSelected?: boolean;
    defaultDatas?: readonly T[];
    name?: string;
  } = {}) {
    super(name === undefined ? {} : { name });
    this.items.value = items;
    this.isMultiple = isMultiple;
    this.mustBeSelected = mustBeSelected;
    this.selectedItems.value = defaultDatas;
  }

  isSelected(item: T): boolean {
    return this.selectedItems.value.includes(item);
  }

  /** The choice rules of a tap on `item`; answers whether the item is chosen afterwards. */
  toggle(item: T): boolean {
    const selected = this.selectedItems.value;
    const has = selected.includes(item);
    if (this.isMultiple) {
      if (!has) this.selectedItems.value = [...selected, item];
      else if (!(this.mustBeSelected && selected.length === 1)) {
        this.selectedItems.value = selected.filter((entry) => entry !== item);
      }
    } else if (selected.length === 0 || !has) {
      this.selectedItems.value = [item];
    } else if (!this.mustBeSelected) {
      this.selectedItems.value = [];
    }
    return this.isSelected(item);
  }
}
