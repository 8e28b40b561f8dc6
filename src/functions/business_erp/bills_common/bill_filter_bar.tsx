import { defineComponent, type PropType } from 'vue';
import {
  hasScreeningConditions,
  screeningButton,
  screeningTap,
} from '../../business_extensions/business_common/button_widgets/screening_button_widget';
import type { SearchConditionController } from '../../business_extensions/business_common/search_condition/search_condition_controller';
import type { GlobalKey } from '../../common_widget/base/global_key';
import {
  chooseInDrawerMenu,
  drawerMenuButton,
} from '../../common_widget/public_widgets/button_widgets/drawer_menu_button_widget';
import {
  inPlaceButtonTaps,
  type InPlaceButtonTaps,
} from '../../common_widget/public_widgets/button_widgets/in_place_button';
import type { LabelController } from '../../common_widget/public_widgets/label_widgets/label_controller';

/** One drop-down of the filter bar. */
export interface BillFilterMenu {
  readonly items: readonly string[];
  readonly label: LabelController;
  onChanged(name: string): unknown;
}

/**
 * The filter bar of a bill list: its drop-downs, each in a cell of `menuClass`, then "筛选".
 * The fields are drawn in place, the markup of the drop-down and filter widgets without a
 * component each, as the page opens with them; a new label draws the bar alone again.
 */
export const BillFilterBar = defineComponent({
  name: 'BillFilterBar',
  props: {
    /** The page's element, which the drop-downs' panels open on. */
    pageKey: { type: Object as PropType<GlobalKey>, required: true },
    menus: { type: Array as PropType<readonly BillFilterMenu[]>, required: true },
    condition: { type: Object as PropType<SearchConditionController>, required: true },
    barClass: { type: String, required: true },
    menuClass: { type: String, required: true },
    onConfirm: { type: Function as PropType<() => unknown>, required: true },
  },
  setup(props) {
    // A drop-down's taps are made once for its place in the bar, and act on its menu as it is then.
    const menuTaps: InPlaceButtonTaps[] = [];
    const tapsOf = (at: number): InPlaceButtonTaps =>
      (menuTaps[at] ??= inPlaceButtonTaps(
        () => {
          const menu = props.menus[at]!;
          return chooseInDrawerMenu({
            pageContext: props.pageKey,
            items: menu.items,
            labelController: menu.label,
            onChanged: (name) => menu.onChanged(name),
          });
        },
        { busyText: '' },
      ));
    const screeningTaps = inPlaceButtonTaps(
      screeningTap(
        () => props.condition,
        () => props.onConfirm(),
      ),
    );
    return () => (
      <div class={props.barClass}>
        {props.menus.map((menu, at) => (
          <div class={props.menuClass}>{drawerMenuButton(tapsOf(at), menu.label.text.value)}</div>
        ))}
        {hasScreeningConditions(props.condition) ? (
          screeningButton(screeningTaps, true)
        ) : (
          <div class="screening-button--empty" />
        )}
      </div>
    );
  },
});
