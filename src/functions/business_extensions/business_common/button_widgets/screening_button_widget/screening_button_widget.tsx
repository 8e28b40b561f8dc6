import { defineComponent, type ExtractPublicPropTypes, type PropType, type VNode } from 'vue';
import { HEAD_OFFICE_STORE_ID } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import {
  centredInPlaceButton,
  inPlaceButtonTaps,
  type InPlaceButtonTaps,
} from '../../../../common_widget/public_widgets/button_widgets/in_place_button';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { plainIcon } from '../../../../common_widget/public_widgets/image_widgets/plain_icon';
import { ErpCommon } from '../../../erp_common';
import { SearchConditionDialog } from '../../search_condition/search_condition_dialog';
import {
  ConditionCode,
  storeInUse,
  type SearchConditionController,
} from '../../search_condition/search_condition_controller';
import './screening_button_widget.css';

/** Whether any of the filter's rows is shown to this user; without one there is no button. */
export function hasScreeningConditions(controller: SearchConditionController): boolean {
  const { isEnableChainShopManage, isEnableMultipleWhs } = ErpCommon.serverConfig;
  const storeRows = isEnableChainShopManage && storeInUse().id === HEAD_OFFICE_STORE_ID;
  const counted = controller.conditions.filter((code) => {
    if (code === ConditionCode.store || code === ConditionCode.statisticalDimension) return storeRows;
    if (code === ConditionCode.warehouse) return isEnableMultipleWhs;
    return true;
  });
  return counted.length > 0;
}

/**
 * Copies every filter value; `restore` puts them back in the order the dialog's
 * rows depend on: the marked quick name first, then the dates over whatever it set.
 * Selector values are kept by reference, as the dialog replaces them and never edits a list.
 */
export function copyScreening(controller: SearchConditionController): { restore(): void } {
  const { sInput, quickDate } = controller;
  const marked = quickDate.markedQuickDate.value;
  const dates = [sInput.startDate, sInput.endDate, sInput.startDate2, sInput.endDate2] as const;
  const selectors = controller.selectorControls.map((control) => [control, control.value.value] as const);
  const chips = controller.chipControls.map(
    (control) => [control, control.selectedItems.value.slice(0, 1)] as const,
  );
  const billCode = controller.txtBillCode.text;
  const customText = controller.txtCustomText.text;
  return {
    restore(): void {
      quickDate.markedQuickDate.value = marked;
      [sInput.startDate, sInput.endDate, sInput.startDate2, sInput.endDate2] = dates;
      for (const [control, value] of selectors) control.value.value = value;
      for (const [control, value] of chips) control.selectedItems.value = value;
      controller.txtBillCode.text = billCode;
      controller.txtCustomText.text = customText;
    },
  };
}

export const screeningButtonWidgetProps = {
  controller: { type: Object as PropType<SearchConditionController>, required: true },
  margin: { type: String, default: undefined },
  showLine: { type: Boolean, default: false },
  onConfirm: { type: Function as PropType<() => unknown>, required: true },
} as const;

export type ScreeningButtonWidgetProps = ExtractPublicPropTypes<typeof screeningButtonWidgetProps>;

/**
 * The tap of "筛选": opens the 查询条件 dialog, once at a time, and undoes its edits when it is
 * left without "确定".
 */
export function screeningTap(
  controller: () => SearchConditionController,
  onConfirm: () => unknown,
): () => Promise<void> {
  let isShowing = false;
  return async (): Promise<void> => {
    if (isShowing) return;
    isShowing = true;
    try {
      const copy = copyScreening(controller());
      const result = await new SearchConditionDialog(controller(), onConfirm).showDialog();
      if (result !== true) copy.restore();
    } finally {
      isShowing = false;
    }
  };
}

/** The button's content, its funnel icon given: the widget's Vant icon, or one drawn in place. */
export function screeningContent(showLine: boolean, icon: VNode): VNode {
  return (
    <div class="screening-button__content">
      {showLine && <span class="screening-button__line" />}
      <span class="screening-button__text">筛选</span>
      <span class="screening-button__icon">{icon}</span>
    </div>
  );
}

/** The elements of "筛选" drawn in place, for a filter row without a component each: the widget's markup. */
export function screeningButton(taps: InPlaceButtonTaps, showLine: boolean): VNode {
  return centredInPlaceButton(
    taps,
    'screening-button touch-area',
    screeningContent(showLine, plainIcon('filter-o')),
  );
}

/** "筛选": opens the 查询条件 dialog and undoes its edits when it is left without "确定". */
export const ScreeningButtonWidget = defineComponent({
  name: 'ScreeningButtonWidget',
  props: screeningButtonWidgetProps,
  setup(props) {
    const tap = screeningTap(
      () => props.controller,
      () => props.onConfirm(),
    );

    // Without a margin of its own, the button's elements are drawn in place: a component less.
    const taps = inPlaceButtonTaps(tap);

    return () => {
      if (!hasScreeningConditions(props.controller)) return <div class="screening-button--empty" />;
      if (props.margin === undefined) return screeningButton(taps, props.showLine);
      return (
        <InWellButtonWidget class="screening-button touch-area" margin={props.margin} onTap={tap}>
          {screeningContent(props.showLine, plainIcon('filter-o'))}
        </InWellButtonWidget>
      );
    };
  },
});
