/*
 * Holds bill lines in memory for tests of creating typed-in products, and notes which lines are
 * redrawn. Each typed line is wrapped in a real card controller whose redraw is intercepted, then
 * appended to the shared card list. The store and warehouse given at construction feed the
 * arguments the creation code asks for.
 */
import { shallowRef } from 'vue';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { BaseProductAppService } from '../../../../../core/network_core/basic_info_services/product/base_product_app_service';
import { BuyBillSerialDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { GoodsStockAppService } from '../../../../../core/network_core/common_services/goods_stock/goods_stock_app_service';
import { BillLineProductCardController } from '../../widgets/bill_line_product_card/bill_line_product_card_controller';
import type { NewProductHost } from '../fase_create_product_datas';

/**
 * A buy bill's lines in one store and warehouse, with the real product and stock
 * services, for the creation of typed-in products.
 */
export class StandInNewProductHost implements NewProductHost {
  readonly productService = new BaseProductAppService();
  readonly goodsStockService = new GoodsStockAppService();
  readonly contentListController = { list: shallowRef<BillLineProductCardController[]>([]) };
  readonly redrawn: string[] = [];

  constructor(
    readonly shopId: string,
    readonly whsId: string,
  ) {}

  /** A line typed in on the quick new-product page, added below the others. */
  addTypedLine(name: string, price = 1): BillLineProductCardController {
    // The total can equal the price because the quantity is 1.
    const line = Object.assign(new BuyBillSerialDto(), { qty: 1, price, total: price });
    line.productInfo.name = name;
    const card = new BillLineProductCardController(line, HidStrEnum.none);
    // Bound before the method is replaced below; calling it through the card afterwards would make
    // the wrapper call itself.
    const refresh = card.refreshData.bind(card);
    card.refreshData = (data) => {
      this.redrawn.push(data.productInfo.name);
      refresh(data);
    };
    // A shallow ref reacts only to a new array, so the card is not pushed into the old one.
    this.contentListController.list.value = [...this.contentListController.list.value, card];
    return card;
  }

  getStoreId(): string {
    return this.shopId;
  }

  getOtherArgs(): Record<string, unknown> {
    return { shopId: this.shopId, whsId: this.whsId, whsName: '', addRemark: true };
  }
}
