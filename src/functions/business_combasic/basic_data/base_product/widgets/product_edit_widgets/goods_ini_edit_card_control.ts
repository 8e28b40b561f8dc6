/*
 * Ties the boxes of one opening-stock line to the line object they edit and works out its cost
 * figures. Typed quantities and costs reach the line through text listeners, which recalculate the
 * total; stores and warehouses reach it through watchers on the selector values, whoever sets
 * them. Serial numbers and batches come back from pages of their own and replace the line's
 * quantity. The line is the caller's own object, changed in place, and `dispose` must be called to
 * end the watchers.
 */
import { shallowRef, watch } from 'vue';
import {
  decimalSum,
  decimalTimes,
  roundedDivide,
  roundHalfAwayFromZero,
} from '../../../../../../common/decimal_helper';
import { fieldLimits, figureCapRefusal } from '../../../../../../common/field_limits';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import {
  toStringFormat,
  totalPattern,
  tryParseDouble,
} from '../../../../../../common/extensions/double_extension';
import type {
  BaseProductDto,
  BatchGoodsIniDto,
  SimpleGoodsIniDto,
} from '../../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import type { BaseWareHouseDto } from '../../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import {
  BillGetWareHouseInput,
  BillWarehouseSelectorPageInput,
} from '../../../../../../core/network_core/basic_info_services/base_warehouse/inputs/base_ware_house_get_all_input';
import type { AgencySelectorDto } from '../../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { AgencySelectorPageInput } from '../../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_page_input';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { WorkedFigureLimit } from '../../../../../common_widget/public_widgets/textbox_widgets/text_editing_value';
import { ErpCommon } from '../../../../../business_extensions/erp_common';
import type { AddOrEditProductController } from '../../controllers/add_or_edit_product_controller';

/** What the batch lines of one opening-stock line add up to. */
export function batchTotals(batches: readonly BatchGoodsIniDto[]): {
  qty: number;
  costPrice: number | null;
  costTotal: number;
} {
  const qty = decimalSum(batches.map((batch) => batch.qty ?? 0));
  // Adds up the batches' own totals, so the unit cost comes out weighted by quantity: 20 + 60 over
  // 2 + 3 gives 16. Missing figures count as 0.
  const total = decimalSum(batches.map((batch) => batch.costTotal ?? 0));
  // Over no quantity there is no unit cost; the save refuses such a line by its quantity.
  const costPrice = qty === 0 ? null : roundedDivide(total, qty, 6);
  // The unit cost above is divided from the unrounded total and kept to 6 places; only the total
  // handed back is rounded to 2.
  return { qty, costPrice, costTotal: roundHalfAwayFromZero(total, 2) };
}

/**
 * Keeps a quantity and a cost box from making together a cost amount no record holds: the
 * box refuses the key that would pass it, saying so.
 */
export function capCostAmount(
  txtQty: TextBoxController,
  txtCostPrice: TextBoxController,
  figures: () => { readonly qty: number | null; readonly costPrice: number | null },
): void {
  const refusal = (qty: number, cost: number) =>
    figureCapRefusal('成本金额', decimalTimes(qty, cost), fieldLimits.amount.max);
  // Each box tests its new figure against the other one's current value, fetched through `figures`
  // at the time of the check, so the limit moves with the line. A missing partner counts as 0,
  // which makes the amount 0 and leaves the limit to the later edit of the other box.
  txtQty.addInputFormatter(new WorkedFigureLimit((qty) => refusal(qty, figures().costPrice ?? 0)));
  txtCostPrice.addInputFormatter(new WorkedFigureLimit((cost) => refusal(figures().qty ?? 0, cost)));
}

/** The serial numbers as the card lists them: each followed by ",". */
export function serialNumbersText(numbers: readonly string[] | null): string {
  return (numbers ?? []).map((sn) => `${sn},`).join('');
}

