import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { loadingOverlayCode } from '../../../../common_widget/base/showdialogs/overlay_host_loader';
import {
  centredInPlaceButton,
  inPlaceButtonTaps,
} from '../../../../common_widget/public_widgets/button_widgets/in_place_button';
import './micro_button_widget.css';

export const microButtonWidgetProps = {
  /** Shown as the dialog's title: the search box's hint. */
  title: { type: String, required: true },
  onResult: { type: Function as PropType<(text: string) => unknown>, required: true },
} as const;

export type MicroButtonWidgetProps = ExtractPublicPropTypes<typeof microButtonWidgetProps>;

/**
 * The microphone beside a search box: speech typed in through the hold-to-speak panel. The
 * button draws with its search box; the panel and the recorder load on the first tap.
 */
export const MicroButtonWidget = defineComponent({
  name: 'MicroButtonWidget',
  props: microButtonWidgetProps,
  setup(props) {
    async function tap(): Promise<void> {
      if ((await MessageBox.showUsePermissionDescription('麦克风')) === false) return;
      const { MicroDialog } = await loadingOverlayCode(import('./micro_dialog'));
      const text = await new MicroDialog(props.title).showDialog<string>();
      if (text !== undefined && text !== '') await props.onResult(text);
    }

    // Every search row draws one: the guarded button's elements in place, without its component.
    const taps = inPlaceButtonTaps(tap);
    return () => centredInPlaceButton(taps, 'micro-button touch-area', <span class="micro-button__icon" />);
  },
});
