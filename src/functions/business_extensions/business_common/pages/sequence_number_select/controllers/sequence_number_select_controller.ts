import { shallowRef } from 'vue';
import { HostSettings } from '../../../../../../common/host_settings';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { PosSnSelectInput } from '../../../../../../core/network_core/common_services/sequence_number/inputs/pos_sn_select_input';
import {
  SnSourceType,
  type SnSelectPageInput,
} from '../../../../../../core/network_core/common_services/sequence_number/inputs/sn_select_page_input';
import { PosSerialAppService } from '../../../../../../core/network_core/common_services/sequence_number/pos_serial_app_service';
import { SerialAppService } from '../../../../../../core/network_core/common_services/sequence_number/serial_app_service';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { RadioCheckboxController } from '../../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets';
import { ErpCommon } from '../../../../erp_common';
import { RetailCommon } from '../../../../retail_common/retail_common';

const pageSize = 5000;

function removeFirst(list: string[], serial: string): void {
  const index = list.indexOf(serial);
  if (index >= 0) list.splice(index, 1);
}

/**
 * The serial numbers one line may take and the ones ticked for it: loaded from
 * stock, from the bound store or from the source line, plus those typed in by "+".
 */
export class SequenceNumberSelectController extends BaseController {
  readonly serialService = new SerialAppService(HostSettings.values.erpApiHost);
  readonly posSerialService = new PosSerialAppService(HostSettings.values.posApiHost);
  readonly mode: 'deliveryCheck' | undefined;
  /** Display order: the loaded serial numbers, then the typed-in ones. */
  readonly shownList = shallowRef<readonly string[]>([]);
  /** Tick order. */
  chosenList: string[] = [];
  /** Typed in through "+" or chosen earlier, and not among the loaded ones. */
  handEnteredList: string[] = [];
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  readonly selectAllTick = new RadioCheckboxController({ name: 'selectAll' });
  /** One per serial text, made when its row is first shown. */
  private readonly rowTicks = new Map<string, RadioCheckboxController>();

  constructor(readonly input: SnSelectPageInput) {
    super();
    this.mode = input.sourceType === SnSourceType.deliveryCheck ? 'deliveryCheck' : undefined;
  }

  /** "+" and the Strict check belong to the back-end modes only. */
  get manageType(): string {
    return ErpCommon.serverConfig.serialNumberManageType;
  }

  get showAddButton(): boolean {
    return this.mode !== 'deliveryCheck' && this.manageType === 'NonStrict';
  }

  /** Fills the lists; in the back-end modes one page of at most 5000 is asked. */
  async load(): Promise<void> {
    if (this.mode === 'deliveryCheck') {
      this.shownList.value = [...this.input.initSns];
      this.chosenList = [...this.input.selectedSns];
    } else {
      const loaded = await this.loadSerials();
      const inStock = new Set(loaded);
      this.handEnteredList = this.input.selectedSns.filter((sn) => !inStock.has(sn));
      this.shownList.value = [...loaded, ...this.handEnteredList];
      this.chosenList = [...this.input.selectedSns];
    }
    this.updateSelectAll();
  }

  private async loadSerials(): Promise<string[]> {
    const query = this.input.selectInput;
    if (query === null) throw new Error('序列号选择缺少查询条件');
    if (this.input.sourceType === SnSourceType.posSelectSn) {
      const posQuery = new PosSnSelectInput({ skipCount: 0, maxResultCount: pageSize });
      posQuery.shopId = RetailCommon.posBindInfo.value.storeId;
      posQuery.productId = query.productId;
      const result = await this.posSerialService.getProductSequenceNumberList(posQuery);
      return result.items;
    }
    const result = await this.serialService.searchProductSequenceNumber(query);
    return result.items.map((item) => item.sequenceNumber);
  }

  /**
   * Without the loaded list the line's earlier choice stays shown and ticked, so that
   * "确定" after a failed load does not wipe the line's serial numbers.
   */
  loadFailed(): void {
    this.handEnteredList = [...new Set(this.input.selectedSns)];
    this.shownList.value = [...this.handEnteredList];
    this.chosenList = [...this.input.selectedSns];
    this.updateSelectAll();
  }

  updateSelectAll(): void {
    this.selectAllTick.checked.value = this.chosenList.length === this.shownList.value.length;
  }

  /** The tick of a shown row: reused for its text, and showing what the chosen list says. */
  tickOf(serial: string): RadioCheckboxController {
    let tick = this.rowTicks.get(serial);
    if (tick === undefined) {
      tick = new RadioCheckboxController({ name: serial });
      tick.dataObject = serial;
      this.rowTicks.set(serial, tick);
    }
    const chosen = this.chosenList.includes(serial);
    if (tick.checked.value !== chosen) tick.checked.value = chosen;
    return tick;
  }

  /** The row's box has already flipped its tick. */
  rowToggled(tick: RadioCheckboxController): void {
    const serial = String(tick.dataObject);
    if (tick.checked.value) this.chosenList.push(serial);
    else removeFirst(this.chosenList, serial);
    this.updateSelectAll();
  }

  selectAllToggled(checked: boolean): void {
    this.chosenList = checked ? [...this.shownList.value] : [];
    for (const tick of this.rowTicks.values()) tick.checked.value = checked;
  }

  /** Ticks a typed or scanned serial number that the list shows. */
  search(text: string): void {
    if (text === '') return;
    this.txtSearch.text = text;
    if (this.chosenList.includes(text)) return;
    if (!this.shownList.value.includes(text)) {
      MessageBox.showMessage(`没有找到序列号${text}`);
      return;
    }
    this.chosenList.push(text);
    const tick = this.rowTicks.get(text);
    if (tick !== undefined) tick.checked.value = true;
    MessageBox.showMessage(`选中${text}`);
  }

  /**
   * "+": the typed-in serial numbers are edited on the entry page and replace the
   * earlier ones, ticked. A returned number the loaded list already shows is ticked
   * there instead of being listed twice. Returns whether the page gave a list.
   */
  async add(): Promise<boolean> {
    const result = await appNavigator.pushNamed<unknown>('sequenceNumberInputPage', [
      ...this.handEnteredList,
    ]);
    if (!Array.isArray(result)) return false;
    const returned = result.filter((sn): sn is string => typeof sn === 'string');
    const previous = new Set(this.handEnteredList);
    const shown = this.shownList.value.filter((sn) => !previous.has(sn));
    this.chosenList = this.chosenList.filter((sn) => !previous.has(sn));
    for (const serial of previous) this.untick(serial);
    const alreadyShown = new Set(shown);
    this.handEnteredList = returned.filter((sn) => !alreadyShown.has(sn));
    for (const serial of returned) {
      if (!this.chosenList.includes(serial)) this.chosenList.push(serial);
      const tick = this.rowTicks.get(serial);
      if (tick !== undefined) tick.checked.value = true;
    }
    this.shownList.value = [...shown, ...this.handEnteredList];
    return true;
  }

  private untick(serial: string): void {
    const tick = this.rowTicks.get(serial);
    if (tick !== undefined) tick.checked.value = false;
  }

  /** The chosen list, or none while Strict refuses an empty choice. */
  confirm(): string[] | undefined {
    if (this.mode !== 'deliveryCheck' && this.chosenList.length === 0 && this.manageType === 'Strict') {
      MessageBox.showMessage('请选择一个序列号');
      return undefined;
    }
    return [...this.chosenList];
  }
}
