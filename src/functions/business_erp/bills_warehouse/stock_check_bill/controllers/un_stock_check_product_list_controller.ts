import { shallowRef } from 'vue';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { BaseProductAppService } from '../../../../../core/network_core/basic_info_services/product/base_product_app_service';
import { StockCheckBillSerialDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import type { UncheckProductItem } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/uncheck_product_item';
import { GetUncheckProductsInput } from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/get_uncheck_products_input';
import { StockCheckBillAppService } from '../../../../../core/network_core/bill_services/stock_check_bill/stock_check_bill_app_service';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import {
  countedFromStock,
  stockCheckBillType,
  type StockCheckEntryArgument,
} from './stock_check_bill_create_page_controller';

/** The products asked for at once when a check starts from the ticked ones. */
const maxCheckProducts = 5000;

/** The page of `lines` from `skipCount`, with the total of all of them. */
export function sliceLines<T>(lines: readonly T[], skipCount: number, maxResultCount: number): PageResult<T> {
  return new PageResult(lines.length, lines.slice(skipCount, skipCount + maxResultCount));
}

/**
 * The treatment lines a typed or scanned text finds: by part of the code, name
 * or pinyin code, or by a unit's bar code as a whole (690 is not the bar code 6901).
 */
export function searchCheckLines(
  lines: readonly StockCheckBillSerialDto[],
  text: string,
): StockCheckBillSerialDto[] {
  return lines.filter((line) => {
    const product = line.productInfo;
    return (
      (product.code ?? '').includes(text) ||
      (product.name ?? '').includes(text) ||
      (product.pinYinCode ?? '').includes(text) ||
      product.standards.some((unit) => (unit.productBarCodeList ?? []).includes(text))
    );
  });
}

/**
 * "未盘商品" of the treatment: the products of the checks' store and warehouse (read
 * off the first loaded line) that no chosen check counted; nothing before the lines came.
 */
export async function openUncheckedProducts(
  lines: readonly StockCheckBillSerialDto[],
  billIds: readonly string[],
  checkType: number,
): Promise<void> {
  const first = lines[0];
  if (first === undefined) return MessageBox.showMessage('等待加载数据完成，请稍后');
  const input = new GetUncheckProductsInput({ skipCount: 0, maxResultCount: 10 });
  input.billId = [...billIds];
  input.shopId = first.shopId ?? '0';
  input.shopName = first.shopName;
  input.whsId = first.whsId;
  input.whsName = first.whsName;
  input.checkType = checkType;
  await appNavigator.pushNamed('unStockCheckProductListPage', input);
}

/** An unchecked product and whether it is ticked for the new check. */
export class UnCheckProductItemCardController extends BaseInfoCardController<UncheckProductItem> {
  readonly selected = shallowRef(false);
  readonly imgUrl = shallowRef('');
  readonly productName = shallowRef('');
  readonly unitName = shallowRef('');
  readonly stockText = shallowRef('');
  readonly spec = shallowRef('');
  readonly model = shallowRef('');

  constructor(item: UncheckProductItem) {
    super(item);
    this.firstRefresh();
  }

  override refreshData(item: UncheckProductItem): void {
    super.refreshData(item);
    this.imgUrl.value = item.imgUrl ?? '';
    this.productName.value = item.name ?? '';
    this.unitName.value = item.standardName ?? '';
    this.stockText.value = item.stockQty === null ? '' : DoubleExtension.qtyString(item.stockQty);
    this.spec.value = item.spec ?? '';
    this.model.value = item.model ?? '';
  }

  toggle(): void {
    this.selected.value = !this.selected.value;
  }
}

/**
 * "未盘点商品": the products of the treatment's warehouse no chosen check counted;
 * the ticked ones start a new check, counted at their stock (0 for a stock below zero).
 */
export class UnStockCheckProductListController extends BaseController {
  readonly query: GetUncheckProductsInput;
  readonly service = new StockCheckBillAppService();
  readonly productService = new BaseProductAppService();
  readonly txtSearch = new TextBoxController({ name: 'txtSearch', textInputAction: 'search' });
  /** Kept per product id, so ticks outlive searches and reloads. */
  readonly cardControllers = new Map<string, UnCheckProductItemCardController>();
  readonly listControl = new RefreshListController<UncheckProductItem>((skip, max) =>
    this.getDatas(skip, max),
  );

  constructor(query: GetUncheckProductsInput) {
    super();
    this.query = query;
  }

  getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<UncheckProductItem>> {
    const query = this.query;
    query.keywords = this.txtSearch.text;
    query.skipCount = skipCount;
    query.maxResultCount = maxResultCount;
    return this.service.getUncheckProducts(query);
  }

  search(text: string): Promise<void> {
    this.txtSearch.text = text;
    return this.listControl.refresh();
  }

  cardControllerOf(item: UncheckProductItem): UnCheckProductItemCardController {
    let card = this.cardControllers.get(item.id);
    if (card === undefined) {
      card = new UnCheckProductItemCardController(item);
      this.cardControllers.set(item.id, card);
    } else {
      card.refreshData(item);
    }
    return card;
  }

  /** The ticked products as basic-unit lines counted at their stock, in a new check of this store and warehouse. */
  async resultHandle(): Promise<void> {
    const items = [...this.cardControllers.values()].filter((c) => c.selected.value).map((c) => c.data);
    if (items.length === 0) return MessageBox.showMessage('请选择一个盘点商品');
    const serials = await MessageBox.showLoading(async () => {
      const query = new ERPProductQueryInput({ skipCount: 0, maxResultCount: maxCheckProducts });
      query.billType = stockCheckBillType;
      query.shopId = this.query.shopId;
      query.whsId = this.query.whsId;
      query.productIds = items.map((item) => item.id);
      const page = await this.productService.getAllForMobileErp(query);
      if (page.totalCount <= 0) return [];
      const stocks = new Map(items.map((item) => [item.id, item.stockQty ?? 0]));
      const lines: StockCheckBillSerialDto[] = [];
      for (const product of page.items) {
        const basic = product.standards.find((unit) => unit.standardRelation === 1);
        if (basic === undefined) continue;
        const line = StockCheckBillSerialDto.createBillSerial(product, basic);
        line.qty = countedFromStock(stocks.get(product.id) ?? 0);
        lines.push(line);
      }
      return lines;
    }).catch(() => undefined); // the request road has shown why; the page stays as it was
    if (serials === undefined) return;
    if (serials.length === 0) MessageBox.showMessage('没有找到可盘点商品');
    const argument: StockCheckEntryArgument = { unInput: this.query, serials };
    await appNavigator.pushNamed('stockCheckBillCreatePage', argument);
  }

  dispose(): void {
    this.listControl.dispose();
  }
}
