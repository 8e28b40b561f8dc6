import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { AcceptanceBillAppService } from '../../../../../core/network_core/bill_services/acceptance_bill/acceptance_bill_app_service';
import { AcceptanceBillDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_dto';
import { AcceptanceBillSerialDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { BaseBillController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import {
  ProductSelectorMixin,
  type IncomingLine,
} from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import { PurchaseBillMixin, runningQty, runningTotal } from '../../common/purchase_bill_mixin';
import { purchaseLineEquals } from '../../common/purchase_line_equals';
import { AcceptanceSelectProductCardController } from './acceptance_select_product_card_controller';

export const acceptanceBillType = 504;

const AcceptanceBillBase = PurchaseBillMixin(
  ProductSelectorMixin<AcceptanceBillSerialDto, AcceptanceSelectProductCardController>()(
    BaseBillController<AcceptanceBillDto>,
  ),
);

/**
 * The acceptance bill (验收单), as far as its lines are entered: its lines come
 * with their ordered quantity, which stays; what was accepted is typed per line.
 * Opening, saving and booking come with its page. Its lines are never deleted.
 */
export class AcceptanceBillController extends AcceptanceBillBase {
  readonly billService = new AcceptanceBillAppService();
  billData = new AcceptanceBillDto();

  constructor() {
    super(acceptanceBillType);
    this.bottomBarController.billController = this;
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.cost;
  }

  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    return { ...super.getOtherArgs(options), allowEditQty: false };
  }

  createCardController(line: AcceptanceBillSerialDto): AcceptanceSelectProductCardController {
    return new AcceptanceSelectProductCardController(line, this);
  }

  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): AcceptanceBillSerialDto {
    return AcceptanceBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

  override equals(line: AcceptanceBillSerialDto, other: IncomingLine<AcceptanceBillSerialDto>): boolean {
    return purchaseLineEquals(AcceptanceBillSerialDto, line, other, {
      byName: false,
      bySourceAndBatch: true,
    });
  }

  /** The ordered and the accepted quantities and amounts of the paid lines. */
  contentChanged(): void {
    const bill = this.billData;
    const lines = this.cardControllers.map((card) => card.data);
    const paid = lines.filter((l) => !l.isGiveaway);
    bill.total = runningTotal(paid.map((l) => l.discountTotal ?? 0));
    bill.acceptanceQty = runningQty(lines.map((l) => l.acceptanceQty));
    bill.acceptanceTotal = runningTotal(paid.map((l) => l.acceptanceTotal));
    this.lblTotal.text.value = this.costText(bill.total);
    this.bottomBarController.totalValue.value = this.costText(bill.total);
    this.showDiscountTotal(bill.discountTotal);
    this.showLineCount(lines.map((l) => l.qty));
  }

  override getBill(id: string): Promise<AcceptanceBillDto> {
    return this.billService.getAsync(id);
  }

  override showBillData(): Promise<void> {
    return Promise.reject(new Error('AcceptanceBillController.showBillData: its page is not built yet'));
  }

  override billPosting(_draft: boolean): Promise<unknown> {
    return Promise.reject(new Error('AcceptanceBillController.billPosting: its page is not built yet'));
  }
}
