import { computed, defineComponent, shallowRef, type PropType, type VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { SequenceNumberSelectInput } from '../../../../../core/network_core/common_services/sequence_number/inputs/sequence_number_select_input';
import {
  SnSelectPageInput,
  SnSourceType,
} from '../../../../../core/network_core/common_services/sequence_number/inputs/sn_select_page_input';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { BillSequenceNumberDetailDialog } from '../../show_dialogs/bill_sequence_number_detail_dialog/bill_sequence_number_detail_dialog';
import './serial_number_button.css';

export type SerialNumberResult = (button: SerialNumberButton, serials: string[]) => void;

/** The serial numbers of one line: the chosen list, the label and which page a tap opens. */
export class SerialNumberButton extends BaseController {
  readonly snList = shallowRef<readonly string[]>([]);
  /** Holders switch it off where the bill does not let the user change serial numbers. */
  readonly enabled = shallowRef(true);
  readonly selectInput: SequenceNumberSelectInput | undefined;
  readonly sourceType: string;
  readonly initSns: readonly string[];
  /** Tells apart the buttons of one owner (the back and the lose list). */
  readonly buttonKey: string;

  readonly label = computed(() => {
    if (this.snList.value.length > 0) return '序列号...';
    return this.selectInput !== undefined || this.sourceType === SnSourceType.deliveryCheck
      ? '序列号选择'
      : '序列号输入';
  });

  constructor(
    readonly onResult: SerialNumberResult,
    {
      selectInput,
      sourceType = '',
      initSns = [],
      key = '',
    }: {
      selectInput?: SequenceNumberSelectInput;
      sourceType?: string;
      initSns?: readonly string[];
      key?: string;
    } = {},
  ) {
    super();
    this.selectInput = selectInput;
    this.sourceType = sourceType;
    this.initSns = initSns;
    this.buttonKey = key;
  }

  /** The route a tap opens and what it is given. */
  target(): { route: string; args: unknown } {
    const current = [...this.snList.value];
    if (this.sourceType === SnSourceType.deliveryCheck) {
      const input = new SnSelectPageInput();
      input.sourceType = this.sourceType;
      input.initSns = [...this.initSns];
      input.selectedSns = current;
      return { route: 'sequenceNumberSelectPage', args: input };
    }
    if (this.selectInput === undefined) return { route: 'sequenceNumberInputPage', args: current };
    const input = new SnSelectPageInput();
    input.selectInput = this.selectInput;
    input.selectedSns = current;
    return { route: 'sequenceNumberSelectPage', args: input };
  }

  /** Opens the page; a page left without a list changes nothing and calls no one. */
  async click(): Promise<void> {
    if (!this.enabled.value) {
      MessageBox.showMessage('禁止点击');
      return;
    }
    const { route, args } = this.target();
    const result = await appNavigator.pushNamed<unknown>(route, args);
    if (!Array.isArray(result) || !result.every((sn) => typeof sn === 'string')) return;
    const serials = result as string[];
    this.snList.value = serials;
    this.onResult(this, serials);
  }

  /**
   * The read-only button of bill detail views: nothing for no serial numbers, else
   * a button that lists them in `BillSequenceNumberDetailDialog`.
   */
  static snDetailButton(
    serials: readonly string[] | null | undefined,
    { title }: { title?: string } = {},
  ): VNodeChild {
    if (serials === null || serials === undefined || serials.length === 0) {
      return <span class="sn-detail-button--empty" />;
    }
    const list = [...serials];
    const text = title ?? '序列号';
    return (
      <InWellButtonWidget
        class="sn-detail-button"
        onTap={() => new BillSequenceNumberDetailDialog(list, title).showDialog()}
      >
        <span class="sn-detail-button__text" style={{ '--sn-chars': [...text].length }}>
          {text}
        </span>
      </InWellButtonWidget>
    );
  }
}

/** The button as a line editor shows it; guarded, so a second tap while its page opens does nothing. */
export const SerialNumberButtonWidget = defineComponent({
  name: 'SerialNumberButtonWidget',
  props: { button: { type: Object as PropType<SerialNumberButton>, required: true } },
  setup(props) {
    return () => (
      <InWellButtonWidget
        class={['sn-button', !props.button.enabled.value && 'sn-button--off']}
        onTap={() => props.button.click()}
      >
        <span class="sn-button__text">{props.button.label.value}</span>
      </InWellButtonWidget>
    );
  },
});
