import { shallowRef } from 'vue';
import { decimalSum, roundedTimes } from '../../../../../common/decimal_helper';
import { copyBatchNo } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { MoveTjBillDto } from '../../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_dto';
import { MoveTjBillSerialDto } from '../../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_serial_dto';
import type { MoveBillSaveHeader } from '../../../../../core/network_core/bill_services/move_tj_bill/inputs/move_bill_create_input';
import {
  MoveTjBillCreateInput,
  MoveTjBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/move_tj_bill/inputs/move_tj_bill_create_input';
import { MoveTjBillAppService } from '../../../../../core/network_core/bill_services/move_tj_bill/move_tj_bill_app_service';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { isOtherStoresTransfer } from '../../common/warehouse_line_card';
import { TransferBillController, type TransferBillService } from '../../common/transfer_bill_controller_base';
import { missingUnitFailure } from '../../../bills_common/bill_posting';
import { MoveTjSelectProductCardController } from '../widgets/move_tj_select_product_card';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const moveTjBillType = BillTypeEnum.moveTjBill.key;
const notOutStoreTip = '当前机构不是调出机构，禁止此操作';

const empty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

/**
 * The first line that may not be saved, as its toast: a unit the product lacks, batch
 * and date only for a booked save, the serial count and repeats also for a draft.
 */
export function moveTjLineFailure(lines: readonly MoveTjBillSerialDto[], draft: boolean): string | null {
  const unitFailure = missingUnitFailure(lines);
  if (unitFailure !== null) return unitFailure;
  const seen = new Set<string>();
  const strict = ErpCommon.serverConfig.serialNumberManageType === 'Strict';
  for (const [index, line] of lines.entries()) {
    const product = line.productInfo;
    const name = product.name ?? '';
    if (!draft && product.isBatchNo === true && empty(line.batchNo))
      return `第${index + 1}行，${name} 批次号不能为空`;
    if (!draft && product.isShelfLife === true && empty(line.productionDate))
      return `第${index + 1}行，${name} 日期不能为空`;
    if (product.isEnableSerialNumber !== true) continue;
    const unit = product.standards.find((s) => s.standardId === line.standardId);
    const numbers = line.sequenceNumberArray;
    const basic = roundedTimes(line.qty ?? 0, unit?.standardRelation ?? 1, 6);
    if (strict && (numbers === null || numbers.length !== basic)) return `${name}数量与序列号数量不一致`;
    // The same-price transfer names no product in its repeat text.
    if ((numbers ?? []).some((n) => seen.has(n))) return '有重复的序列号';
    for (const n of numbers ?? []) seen.add(n);
  }
  return null;
}

/** The service calls the transfer makes; tests hand in a stand-in. */
export type MoveTjBillService = TransferBillService<MoveTjBillDto, MoveTjBillCreateInput>;

/**
 * The same-price transfer (同价调拨单): goods leave the out store's warehouse (the
 * frame's store and warehouse) and enter the in store's (`storeControl`,
 * `whsControl`) at cost. Only the bill's out store, head office or a single-store
 * login may change or book a stored transfer.
 */
export class MoveTjBillController extends TransferBillController<
  MoveTjBillDto,
  MoveTjBillSerialDto,
  MoveTjSelectProductCardController,
  MoveTjBillCreateInput
> {
  readonly billEditable = shallowRef(true);
  override whsCheckTipString = '请选择调出机构';
  readonly billService: MoveTjBillService;
  billData = new MoveTjBillDto();

  /** `argument`: none for a new bill, a bill id to open a stored bill or draft. */
  constructor(argument?: unknown, { service }: { service?: MoveTjBillService } = {}) {
    super(moveTjBillType);
    this.billService = service ?? new MoveTjBillAppService();
    this.start(argument);
  }

  createCardController(line: MoveTjBillSerialDto): MoveTjSelectProductCardController {
    return new MoveTjSelectProductCardController(line, this);
  }

  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): MoveTjBillSerialDto {
    return MoveTjBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

  // ---- The out-store rule ----

  /** A stored transfer is changed only by its out store, head office or a single-store login. */
  checkCurStoreOutStoreId(outShopId: string | null | undefined): boolean {
    if (!isOtherStoresTransfer(outShopId)) return true;
    MessageBox.showMessage(notOutStoreTip);
    return false;
  }

  override deleteCard(card: MoveTjSelectProductCardController): void {
    if (!this.checkCurStoreOutStoreId(this.billData.outShopId)) return;
    super.deleteCard(card);
  }

  override async iptClick(selector: SelectDataButtonController<unknown>): Promise<void> {
    if (!this.billEditable.value) return;
    return super.iptClick(selector);
  }

  /** Lines are added to a stored transfer only by its out store. */
  protected override outSideAllowsLines(): boolean {
    return this.checkCurStoreOutStoreId(this.billData.outShopId);
  }

  override postingCheck(): boolean {
    return super.postingCheck() && this.checkCurStoreOutStoreId(this.billData.outShopId);
  }

  // ---- Saving ----

  override billPosting(draft: boolean): Promise<MoveTjBillDto | null> {
    if (!this.billEditable.value) return Promise.resolve(null);
    return super.billPosting(draft);
  }

  protected linesFailure(lines: MoveTjBillSerialDto[], draft: boolean): string | null {
    return moveTjLineFailure(lines, draft);
  }

  protected newRequest(header: MoveBillSaveHeader): MoveTjBillCreateInput {
    return new MoveTjBillCreateInput(header);
  }

  /** Each line leaves the out store as well as its warehouse; the total is the exact sum. */
  protected saveLines(
    lines: MoveTjBillSerialDto[],
    request: MoveTjBillCreateInput,
  ): { inputs: MoveTjBillSerialCreateInput[]; total: number } {
    return {
      inputs: lines.map((line) => lineInput(line, request)),
      total: decimalSum(lines.map((l) => l.total ?? 0)),
    };
  }

  protected newBill(): MoveTjBillDto {
    return new MoveTjBillDto();
  }

  override async showBillData(): Promise<void> {
    await super.showBillData();
    this.lockOtherStoresBill();
  }

  /** Another store's stored transfer stays readable: no taps, no typing, no saving. */
  private lockOtherStoresBill(): void {
    if (!isOtherStoresTransfer(this.billData.outShopId)) return;
    this.billEditable.value = false;
    for (const selector of [
      this.iptStore,
      this.iptBillWarehous,
      this.storeControl,
      this.whsControl,
      this.iptEmployee,
    ])
      selector.enabled.value = false;
    this.txtComment.enabled.value = false;
    this.txtRemark.enabled.value = false;
  }

  /** "继续新增": the stores and warehouses stay; the rest starts anew. */
  override createNewBillData(): void {
    this.billEditable.value = true;
    super.createNewBillData();
  }
}

function lineInput(line: MoveTjBillSerialDto, request: MoveTjBillCreateInput): MoveTjBillSerialCreateInput {
  const unit = line.productInfo.standards.find((s) => s.standardId === line.standardId);
  const input = new MoveTjBillSerialCreateInput();
  copyBatchNo(input, line);
  return Object.assign(input, {
    shopId: request.outShopId,
    whsId: request.outWhsId,
    productId: line.productId,
    standardId: line.standardId,
    isBasicStandardId: unit?.isBasicStandard ?? line.isBasicStandardId,
    basicStandardQty: roundedTimes(line.qty ?? 0, unit?.standardRelation ?? 1, 6),
    qty: line.qty,
    price: line.price,
    total: line.total,
    implementCostPrice: 0,
    sequenceNumberArray: line.sequenceNumberArray,
    remark: line.remark,
  });
}
