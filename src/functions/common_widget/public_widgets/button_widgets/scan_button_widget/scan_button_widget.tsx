import { defineComponent, onBeforeUnmount, type ExtractPublicPropTypes, type PropType } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { dropKeyboardFocus } from '../../../base/focus';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import type { TextBoxController } from '../../textbox_widgets/text_box_controller';
import { TxtSearchWidgetInput } from '../../textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { InWellButtonWidget } from '../inwell_button_widget';
import './scan_button_widget.css';

export type ScanResult = (code: string | undefined) => unknown;

export const scanButtonWidgetProps = {
  input: { type: Object as PropType<TxtSearchWidgetInput>, default: () => new TxtSearchWidgetInput() },
  /** Vant icon name of the camera symbol. */
  icon: { type: String, default: 'scan' },
  iconColor: { type: String, default: '#666' },
  /** Width and height in design units. */
  width: { type: Number, default: 50 },
  height: { type: Number, default: 50 },
  /** Receives the code. */
  controller: { type: Object as PropType<TextBoxController>, default: undefined },
  /** Runs instead of opening the scan page. */
  scanBehavior: { type: Function as PropType<() => unknown>, default: undefined },
  onResult: { type: Function as PropType<ScanResult>, default: undefined },
} as const;

export type ScanButtonWidgetProps = ExtractPublicPropTypes<typeof scanButtonWidgetProps>;

/** The camera button of search rows and list rows. */
export const ScanButtonWidget = defineComponent({
  name: 'ScanButtonWidget',
  props: scanButtonWidgetProps,
  setup(props) {
    let shown = true;
    onBeforeUnmount(() => (shown = false));

    // A page left by back answers none and leaves the bound box as it was; a text
    // submitted empty on the scan-or-type page is a result and is written.
    async function scan(): Promise<void> {
      if (!(await MessageBox.showUsePermissionDescription('相机'))) return;
      const behavior = props.scanBehavior ?? props.input.scanBehavior;
      if (behavior !== undefined) {
        void behavior();
        return;
      }
      if (!shown) return;
      dropKeyboardFocus();
      const answer = await appNavigator.pushNamed<unknown>(props.input.routeName, props.input);
      const code = typeof answer === 'string' ? answer : undefined;
      if (code !== undefined && props.controller !== undefined) {
        props.controller.text = code;
        props.controller.setLastPosition();
      }
      await props.onResult?.(code);
    }

    return () => (
      <InWellButtonWidget class="scan-button touch-area" onTap={scan}>
        <Icon
          class="scan-button__icon"
          name={props.icon}
          color={props.iconColor}
          style={{ width: `${ScreenAdapter.w(props.width)}px`, height: `${ScreenAdapter.w(props.height)}px` }}
          size={`${ScreenAdapter.w(Math.min(props.width, props.height))}px`}
        />
      </InWellButtonWidget>
    );
  },
});
