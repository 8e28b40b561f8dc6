import { shallowRef } from 'vue';
import { BaseController } from '../../../base/base_controller';
import type { CheckboxChange } from '../checkbox_widget';

/** The choices of a radio group and the box of the chosen value (hosts read its `data`). */
export class GroupRadioCheckBoxController<T = unknown> extends BaseController {
  readonly selected = shallowRef<CheckboxChange | undefined>();

  constructor(
    readonly values: readonly T[],
    readonly defaultValue?: T,
  ) {
    super();
  }

  get selectedValue(): T | undefined {
    return this.selected.value?.data as T | undefined;
  }
}
