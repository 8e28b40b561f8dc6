import type { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { lineLimits } from '../../../../common/field_limits';
import type { BaseBillSerialEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { carriesWhsFields } from '../../../../core/entitys/network_entitys/erp_bill_common/base/whs_mixin';
import { lineTotal } from '../../../../core/entitys/network_entitys/erp_bill_common/base/line_amounts';
import type { ERPProductQueryInput } from '../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { ProductSelectorDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import type { EarlyWarnResultDto } from '../../../../core/network_core/erp_report_services/stock_report/dtos/early_warn_result_dto';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import type { EmployeeSelectorDto } from '../../../../core/network_core/selector_services/employee_selector/dtos/employee_selector_dto';
import type { AbstractConstructor } from '../../../common_widget/base/mixin';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import type { BaseBillController } from '../controllers/base_bill_controller';

/** Upper-limit warnings: the stock is above its upper limit. */
export const warnKindHigh = 2;
/** Lower-limit warnings: the stock is below its lower limit. */
export const warnKindLess = 1;

/** At most this many products are loaded for one fill; rows beyond them are left out. */
const maxWarnProducts = lineLimits.checkProducts;

/** The hand-over from a stock limit warning report to a new bill: its ticked rows, kind and handler. */
export class StockLessHighJumpInput {
  constructor(
    /** 1 lower-limit warning, 2 upper-limit warning. */
    readonly lessOrHigh: number,
    /** The bill kind chosen in the report. */
    readonly billType: number,
    readonly handleData: EmployeeSelectorDto,
    /** The ticked rows in the report's order; never empty. */
    readonly items: readonly EarlyWarnResultDto[],
  ) {}
}

export function isStockLessHighJumpInput(argument: unknown): argument is StockLessHighJumpInput {
  return argument instanceof StockLessHighJumpInput && argument.items.length > 0;
}

/** What the fill needs of a bill beyond the base controller: its product query. */
interface StockLessHighHost {
  readonly productService: {
    getAllForMobileErp(query: ERPProductQueryInput): Promise<PageResult<ProductSelectorDto>>;
  };
}

/**
 * The bill's line and card factories. They are read through this view rather than
 * required of the base, so that a kind's own typed factories stay what callers see.
 */
interface StockLessHighFactories {
  createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
  ): BaseBillSerialEntity | undefined;
  createCardController(line: never): unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the card type of each bill kind
  createSerialControlBefor: ((card: any) => void) | undefined;
}

/** A priced line as the line factories make it. */
interface PricedLine {
  qty: number | null;
  price: number | null;
  discountPrice: number | null;
  total: number | null;
  discountTotal: number | null;
}

/**
 * Fills a new bill from the rows of a stock limit warning: store, warehouse and
 * handler from the report, and one line per row in the product's basic unit with
 * the shortfall or the excess as its quantity.
 */
export function StockLessHighOrLessMixin<
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- every goods bill header kind
  TBase extends AbstractConstructor<BaseBillController<any> & StockLessHighHost>,
>(Base: TBase) {
  abstract class StockLessHighOrLess extends Base {
    /** Whether each line keeps its row's warehouse; a bill whose lines all use its own says false. */
    get stockLessHighRowWarehouse(): boolean {
      return true;
    }

    /**
     * The start of a bill opened from the warnings: the first supplier or customer
     * of the first row's store where the bill has one, then the fill. The header
     * linkage stays off meanwhile, so nothing overwrites what the rows set.
     */
    protected async startStockLessHigh(
      input: StockLessHighJumpInput,
      company?: { type: 1 | 2; selector: SelectDataButtonController<unknown> },
    ): Promise<void> {
      await this.fillNewBill(async () => {
        if (company !== undefined) {
          const storeId = input.items[0]!.storeId;
          // A failed query has shown its text; the company then stays empty.
          await this.refreshCompanyData(this, storeId, company.type, company.selector).catch(ignoreShown);
        }
        await this.loadStockLessHigh(input);
      });
    }

    async loadStockLessHigh(input: StockLessHighJumpInput): Promise<void> {
      const rows = input.items;
      const first = rows[0];
      if (first === undefined) return;
      this.setStore(first.storeId, first.storeName);
      this.setWhs(first.whsId, first.whsName, first.storeId, first.storeName);
      this.iptEmployee.value.value = input.handleData;

      let products: readonly ProductSelectorDto[];
      try {
        // The bill's own query; a store without a supplier or customer still gets its lines,
        // and the partner is chosen before the save.
        const query = this.getERPProductQueryInput({ partnerOptional: true });
        query.productIds = rows.map((row) => row.id);
        query.skipCount = 0;
        query.maxResultCount = maxWarnProducts;
        products = (await MessageBox.showLoading(() => this.productService.getAllForMobileErp(query))).items;
      } catch (error) {
        ignoreShown(error);
        return;
      }

      const factories = this as unknown as StockLessHighFactories;
      const cards: unknown[] = [];
      for (const row of rows) {
        const product = products.find((p) => p.id === row.id);
        // A product without a basic unit has no unit the row's quantity is counted in.
        const unit = product?.standards.find((s) => s.standardRelation === 1);
        if (product === undefined || unit === undefined) continue;
        const line = factories.createBillSerial(product, unit);
        if (line === undefined) continue;
        setWarnQty(line as unknown as PricedLine, warnQty(input.lessOrHigh, row));
        if (this.stockLessHighRowWarehouse && carriesWhsFields(line)) {
          line.whsId = row.whsId;
          line.whsCode = row.whsCode;
          line.whsName = row.whsName;
        }
        const card = factories.createCardController(line as never);
        factories.createSerialControlBefor?.(card);
        cards.push(card);
      }
      this.contentListController.list.value = cards as typeof this.contentListController.list.value;
    }
  }
  return StockLessHighOrLess;
}

/** The row's shortfall for a lower-limit warning, its excess for an upper-limit one; may be absent. */
function warnQty(lessOrHigh: number, row: EarlyWarnResultDto): number | null {
  if (lessOrHigh === warnKindLess) return row.lessLow;
  if (lessOrHigh === warnKindHigh) return row.highLow;
  return 1;
}

/** The quantity and the amounts that follow from it; a missing quantity counts as 0. */
function setWarnQty(line: PricedLine, qty: number | null): void {
  line.qty = qty;
  line.total = lineTotal(qty ?? 0, line.price ?? 0);
  line.discountTotal = lineTotal(qty ?? 0, line.discountPrice ?? 0);
}

/** The request road and the header checks have shown their message already. */
function ignoreShown(error: unknown): void {
  if (!(error instanceof LocalTipThrowException)) throw error;
}
