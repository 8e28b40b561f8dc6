import {
  defineComponent,
  onBeforeUnmount,
  shallowRef,
  type ExtractPublicPropTypes,
  type PropType,
} from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { TextBoxController, TextBoxWidget } from '../../../../common_widget/public_widgets/textbox_widgets';
import './input_erp_project_moeny.css';

/** The amount a box's text reads as, or none for an empty text or one that is no number. */
export function amountOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : undefined;
}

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
    const box = props.controller;
    const ticked = shallowRef((amountOf(box.text) ?? 0) > 0);
    const listener = (_box: TextBoxController, text: string): void => {
      ticked.value = (amountOf(text) ?? 0) > 0;
      void props.onChanged();
    };
    box.textChangedListeners.push(listener);
    onBeforeUnmount(() => {
      const index = box.textChangedListeners.indexOf(listener);
      if (index >= 0) box.textChangedListeners.splice(index, 1);
    });
    return () => (
      <div class="erp-project-money">
        <span class="erp-project-money__name">{props.name}</span>
        <div class="erp-project-money__box">
          <span class="erp-project-money__label">{'金额  '}</span>
          <TextBoxWidget controller={box} hintText="请填写" height={ScreenAdapter.h(45)} />
        </div>
        <Icon
          class={['erp-project-money__tick', ticked.value && 'erp-project-money__tick--on']}
          name={ticked.value ? 'checked' : 'circle'}
        />
      </div>
    );
  },
});
