import { decimalDifference, decimalTimes, runningRoundedSum } from '../../../../../common/decimal_helper';
import { toDateString, toDateTimeString } from '../../../../../common/extensions/date_time_extension';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { StockCheckBillDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_dto';
import {
  checkAssistQtyOf,
  StockCheckBillSerialDto,
} from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import type { GetUncheckProductsInput } from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/get_uncheck_products_input';
import {
  StockCheckBillCreateInput,
  type StockCheckBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/stock_check_bill_create_input';
import { stockCheckSaveLines } from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/stock_check_save_lines';
import {
  countDifferences,
  countedProducts,
} from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/stock_check_counts';
import { StockCheckBillAppService } from '../../../../../core/network_core/bill_services/stock_check_bill/stock_check_bill_app_service';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BaseBillController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { ProductSelectorMixin } from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import { saveBill } from '../../../bills_common/bill_save';
import { StockCheckSelectProductCardController } from './stock_check_select_product_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import {
  keepPageHeader,
  makerStamp,
  shopPlace,
  showStoredBillHeader,
} from '../../../bills_common/bill_header_steps';

export const stockCheckBillType = BillTypeEnum.stockCheckBill.key;

/** A count started at the book stock: a stock sold below zero is counted from 0, never below. */
export const countedFromStock = (stock: number): number => (stock > 0 ? stock : 0);

/** The quick check's products: one unit line each at most this many products. */
const quickCheckMaxProducts = 5000;

/** What the unchecked products page opens the entry with. */
export interface StockCheckEntryArgument {
  unInput?: GetUncheckProductsInput;
  serials?: StockCheckBillSerialDto[];
}

const StockCheckBillBase = ProductSelectorMixin<
  StockCheckBillSerialDto,
  StockCheckSelectProductCardController
>()(BaseBillController<StockCheckBillDto>);

/** The fields the product line entry's `equals` compares, as one key. */
function lineKey(line: StockCheckBillSerialDto): string {
  return JSON.stringify([
    line.standardId,
    line.batchNoProductionDutDateMainId ?? null,
    line.batchNo ?? null,
    line.productionDate ?? null,
    line.dueDate ?? null,
    line.remark ?? null,
  ]);
}

/**
 * The stock check entry (盘点单): one warehouse of one store counted line by line,
 * saved as a temporary draft in basic units. Nothing is booked here: the
 * profit-and-loss treatment books one or more saved checks together.
 */
export class StockCheckBillCreatePageController extends StockCheckBillBase {
  readonly billService = new StockCheckBillAppService();
  billData = new StockCheckBillDto();
  /** The unchecked-products query the entry was opened with, if any. */
  readonly unInput: GetUncheckProductsInput | undefined;
  override printType = 'billDirect';
  /** Each line's profit and loss, its product's lines together; kept by `contentChanged`. */
  private differences = new Map<StockCheckBillSerialDto, number>();

  /** `argument`: none for a new check, a check id to open a stored one, or lines and a store from the unchecked products. */
  constructor(argument?: unknown) {
    super(stockCheckBillType);
    const bar = this.bottomBarController;
    bar.billController = this;
    bar.totalTitle.value = '盘点基本数量：';
    bar.totalValue.value = '0';
    bar.summary.value = '共0种商品，盘点数量0';
    this.billData.whsId = '0';
    let unInput: GetUncheckProductsInput | undefined;
    if (typeof argument === 'string') {
      // A failed fetch has shown its text and leaves the check unloaded, so it cannot be saved.
      this.getBillDetail(argument).catch(() => undefined);
    } else {
      this.iptSelectDate.value.value = toDateString(new Date());
      // Without a number the clerk is told why; it comes when the network is back or at the save.
      void this.billCode.openingNumber();
      const opened = (argument ?? {}) as StockCheckEntryArgument;
      unInput = opened.unInput;
      if (unInput !== undefined) {
        this.setStore(unInput.shopId, unInput.shopName);
        this.setWhs(unInput.whsId, unInput.whsName, unInput.shopId, unInput.shopName);
      }
      if (opened.serials !== undefined) this.createContentController(opened.serials);
    }
    this.unInput = unInput;
    this.storeDataChengedListen();
    this.whsDataChengedListen();
  }

  createCardController(line: StockCheckBillSerialDto): StockCheckSelectProductCardController {
    return new StockCheckSelectProductCardController(line, this);
  }

  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): StockCheckBillSerialDto {
    return StockCheckBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

  override getBill(id: string): Promise<StockCheckBillDto> {
    return this.billService.getAsync(id);
  }

  countDifferenceOf(line: StockCheckBillSerialDto): number | undefined {
    return this.differences.get(line);
  }

  /**
   * The bottom bar: the products counted, the counted quantities and basic
   * quantities, each sum rounded to 3 places at every line. A line changed changes
   * its product's profit and loss on every line of the product.
   */
  contentChanged(): void {
    const lines = this.cardControllers.map((card) => card.data);
    this.differences = countDifferences(lines);
    for (const card of this.cardControllers) card.showDifference(this.differences.get(card.data) ?? 0);
    const counted = runningRoundedSum(
      lines.map((line) => line.qty ?? 0),
      3,
    );
    const basic = runningRoundedSum(
      lines.map((line) => line.basicStandardQty ?? 0),
      3,
    );
    this.bottomBarController.totalValue.value = DoubleExtension.qtyString(basic);
    this.bottomBarController.summary.value = `共${countedProducts(lines)}种商品，盘点数量${DoubleExtension.qtyString(counted)}`;
  }

  /**
   * Adds lines: each merges into the card of an equal line that was there before
   * the call (found through one map), or becomes a new card; the new cards go on
   * top in their order in one insertion, with one notification.
   */
  override createContentController(lines: readonly StockCheckBillSerialDto[]): void {
    const existing = new Map<string, StockCheckSelectProductCardController>();
    for (const card of this.cardControllers) {
      const key = lineKey(card.data);
      if (!existing.has(key)) existing.set(key, card);
    }
    const added: StockCheckSelectProductCardController[] = [];
    for (const line of lines) {
      const match = existing.get(lineKey(line));
      if (match === undefined) {
        const card = this.createCardController(line);
        this.createSerialControlBefor?.(card);
        added.push(card);
        continue;
      }
      this.handleSerialQtyPrice(line, match);
      match.refreshData(match.data);
    }
    this.contentListController.insertAll(0, added);
    this.contentListController.notify();
  }

  /**
   * The quick check: the products the back end names for the type, one line per
   * unit. The stock is counted once, on the basic unit's line (at the product's
   * stock when above 0); every other unit's line starts at 0, so no unit books the
   * stock a second time. The lines replace those entered before.
   */
  async quickHandleStockCheckProducts(type: number): Promise<void> {
    await MessageBox.showLoading(async () => {
      const ids = await this.billService.getStockCheckGoodsIds(type, this.getStoreId(), this.getWhsId());
      if (ids === undefined || ids.length === 0) return;
      const query = this.getERPProductQueryInput();
      query.productIds = ids;
      query.maxResultCount = quickCheckMaxProducts;
      const page = await this.productService.getAllForMobileErp(query);
      const lines: StockCheckBillSerialDto[] = [];
      for (const product of page.items) {
        const stock = countedFromStock(product.qty);
        for (const unit of product.standards) {
          const line = StockCheckBillSerialDto.createBillSerial(product, unit);
          line.qty = unit.standardRelation === 1 ? stock : 0;
          lines.push(line);
        }
      }
      this.showLines(lines);
    });
  }

  /** A store change empties the warehouse: the check says so rather than save with none. */
  override postingCheck(): boolean {
    return super.postingCheck() && this.checkWhs() && this.checkEmployee() && this.checkContentItem();
  }

  /** Saves the check as a temporary draft; a create whose answer was lost is looked up before it is sent again. */
  override billPosting(_draft: boolean): Promise<StockCheckBillDto | null> {
    const lines = this.cardControllers.map((card) => card.data);
    let shopId = '';
    let whsId = '';
    let saveLines: StockCheckBillSerialCreateInput[] = [];
    return saveBill(this, {
      failure: () => {
        shopId = this.getStoreId();
        whsId = this.getWhsId();
        const checked = stockCheckSaveLines(lines, shopId, whsId);
        if (!checked.ok) return checked.message;
        saveLines = checked.lines;
        return null;
      },
      request: () => this.saveRequest(shopId, whsId, saveLines),
      service: this.billService,
      // A stored check is the one sent when its header and its basic-unit lines agree.
      sent: (request) => ({
        maker: request.maker,
        shopId,
        whsId,
        billDate: request.billDate,
        billCode: request.billCode,
        draft: true,
        billSerial: saveLines.map((line) => ({
          productId: line.productId,
          standardId: line.standardId,
          qty: line.qty,
          price: line.price,
        })),
      }),
      complete: (reply) => this.completeSaved(reply, shopId, whsId, lines),
    });
  }

  private saveRequest(
    shopId: string,
    whsId: string,
    saveLines: StockCheckBillSerialCreateInput[],
  ): StockCheckBillCreateInput {
    const now = new Date();
    // The date the header shows is the check's; the time of day is the save's.
    const billDate = this.iptSelectDate.value.value ?? toDateString(now);
    const request = new StockCheckBillCreateInput({
      shopId,
      whsId,
      billDate,
      billTime: `${billDate}${toDateTimeString(now).slice(10)}`,
      billCode: this.billCode.code,
      ...makerStamp(now),
      comment: this.txtComment.text,
      handler: this.getEmployeeId(),
    });
    request.id = this.billData.id;
    request.remark = this.txtRemark.text;
    request.stockSerial = saveLines;
    return request;
  }

  /** The page's kept copy of the saved check: the page's own lines, store, warehouse and handler. */
  private completeSaved(
    reply: StockCheckBillDto,
    shopId: string,
    whsId: string,
    lines: readonly StockCheckBillSerialDto[],
  ): void {
    keepPageHeader(this, reply, [shopPlace]);
    reply.shopName = reply.storeName;
    const differences = countDifferences(lines);
    reply.billSerial = lines.map((source) => {
      const line = source.deepCopy();
      const unit = line.productInfo.standards.find((s) => s.standardId === line.standardId);
      const basic = decimalTimes(line.qty ?? 0, unit?.standardRelation ?? 1);
      Object.assign(line, {
        billMasterId: '0',
        shopId,
        whsId,
        stockQty: line.productInfo.qty,
        originPrice: 0,
        checkState: 0,
        batchNoProductionDutDateMainId: '0',
        basicStandardQty: basic,
        assistQty: `${DoubleExtension.qtyString(line.qty)}${unit?.standardName ?? ''}`,
        checkAssistQty: checkAssistQtyOf(line.productInfo, basic),
        profitAndLossQty: differences.get(source) ?? decimalDifference(basic, line.productInfo.qty),
      });
      return line;
    });
  }

  override async showBillData(): Promise<void> {
    const bill = this.billData;
    // A check may name its store under either key.
    showStoredBillHeader(this, bill, [
      { ...shopPlace, storeName: bill.shopName !== null ? 'shopName' : 'storeName' },
    ]);
    this.showLines(bill.lines, { stockQty: true });
    return Promise.resolve();
  }
}
