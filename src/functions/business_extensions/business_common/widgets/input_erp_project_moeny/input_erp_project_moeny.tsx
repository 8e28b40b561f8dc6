/*
 * Draws one amount row whose tick follows the text of an amount box. The box's controller belongs
 * to the caller; the row reads its text when it is first handed over and then listens for changes.
 * Each change goes through `amountOf` to set the tick and only then calls `onChanged`. The tick is
 * read-only, so the amount is the one thing that decides it.
 */
import { defineComponent, watch, type ExtractPublicPropTypes, type PropType } from 'vue';
import { rowLineWidget } from '../../../../common_widget/base/row_line';
import { CheckboxWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { listenWhileMounted } from '../../../../common_widget/public_widgets/textbox_widgets/listen_while_mounted';
import {
  TextBoxCompositeWidget,
  TextBoxController,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import './input_erp_project_moeny.css';

/** The amount a box's text reads as, or none for an empty text or one that is no number. */
export function amountOf(text: string): number | undefined {
  // `Number('')` is 0, and so is the number of a text of spaces, so without this check an empty
  // box would read as an amount of 0 and not as none.
  if (text.trim() === '') return undefined;
  const amount = Number(text);
  // Drops NaN, as from "abc", and also an infinite value. Other forms that `Number` accepts pass,
  // so "1e3" reads as 1000.
  return Number.isFinite(amount) ? amount : undefined;
}

/**
 * Both the controller and `onChanged` are required, as the row keeps no amount of its own and can
 * report a change in no other way.
 */
export const inputErpProjectMoenyProps = {
  name: { type: String, default: '' },
  controller: { type: Object as PropType<TextBoxController>, required: true },
  onChanged: { type: Function as PropType<() => unknown>, required: true },
} as const;

export type InputErpProjectMoenyProps = ExtractPublicPropTypes<typeof inputErpProjectMoenyProps>;

/** An amount row: the item's name, its amount box and a tick that is on for an amount above 0. */
export const InputErpProjectMoeny = defineComponent({
  name: 'InputErpProjectMoeny',
  props: inputErpProjectMoenyProps,
  setup(props) {
    // Made once for each mounted row and kept when the box is exchanged; only its checked value
    // changes.
    const tick = new RadioCheckboxController({ readOnly: true });
    const setTick = (text: string): void => {
      // No amount counts as 0, so it leaves the tick off: "abc" gives undefined, then 0, then
      // false, while "0.01" gives true.
      tick.checked.value = (amountOf(text) ?? 0) > 0;
    };
    // A reload hands the row its record's box anew: the tick and the listener follow it.
    watch(
      () => props.controller,
      (box) => setTick(box.text),
      { immediate: true },
    );
    // The tick is set before the page is told, so a page that reacts at once finds the row up to
    // date. The callback's result is not waited for.
    const listener = (_box: TextBoxController, text: string): void => {
      setTick(text);
      void props.onChanged();
    };
    // The listener list is passed as a getter, so it is looked up on the current box; a fixed list
    // would keep the row tied to the first box after an exchange.
    listenWhileMounted(() => props.controller.textChangedListeners, listener);
    const title = () => <span class="erp-project-money__label">{'金额  '}</span>;

    return () => (
      <div class="erp-project-money">
        <div class="erp-project-money__row">
          <span class="erp-project-money__name">{props.name}</span>
          <div class="erp-project-money__box">
            <TextBoxCompositeWidget
              textBox={{ controller: props.controller, hintText: '请填写' }}
              height={45}
              rowClass="text-box-composite__row--clear"
              borderType={3}
              prefixWidget={title}
            />
          </div>
          <div class={['erp-project-money__tick', tick.checked.value && 'erp-project-money__tick--on']}>
            <CheckboxWidget controller={tick} isCheck={tick.checked.value} horizontalSpace={0} />
          </div>
        </div>
        {rowLineWidget()}
      </div>
    );
  },
});
