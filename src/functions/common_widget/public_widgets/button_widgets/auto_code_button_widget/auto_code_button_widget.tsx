import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { columnLineWidget } from '../../../base/line_widgets';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import { CheckboxWidget } from '../../checkbox_widgets/checkbox_widget/checkbox_widget';
import { RadioCheckboxController } from '../../checkbox_widgets/radio_checkbox_controller';
import { TipInfoButtonWidget } from '../tip_info_button_widget';
import { createNamespace } from '../../../../../common/class_names';
import './auto_code_button_widget.css';

const bem = createNamespace('auto-code-button');

export const autoCodeRuleLines = [
  '自动编码：',
  '系统将根据最新创建数据的编码，自动生成下一个数据的编码；',
  '下一个数据的编码=最新创建数据的编码+1；',
  '如：A001，A002，A003......',
] as const;

export const autoCodeButtonWidgetProps = {
  checkController: { type: Object as PropType<RadioCheckboxController>, required: true },
  /** Space around the divider in front; none is 15 w across and 3 h down. */
  margin: { type: String, default: undefined },
  /** Asks for a code with the new flag; the editors' auto-code controller sets the box from the answer. */
  getAutoCode: {
    type: Function as PropType<(options: { isAuto: boolean }) => Promise<unknown>>,
    required: true,
  },
} as const;

export type AutoCodeButtonWidgetProps = ExtractPublicPropTypes<typeof autoCodeButtonWidgetProps>;

/** The "自动编码" check box beside a code box, with its rule tip. */
export const AutoCodeButtonWidget = defineComponent({
  name: 'AutoCodeButtonWidget',
  props: autoCodeButtonWidgetProps,
  setup(props) {
    const showRule = (): Promise<void> =>
      MessageBox.showTipDialog(autoCodeRuleLines.join('\n'), { title: '自动编码规则' });
    return () => (
      <div class={bem()}>
        {columnLineWidget(
          props.margin ??
            `${ScreenAdapter.h(3)}px ${ScreenAdapter.w(15)}px ${ScreenAdapter.h(3)}px ${ScreenAdapter.w(15)}px`,
        )}
        <CheckboxWidget
          controller={props.checkController}
          isCheck={props.checkController.checked.value}
          text="自动编码"
          size={30}
          touchArea
          valueChanged={(_box, value) => props.getAutoCode({ isAuto: value })}
        />
        <TipInfoButtonWidget onTap={showRule} />
      </div>
    );
  },
});
