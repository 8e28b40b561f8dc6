/*
 * Holds the serial numbers chosen for one line and works out which page edits them. `click` asks
 * `target` for the route and its arguments, waits for the page and accepts only an array of
 * strings as an answer. An accepted list replaces `snList`, from which `label` is recomputed, and
 * then goes to the holder through `onResult`. The options given at construction stay fixed; only
 * `snList` and `enabled` change afterwards.
 */
import { computed, shallowRef } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { SequenceNumberSelectInput } from '../../../../../core/network_core/common_services/sequence_number/inputs/sequence_number_select_input';
import {
  SnSelectPageInput,
  SnSourceType,
} from '../../../../../core/network_core/common_services/sequence_number/inputs/sn_select_page_input';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { showToastMessage } from '../../../../common_widget/public_dialogs/message_box/toast_message';

export type SerialNumberResult = (button: SerialNumberButton, serials: string[]) => void;

/** The serial numbers of one line: the chosen list, the label and which page a tap opens. */
export class SerialNumberButton extends BaseController {
  /**
   * A shallow ref notices only a replaced array. Pushing into the current one would leave `label`
   * as it was.
   */
  readonly snList = shallowRef<readonly string[]>([]);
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
    // A copy, so a page that edits its argument cannot change the held list before it returns an
    // answer.
    const current = [...this.snList.value];
    // Tested before `selectInput`, so a button with both gets the deliveryCheck selection and its
    // query is not passed on.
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

  async click(): Promise<void> {
    if (!this.enabled.value) {
      showToastMessage('禁止操作');
      return;
    }
    const { route, args } = this.target();
    const result = await appNavigator.pushNamed<unknown>(route, args);
    // Leaving the page without a list ends here. An empty array passes, since `every` is true for
    // no elements, and so clears the held numbers.
    if (!Array.isArray(result) || !result.every((sn) => typeof sn === 'string')) return;
    const serials = result as string[];
    // Stored before the callback, so a holder that reads `snList` or `label` in `onResult` sees
    // the new state. Both get the same array.
    this.snList.value = serials;
    this.onResult(this, serials);
  }
}
