import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { BuyOrderBillAppService } from '../../../../../core/network_core/bill_services/buy_order_bill/buy_order_bill_app_service';
import { BuyOrderBillDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import { BuyOrderBillSerialDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { BaseBillController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import {
  ProductSelectorMixin,
  type IncomingLine,
} from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import { PurchaseBillMixin } from '../../common/purchase_bill_mixin';
import { purchaseLineEquals } from '../../common/purchase_line_equals';
import { BuyOrderSelectProductCardController } from './buy_order_select_product_card_controller';

export const buyOrderBillType = 501;

const BuyOrderBillBase = PurchaseBillMixin(
  ProductSelectorMixin<BuyOrderBillSerialDto, BuyOrderSelectProductCardController>()(
    BaseBillController<BuyOrderBillDto>,
  ),
);

/**
 * The buy order (采购订单), as far as its lines are entered: supplier, line
 * rules, cards and summary. Opening, saving and booking come with its page.
 */
export class BuyOrderBillController extends BuyOrderBillBase {
  readonly billService = new BuyOrderBillAppService();
  billData = new BuyOrderBillDto();

  constructor() {
    super(buyOrderBillType);
    this.bottomBarController.billController = this;
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.cost;
  }

  createCardController(line: BuyOrderBillSerialDto): BuyOrderSelectProductCardController {
    return new BuyOrderSelectProductCardController(line, this);
  }

  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): BuyOrderBillSerialDto {
    return BuyOrderBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

  override equals(line: BuyOrderBillSerialDto, other: IncomingLine<BuyOrderBillSerialDto>): boolean {
    return purchaseLineEquals(BuyOrderBillSerialDto, line, other, { byName: true, bySourceAndBatch: false });
  }

  contentChanged(): void {
    this.showPurchaseSummary(
      this.billData,
      this.cardControllers.map((card) => card.data),
      { unpaid: false },
    );
  }

  override getBill(id: string): Promise<BuyOrderBillDto> {
    return this.billService.getAsync(id);
  }

  override showBillData(): Promise<void> {
    return Promise.reject(new Error('BuyOrderBillController.showBillData: its page is not built yet'));
  }

  override billPosting(_draft: boolean): Promise<unknown> {
    return Promise.reject(new Error('BuyOrderBillController.billPosting: its page is not built yet'));
  }
}
