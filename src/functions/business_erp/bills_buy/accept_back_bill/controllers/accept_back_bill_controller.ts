/*
 * Manages the lines of an acceptance back bill on top of the shared bill, product selector and
 * purchase behaviour. Products become lines, lines get card controllers, and the edit flags given
 * to a card depend on whether its line came from a source bill. A content change refreshes the
 * purchase summary from the cards' data. `sourceBill` lives beside the lines and is dropped when
 * no card is left or a new bill starts.
 */
import type { BrowseBillDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/browse_bill_dto';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { AcceptBackBillAppService } from '../../../../../core/network_core/bill_services/accept_back_bill/accept_back_bill_app_service';
import { AcceptBackBillDto } from '../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_dto';
import { AcceptBackBillSerialDto } from '../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import { BaseBillController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import {
  ProductSelectorMixin,
  type IncomingLine,
} from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import { PurchaseBillMixin } from '../../common/purchase_bill_mixin';
import { purchaseLineEquals } from '../../common/purchase_line_equals';
import { AcceptanceBackSelectProductCardController } from './acceptance_back_select_product_card_controller';

export const acceptBackBillType = 505;

/**
 * The selector wraps the base first and the purchase mixin wraps both, so a `super` call below
 * reaches the purchase mixin first. The empty second call lets the line and card types be given
 * explicitly while the base class type is inferred.
 */
const AcceptBackBillBase = PurchaseBillMixin(
  ProductSelectorMixin<AcceptBackBillSerialDto, AcceptanceBackSelectProductCardController>()(
    BaseBillController<AcceptBackBillDto>,
  ),
);

/**
 * The acceptance back bill (验收退货单), as far as its lines are entered. A line
 * copied from a source line keeps its batch, price, amount and remark.
 * Opening, saving and booking come with its page.
 */
export class AcceptBackBillController extends AcceptBackBillBase {
  readonly billService = new AcceptBackBillAppService();
  billData = new AcceptBackBillDto();
  /** The acceptance bill of the last call-in, whose number the save sends; none once the lines are gone. */
  sourceBill: BrowseBillDto | undefined = undefined;

  constructor() {
    super(acceptBackBillType);
    // Has to follow `super()`, since `this` cannot be used before it returns.
    this.bottomBarController.billController = this;
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.cost;
  }

  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    const args = super.getOtherArgs(options);
    const line = options.data as AcceptBackBillSerialDto | undefined;
    // A source id of '0' marks a line entered by hand, and a call without a line is treated the
    // same way. A line with source id 'L1' gives false here, which leaves its quantity editable
    // but locks batch, price, total and remark.
    const own = !line || line.fromBillSerialId === '0';
    // The inherited arguments are spread first so that the flags below win over them.
    return {
      ...args,
      allowEditQty: true,
      allowEditBatchNoShelfLife: own,
      allowEditPrice: own,
      allowEditTotal: own,
      modifyAndAdd: own,
      allowEditRemark: own,
    };
  }

  createCardController(line: AcceptBackBillSerialDto): AcceptanceBackSelectProductCardController {
    return new AcceptanceBackSelectProductCardController(line, this);
  }

  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): AcceptBackBillSerialDto {
    return AcceptBackBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

  override equals(line: AcceptBackBillSerialDto, other: IncomingLine<AcceptBackBillSerialDto>): boolean {
    return purchaseLineEquals(AcceptBackBillSerialDto, line, other, {
      byName: false,
      bySourceAndBatch: true,
    });
  }

  contentChanged(): void {
    // Looks at the number of cards alone: the source stays while one line stands, wherever that
    // line came from. A caller that sets `sourceBill` before the first card exists loses it if
    // this method runs in between.
    if (this.cardControllers.length === 0) this.sourceBill = undefined;
    this.showPurchaseSummary(
      this.billData,
      this.cardControllers.map((card) => card.data),
      { unpaid: true },
    );
  }

  /** A next bill never carries the source of the last one. */
  override createNewBillData(): void {
    this.sourceBill = undefined;
    super.createNewBillData();
  }

  override getBill(id: string): Promise<AcceptBackBillDto> {
    return this.billService.getAsync(id);
  }

  override showBillData(): Promise<void> {
    return Promise.reject(new Error('AcceptBackBillController.showBillData: its page is not built yet'));
  }

  override billPosting(_draft: boolean): Promise<unknown> {
    return Promise.reject(new Error('AcceptBackBillController.billPosting: its page is not built yet'));
  }
}
