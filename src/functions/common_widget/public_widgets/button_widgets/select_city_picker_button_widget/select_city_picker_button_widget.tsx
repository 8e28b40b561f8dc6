/*
 * Lets the user choose a province, city and district in a bottom popup and keeps the choice as one
 * "/"-joined text in the field's controller. A tap on the field runs the chooser, which builds the
 * columns, opens the popup and then waits on a promise that the popup's buttons or its overlay
 * resolve. Because the field allows one chooser at a time, that pending promise also keeps a
 * second tap from opening the popup again. The controller's value changes only after the answer
 * has arrived, so scrolling the columns alone alters nothing outside.
 */
import {
  defineComponent,
  shallowRef,
  type ExtractPublicPropTypes,
  type PropType,
  type VNodeChild,
} from 'vue';
import { Picker, Popup, type PickerOption } from 'vant';
import 'vant/es/picker/style';
import 'vant/es/popup/style';
import { kitEnvironment } from '../../../base/kit_environment';
import type { SelectDataButtonController } from '../select_data_button_widget/select_data_button_controller';
import { SelectDataButtonWidget } from '../select_data_button_widget/select_data_button_widget';
import { createNamespace } from '../../../../../common/class_names';
import './select_city_picker_button_widget.css';

const bem = createNamespace('select-city-picker');

export const cityPickerStart = '北京';

/** Provinces with their cities and districts, as cascading picker columns, from the session's area tables. */
export function areaOptions(): PickerOption[] {
  const cities = kitEnvironment().cities();
  // Looks the parent up by name, at depth 1 for cities and depth 2 for districts, where the
  // recursion stops. A parent without entries gets undefined instead of an empty list, so its
  // option carries no further column.
  const children = (parent: string, depth: number): PickerOption[] | undefined => {
    const entries = Object.values(cities[parent] ?? {});
    if (entries.length === 0) return undefined;
    return entries.map((entry) => ({
      text: entry.name,
      value: entry.name,
      children: depth < 2 ? children(entry.name, depth + 1) : undefined,
    }));
  };
  // Text and value both come from the table's values; its keys are not used. The names must
  // therefore match the keys of the cities table.
  return Object.values(kitEnvironment().provinces()).map((name) => ({
    text: name,
    value: name,
    children: children(name, 1),
  }));
}

export const selectCityPickerButtonWidgetProps = {
  controller: { type: Object as PropType<SelectDataButtonController<string>>, required: true },
  /** Design width units. */
  titleWidth: { type: Number, default: 155 },
  /** The province the picker starts on; none starts on "北京". */
  locationCode: { type: String, default: undefined },
} as const;

export type SelectCityPickerButtonWidgetProps = ExtractPublicPropTypes<
  typeof selectCityPickerButtonWidgetProps
>;

/** The "所在城市" field: province, city and district joined by "/"; "清除" empties it. */
export const SelectCityPickerButtonWidget = defineComponent({
  name: 'SelectCityPickerButtonWidget',
  props: selectCityPickerButtonWidgetProps,
  setup(props) {
    const show = shallowRef(false);
    const options = shallowRef<PickerOption[]>([]);
    const start = shallowRef<string[]>([]);
    // Resolver of the chooser now waiting; undefined while none is open.
    let answer: ((value: string | null | undefined) => void) | undefined;

    // Ends the waiting chooser with one of three answers: a text to store, null to empty the
    // value, undefined to leave it alone. Dropping the resolver afterwards makes a repeated close
    // harmless.
    function close(value: string | null | undefined): void {
      show.value = false;
      answer?.(value);
      answer = undefined;
    }

    async function choose(controller: SelectDataButtonController<unknown>): Promise<void> {
      options.value = areaOptions();
      // A stored "浙江省/杭州市/西湖区" becomes three column values, so the picker reopens on the last
      // choice. Without a text it starts on a single province and leaves the lower columns open.
      const current = typeof controller.value.value === 'string' ? controller.value.value.split('/') : [];
      start.value = current.length > 0 ? current : [props.locationCode ?? cityPickerStart];
      show.value = true;
      const chosen = await new Promise<string | null | undefined>((resolve) => (answer = resolve));
      if (chosen === null) controller.value.value = undefined;
      else if (chosen !== undefined) controller.value.value = chosen;
    }

    const content = (_c: unknown, value: unknown): VNodeChild => (
      <span class={bem('value', { empty: value === undefined })}>
        {typeof value === 'string' ? value : '请选择所在城市'}
      </span>
    );

    return () => {
      return (
        <div class={bem()}>
          <SelectDataButtonWidget
            title="所在城市"
            titleWidth={props.titleWidth}
            height={60}
            borderType={0}
            controller={props.controller as SelectDataButtonController<unknown>}
            contentBuilder={content}
            clickCallback={choose}
          />
          <Popup
            show={show.value}
            position="bottom"
            round
            class={bem('popup')}
            onClickOverlay={() => close(undefined)}
          >
            <Picker
              columns={options.value}
              modelValue={start.value}
              onUpdate:modelValue={(value: string[]) => (start.value = value)}
              v-slots={{
                // The picker's cancel button is relabelled to clear, so its cancel event answers
                // null. Leaving without a change is done by tapping the overlay.
                cancel: () => <span class={bem('action')}>清除</span>,
                confirm: () => <span class={bem('action')}>确定</span>,
              }}
              onCancel={() => close(null)}
              onConfirm={({ selectedValues }: { selectedValues: (string | number)[] }) =>
                close(selectedValues.map(String).join('/'))
              }
            />
          </Popup>
        </div>
      );
    };
  },
});
