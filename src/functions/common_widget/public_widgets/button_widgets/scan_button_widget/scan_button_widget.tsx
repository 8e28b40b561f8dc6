import { defineComponent, onBeforeUnmount, type ExtractPublicPropTypes, type PropType } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { dropKeyboardFocus } from '../../../base/focus';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import type { TextBoxController } from '../../textbox_widgets/text_box_controller';
import { TxtSearchWidgetInput } from '../../textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { centredInPlaceButton, inPlaceButtonTaps } from '../in_place_button';
import { plainIcon } from '../../image_widgets/plain_icon';
import { createNamespace } from '../../../../../common/class_names';
import './scan_button_widget.css';

const bem = createNamespace('scan-button');

export type ScanResult = (code: string | undefined) => unknown;

export const scanButtonWidgetProps = {
  input: { type: Object as PropType<TxtSearchWidgetInput>, default: () => new TxtSearchWidgetInput() },
  /** Vant icon name of the camera symbol. */
  icon: { type: String, default: 'scan' },
  /** Colour, width and height (design units) worked out at run time; fixed ones come from the
   * caller's class through `--scan-button-color` and `--scan-button-side` (50 units, grey by default). */
  iconColor: { type: String, default: undefined },
  width: { type: Number, default: undefined },
  height: { type: Number, default: undefined },
  /** Receives the code. */
  controller: { type: Object as PropType<TextBoxController>, default: undefined },
  /** Runs instead of opening the scan page. */
  scanBehavior: { type: Function as PropType<() => unknown>, default: undefined },
  onResult: { type: Function as PropType<ScanResult>, default: undefined },
} as const;

export type ScanButtonWidgetProps = ExtractPublicPropTypes<typeof scanButtonWidgetProps>;

/** What a scan asks for and where its code goes: the button's props, for a button drawn in place. */
export interface ScanRequest {
  readonly input: TxtSearchWidgetInput;
  readonly scanBehavior?: () => unknown;
  readonly controller?: TextBoxController;
  readonly onResult?: ScanResult;
}

/**
 * The scan of a camera button: the scan page (or the input's own behaviour) after the camera
 * notice. A page left by back answers none and leaves the bound box as it was; a text
 * submitted empty on the scan-or-type page is a result and is written. Nothing opens once the
 * button is gone (`shown` false).
 */
export async function scanFor(request: ScanRequest, shown: () => boolean): Promise<void> {
  if (!(await MessageBox.showUsePermissionDescription('相机'))) return;
  const behavior = request.scanBehavior ?? request.input.scanBehavior;
  if (behavior !== undefined) {
    void behavior();
    return;
  }
  if (!shown()) return;
  dropKeyboardFocus();
  const answer = await appNavigator.pushNamed<unknown>(request.input.routeName, request.input);
  const code = typeof answer === 'string' ? answer : undefined;
  if (code !== undefined && request.controller !== undefined) {
    request.controller.text = code;
    request.controller.setLastPosition();
  }
  await request.onResult?.(code);
}

/** The classes of the button's frame and icon, for a button drawn in place. */
export const scanButtonClasses = { block: bem(), icon: bem('icon') } as const;

/** The camera button of search rows and list rows. */
export const ScanButtonWidget = defineComponent({
  name: 'ScanButtonWidget',
  props: scanButtonWidgetProps,
  setup(props) {
    let shown = true;
    onBeforeUnmount(() => (shown = false));
    const scan = (): Promise<void> => scanFor(props, () => shown);

    // Sizes given at run time go inline; without them the class's variables size the icon.
    function sized() {
      const { width, height } = props;
      if (width === undefined && height === undefined) return {};
      const w = width ?? height ?? 0;
      const h = height ?? width ?? 0;
      return {
        style: { width: `${ScreenAdapter.w(w)}px`, height: `${ScreenAdapter.w(h)}px` },
        size: `${ScreenAdapter.w(Math.min(w, h))}px`,
      };
    }

    // Every search row draws one: the guarded button's elements in place, without its component.
    const taps = inPlaceButtonTaps(scan);
    return () =>
      centredInPlaceButton(
        taps,
        `${bem()} touch-area`,
        props.iconColor === undefined && props.width === undefined && props.height === undefined ? (
          // Most search rows leave the look to the class: the icon's element alone draws it.
          plainIcon(props.icon, bem('icon'))
        ) : (
          <Icon class={bem('icon')} name={props.icon} color={props.iconColor} {...sized()} />
        ),
      );
  },
});
