import { roundedSum, roundedTimes } from '../../../../../common/decimal_helper';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import type { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { DemandGoodsBillAppService } from '../../../../../core/network_core/bill_services/demand_goods_bill/demand_goods_bill_app_service';
import { DemandGoodsBillDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_dto';
import { DemandGoodsBillSerialDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_serial_dto';
import {
  DemandGoodsBillCreateInput,
  DemandGoodsBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/demand_goods_bill/inputs/demand_goods_bill_create_input';
import type { AgencySelectorPageInput } from '../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_page_input';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import {
  BaseBillController,
  type BillStore,
} from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { ProductSelectorMixin } from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import { saveBill } from '../../../bills_common/bill_save';
import { distributionSentBill } from '../../distribution_saved_identity';
import { lineCountSummary } from '../../../bills_common/trade_bill_mixin';
import { DemandGoodsSelectProductCardController } from './demand_goods_select_product_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import {
  keepPageHeader,
  makerStamp,
  shopPlace,
  showStoredBillHeader,
} from '../../../bills_common/bill_header_steps';

export const demandGoodsBillType = BillTypeEnum.demandGoodsBill.key;

/** Organisation kind of the stores a demand goods bill may be made for. */
const storeAgencyType = 0;

const DemandGoodsBillBase = ProductSelectorMixin<
  DemandGoodsBillSerialDto,
  DemandGoodsSelectProductCardController
>()(BaseBillController<DemandGoodsBillDto>);

/**
 * The first line whose unit is not among its product's units, as its toast text:
 * its quantity in basic units cannot be worked out, so nothing may be sent.
 */
export function missingUnitFailure(lines: readonly DemandGoodsBillSerialDto[]): string | null {
  const index = lines.findIndex(
    (line) => !line.productInfo.standards.some((s) => s.standardId === line.standardId),
  );
  if (index < 0) return null;
  return `第${index + 1}行，${lines[index]!.productInfo.name ?? ''} 单位不存在`;
}

/** The save line of a page line whose unit the product has. */
function lineInput(line: DemandGoodsBillSerialDto, shopId: string): DemandGoodsBillSerialCreateInput {
  const unit = line.productInfo.standards.find((s) => s.standardId === line.standardId)!;
  return Object.assign(new DemandGoodsBillSerialCreateInput(), {
    shopId,
    productId: line.productId,
    standardId: line.standardId,
    qty: line.qty,
    isBasicStandardId: line.isBasicStandardId,
    basicStandardQty: roundedTimes(line.qty ?? 0, unit.standardRelation, 6),
    remark: line.remark,
  });
}

/**
 * The demand goods bill (要货单): a store asks its distribution centre for goods
 * into one of its warehouses. Its lines carry quantities only, so the bill shows
 * no amount and its save runs no stock or cost check.
 */
export class DemandGoodsBillController extends DemandGoodsBillBase {
  readonly billService = new DemandGoodsBillAppService();
  billData = new DemandGoodsBillDto();

  /** `argument`: none for a new bill, a bill id to open a stored bill or draft. */
  constructor(argument?: unknown) {
    super(demandGoodsBillType);
    const bar = this.bottomBarController;
    bar.billController = this;
    bar.totalTitle.value = '';
    bar.totalValue.value = '';
    if (typeof argument === 'string') {
      // A failed fetch has shown its text and leaves the bill unloaded, so it cannot be saved.
      this.getBillDetail(argument).catch(() => undefined);
    } else {
      this.iptSelectDate.value.value = toDateString(new Date());
      // Without a number the clerk is told why; it comes when the network is back or at the save.
      void this.billCode.openingNumber();
    }
    this.storeDataChengedListen();
    this.whsDataChengedListen();
    bar.summary.value = '';
  }

  createCardController(line: DemandGoodsBillSerialDto): DemandGoodsSelectProductCardController {
    return new DemandGoodsSelectProductCardController(line, this);
  }

  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): DemandGoodsBillSerialDto {
    return DemandGoodsBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

  contentChanged(): void {
    this.bottomBarController.summary.value = lineCountSummary(this.cardControllers.map((c) => c.data.qty));
  }

  override getBill(id: string): Promise<DemandGoodsBillDto> {
    return this.billService.getAsync(id);
  }

  /** Only stores ask for goods: the picker lists no centre and no head office. */
  override getSelectStorePageInput(selector: SelectDataButtonController<BillStore>): AgencySelectorPageInput {
    const input = super.getSelectStorePageInput(selector);
    input.queryInput.agencyAttributeTypes = [storeAgencyType];
    return input;
  }

  /** The lines ask for the new store. */
  override storeLinkageDataChengdListen(
    storeId: string,
    _storeControl: SelectDataButtonController<BillStore>,
    _whs: BaseWareHouseDto | undefined,
  ): Promise<void> {
    for (const card of this.cardControllers) card.data.shopId = storeId;
    return Promise.resolve();
  }

  override postingCheck(): boolean {
    return super.postingCheck() && this.checkWhs() && this.checkContentItem() && this.checkEmployee();
  }

  override async showBillData(): Promise<void> {
    const bill = this.billData;
    showStoredBillHeader(this, bill, [shopPlace]);
    this.showLines(bill.lines, { stockQty: true });
    return Promise.resolve();
  }

  /**
   * Saves (draft false) or stores a draft; both run the same checks. A create whose
   * answer was lost is looked up by its number before it is sent again.
   */
  override billPosting(draft: boolean): Promise<DemandGoodsBillDto | null> {
    const lines = this.cardControllers.map((card) => card.data);
    return saveBill(this, {
      failure: () => missingUnitFailure(lines),
      request: () => this.saveRequest(draft, lines),
      service: this.billService,
      sent: (request) => distributionSentBill(request, request.billSerial),
      complete: (reply, request) => this.completeSaved(reply, request, lines),
    });
  }

  /** The save request of the page's header and lines. */
  private saveRequest(
    draft: boolean,
    lines: readonly DemandGoodsBillSerialDto[],
  ): DemandGoodsBillCreateInput {
    const request = new DemandGoodsBillCreateInput({
      id: this.billData.id,
      shopId: this.getStoreId(),
      whsId: this.getWhsId(),
      billCode: this.billCode.code,
      billDate: this.iptSelectDate.value.value ?? '',
      handler: this.getEmployeeId(),
      ...makerStamp(),
      draft,
      remark: this.txtRemark.text,
      comment: this.txtComment.text,
    });
    request.billSerial = lines.map((line) => lineInput(line, request.shopId));
    return request;
  }

  /**
   * The stored bill as the page shows it. The back end answers with its own lines,
   * so the page's lines replace them (never join them), and the quantity total is theirs.
   */
  private completeSaved(
    reply: DemandGoodsBillDto,
    request: DemandGoodsBillCreateInput,
    lines: DemandGoodsBillSerialDto[],
  ): void {
    keepPageHeader(this, reply, [shopPlace]);
    for (const line of lines) line.shopId = request.shopId;
    reply.billSerial = lines;
    reply.qty = roundedSum(
      lines.map((line) => line.qty ?? 0),
      3,
    );
  }

  /** "继续新增": store and warehouse stay; the rest starts anew. */
  override createNewBillData(): void {
    this.billData = new DemandGoodsBillDto();
    this.billCode.billDate = new Date();
    void this.billCode.openingNumber();
    this.initEmployee();
    this.txtComment.text = '';
    this.txtRemark.text = '';
    this.iptSelectDate.value.value = toDateString(this.billCode.billDate);
    this.contentListController.list.value = [];
    super.createNewBillData();
  }
}