/** One opening-stock line of the product editor: its store, warehouse, quantity, cost and serial numbers. */
export class GoodsIniEditCardControl extends BaseController {
  readonly productController: AddOrEditProductController;
  readonly product: BaseProductDto;
  readonly line: SimpleGoodsIniDto;
  readonly iptStore = new SelectDataButtonController<AgencySelectorDto>({ name: 'iptStore' });
  readonly iptWarehouse = new SelectDataButtonController<BaseWareHouseDto>({ name: 'iptWarehouse' });
  readonly txtQty = TextBoxController.txtQty();
  readonly txtCostPrice = TextBoxController.txtTotal({ name: 'txtCostPrice' });
  readonly costTotalText = shallowRef('0');
  readonly serialText = shallowRef('');
  /**
   * Number of the latest warehouse query, by which an outdated answer is recognised.
   */
  private warehouseAsk = 0;
  private readonly stopWatching: (() => void)[] = [];

  constructor(
    productController: AddOrEditProductController,
    product: BaseProductDto,
    line: SimpleGoodsIniDto,
  ) {
    super({ name: 'goodsIniEditCard' });
    this.productController = productController;
    this.product = product;
    this.line = line;
    this.iptStore.dataObject = line;
    this.iptWarehouse.dataObject = line;
    // The texts are set before the listeners are added, so loading does not write back to the
    // line: a null quantity shows as an empty box and stays null until the text changes.
    this.txtQty.text = line.qty === null ? '' : toStringFormat(line.qty, '0.###');
    this.txtCostPrice.text = line.costPrice === null ? '' : toStringFormat(line.costPrice, totalPattern);
    this.serialText.value = serialNumbersText(line.sequenceNumberArray);
    capCostAmount(this.txtQty, this.txtCostPrice, () => line);
    this.txtQty.textChangedListeners.push((_box, text) => {
      // Text that gives no number sets the line to 0, not back to null.
      line.qty = tryParseDouble(text) ?? 0;
      this.calculateTotal();
    });
    this.txtCostPrice.textChangedListeners.push((_box, text) => {
      line.costPrice = tryParseDouble(text) ?? 0;
      this.calculateTotal();
    });
    // The watcher below reacts only to later changes of the tick, so a product that already uses
    // serial numbers needs its box set here.
    if (product.isEnableSerialNumber) this.followSerialMode(true);
    this.stopWatching.push(
      watch(productController.rdoSerialNumber.checked, (ticked) => {
        this.followSerialMode(ticked);
        // The editor empties the line's numbers when the tick goes: the card lists what the line holds.
        this.serialText.value = serialNumbersText(line.sequenceNumberArray);
      }),
      watch(this.iptStore.value, (store) => {
        // Not awaited, as a watcher has no use for the result; overlapping calls are sorted out
        // inside `storeChanged`.
        if (store !== undefined) void this.storeChanged(store);
      }),
      watch(this.iptWarehouse.value, (warehouse) => {
        if (warehouse !== undefined) line.whsId = warehouse.id;
      }),
    );
    // The loaded figures ran no listener, so the first total is worked out here.
    this.calculateTotal();
  }

  /** In strict serial mode the quantity is only ever the number of serial numbers. */
  private followSerialMode(ticked: boolean): void {
    // Without the tick the box is open. With it, only 'NonStrict' leaves it open, so any other
    // setting locks it.
    this.txtQty.enabled.value = !ticked || ErpCommon.serverConfig.serialNumberManageType === 'NonStrict';
  }

  /** A chosen store resets the warehouse to that store's first one; a later choice wins over an earlier answer. */
  private async storeChanged(store: AgencySelectorDto): Promise<void> {
    this.line.shopId = store.storeId;
    // Taken before the await. Choosing store 101 and then 102 gives the numbers 1 and 2; a late
    // answer for 101 still holds 1, finds 2 in the field and is dropped.
    const ask = ++this.warehouseAsk;
    const query = new BillGetWareHouseInput();
    query.storeId = store.storeId;
    query.skipCount = 0;
    // One record is enough, since only the store's first warehouse is used.
    query.maxResultCount = 1;
    const first = (await this.productController.warehouseService.getWhsByStoreId(query)).items[0];
    if (ask !== this.warehouseAsk || first === undefined) return;
    // Setting the box on the next line also runs the warehouse watcher, which writes this same id
    // again.
    this.line.whsId = first.id;
    this.iptWarehouse.value.value = first;
  }

