import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { BuyBackBillAppService } from '../../../../../core/network_core/bill_services/buy_back_bill/buy_back_bill_app_service';
import { BuyBackBillDto } from '../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_dto';
import { BuyBackBillSerialDto } from '../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import { BaseBillController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import {
  ProductSelectorMixin,
  type IncomingLine,
} from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import { PurchaseBillMixin } from '../../common/purchase_bill_mixin';
import { purchaseLineEquals } from '../../common/purchase_line_equals';
import { BuyBackSelectProductCardController } from './buy_back_select_product_card_controller';

export const buyBackBillType = 503;

const BuyBackBillBase = PurchaseBillMixin(
  ProductSelectorMixin<BuyBackBillSerialDto, BuyBackSelectProductCardController>()(
    BaseBillController<BuyBackBillDto>,
  ),
);

/**
 * The buy back bill (采购退货单), as far as its lines are entered: supplier, line
 * rules, cards and summary. Opening, saving and booking come with its page.
 */
export class BuyBackBillController extends BuyBackBillBase {
  readonly billService = new BuyBackBillAppService();
  billData = new BuyBackBillDto();

  constructor() {
    super(buyBackBillType);
    this.bottomBarController.billController = this;
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.cost;
  }

  /** A line copied from a source bill keeps its batch. */
  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    const args = super.getOtherArgs(options);
    const line = options.data as BuyBackBillSerialDto | undefined;
    return { ...args, allowEditBatchNoShelfLife: !line || line.fromBillId === '0' };
  }

  createCardController(line: BuyBackBillSerialDto): BuyBackSelectProductCardController {
    return new BuyBackSelectProductCardController(line, this);
  }

  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): BuyBackBillSerialDto {
    return BuyBackBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

  override equals(line: BuyBackBillSerialDto, other: IncomingLine<BuyBackBillSerialDto>): boolean {
    return purchaseLineEquals(BuyBackBillSerialDto, line, other, { byName: false, bySourceAndBatch: true });
  }

  contentChanged(): void {
    this.showPurchaseSummary(
      this.billData,
      this.cardControllers.map((card) => card.data),
      { unpaid: true },
    );
  }

  override getBill(id: string): Promise<BuyBackBillDto> {
    return this.billService.getAsync(id);
  }

  override showBillData(): Promise<void> {
    return Promise.reject(new Error('BuyBackBillController.showBillData: its page is not built yet'));
  }

  override billPosting(_draft: boolean): Promise<unknown> {
    return Promise.reject(new Error('BuyBackBillController.billPosting: its page is not built yet'));
  }
}