  calculateTotal(): void {
    const line = this.line;
    // Missing figures count as 0, so a line without a cost gets a total of 0 and not null.
    line.costTotal = decimalTimes(line.qty ?? 0, line.costPrice ?? 0);
    this.costTotalText.value = toStringFormat(line.costTotal, totalPattern);
  }

  async storeClick(): Promise<void> {
    const input = new AgencySelectorPageInput();
    input.isSingle = true;
    input.isRequired = true;
    input.queryInput.isOnlyShowUnbalance = true;
    const current = this.iptStore.value.value;
    input.initDatas = current === undefined ? [] : [current];
    const result = await appNavigator.pushNamed<unknown>('agencySelectorListPage', input);
    // Anything but a list, such as leaving the page without a choice, changes nothing.
    if (!Array.isArray(result)) return;
    // The store watcher does the rest: it writes the store id to the line and fetches the
    // warehouse.
    this.iptStore.value.value = result[0] as AgencySelectorDto | undefined;
  }

  async warehouseClick(): Promise<void> {
    // The warehouse page is limited to the line's store, so a null or empty store id ends the
    // click with a message.
    if ((this.line.shopId ?? '') === '') {
      MessageBox.showMessage('请选择机构后重试');
      return;
    }
    const input = new BillWarehouseSelectorPageInput();
    input.isSingle = true;
    input.isRequired = true;
    input.queryInput.storeId = this.line.shopId;
    const current = this.iptWarehouse.value.value;
    input.initDatas = current === undefined ? [] : [current];
    const result = await appNavigator.pushNamed<unknown>('billwarehousListPage', input);
    if (!Array.isArray(result)) return;
    this.iptWarehouse.value.value = result[0] as BaseWareHouseDto | undefined;
  }

  /** "查看/录入序列号": the numbers become the line's, and the quantity their count. */
  async editSerialNumbers(): Promise<void> {
    // The page gets a copy of the list, so its edits cannot change the line's own array before
    // they are confirmed.
    const result = await appNavigator.pushNamed<unknown>('sequenceNumberInputPage', [
      ...(this.line.sequenceNumberArray ?? []),
    ]);
    // One entry that is not a string rejects the whole list. An empty list is accepted and brings
    // the quantity to 0.
    if (!Array.isArray(result) || !result.every((sn) => typeof sn === 'string')) return;
    const numbers = result as string[];
    this.line.sequenceNumberArray = numbers;
    this.serialText.value = serialNumbersText(numbers);
    // Written to the line directly, so the total below is right whether or not setting the box's
    // text runs its listener.
    this.line.qty = numbers.length;
    this.txtQty.text = String(numbers.length);
    this.calculateTotal();
  }

  /** "查看/录入": the batch page on a copy; a confirmed list becomes the line's and is summed into it. */
  async editBatches(): Promise<void> {
    const p = this.product;
    // With shelf life on, a row's production and due dates are worked out from each other by the
    // number of days, so at least 1 day is needed before the page opens.
    if (p.isShelfLife) {
      if (p.productShelfLife === null) {
        MessageBox.showMessage('请输入保质期');
        return;
      }
      if (p.productShelfLife < 1) {
        MessageBox.showMessage('保质期必须是大于0的整数');
        return;
      }
    }
    const result = await appNavigator.pushNamed<unknown>('addOrEditProductBsPage', {
      product: p,
      batchGoods: this.line.batchGoods,
    });
    if (!Array.isArray(result)) return;
    const batches = result as BatchGoodsIniDto[];
    const totals = batchTotals(batches);
    this.line.batchGoods = batches;
    this.line.qty = totals.qty;
    this.line.costPrice = totals.costPrice;
    // Takes the sum of the batch totals instead of multiplying the quantity by the rounded unit
    // cost.
    this.line.costTotal = totals.costTotal;
  }

  /**
   * The serial tick belongs to the editor, not to this card; without the stop its watcher would go
   * on acting for a line that is no longer shown.
   */
  dispose(): void {
    for (const stop of this.stopWatching) stop();
  }
}
