/*
 * Holds row cases for the lines inside bills: stock check lines and the product lines of a
 * purchase bill. The row functions are called directly with a line, without opening the page that
 * normally lists them. Two stock check screens share one case factory, because both are exercised
 * through stockCheckLineRow. The purchase case also needs a controller for each line, which it
 * creates on first use and keeps for later draws.
 */
import { BuyBillDto } from '../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BuyBillSerialDto } from '../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import {
  lineOf,
  productOf,
} from '../../../functions/business_extensions/business_common/testing/line_entry_host';
import { BuyBillProductController } from '../../../functions/business_erp/bills_buy/buy_bill/detail_widgets/buy_bill_product_controller';
import { buyBillProductLine } from '../../../functions/business_erp/bills_buy/buy_bill/detail_widgets/buy_bill_product_widget';
import { detailLine } from '../../../functions/business_erp/reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import { StandInBillDetailControl } from '../../../functions/business_erp/reports_comprehensive/bill_center_report/pages/detail_widgets/testing/stand_in_bill_detail';
import { ProductSelectorDto } from '../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { StockCheckBillSerialDto } from '../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import { stockCheckLineRow } from '../../../functions/business_erp/bills_warehouse/stock_check_bill/widgets/stock_check_product_card';
import type { RowCase } from './row_walk';

/** A treatment line of a batch product; a reload or a new search brings another batch. */
function treatmentLine(batchNo: string, qty: number, stockQty: number) {
  // Product m1 has a single unit, 盒, with a relation of 1. The lookup of standards[0] below
  // depends on that entry being present.
  const product = ProductSelectorDto.fromJson({
    id: 'm1',
    code: 'SP9',
    name: '牛奶',
    qty: 0,
    isBatchNo: true,
    standards: [{ standardId: 'm1-1', standardName: '盒', standardRelation: 1 }],
  });
  const line = StockCheckBillSerialDto.createBillSerial(product, product.standards[0]!);
  // The difference is counted minus stock: batch B1 gives 3 - 2 = 1, a surplus, and B2 gives 5 - 8
  // = -3, a shortage. The pair so covers both signs. Object.assign runs last, so these values
  // replace whatever createBillSerial set.
  return Object.assign(line, { productId: 'm1', qty, stockQty, profitAndLossQty: qty - stockQty, batchNo });
}

/**
 * Builds a whole case from a path and a name. The lines are made inside setUp, so each run starts
 * with fresh ones.
 */
const treatment = (file: string, name: string): RowCase => ({
  file,
  name,
  setUp: () => ({
    build: ((line: StockCheckBillSerialDto) => stockCheckLineRow(line)) as never,
    a: treatmentLine('B1', 3, 2) as never,
    b: treatmentLine('B2', 5, 8) as never,
  }),
});

/**
 * The common folder of the two stock check paths below.
 */
const stockCheck = 'functions/business_erp/bills_warehouse/stock_check_bill';

export const billDetailRows: RowCase[] = [
  treatment(
    `${stockCheck}/pages/profit_and_loss_treatment_page.tsx`,
    '盈亏处理 line of another batch after a reload',
  ),
  treatment(
    `${stockCheck}/show_dialogs/search_check_product_list_dialog.tsx`,
    '盘点商品搜索 line of a new search',
  ),
  {
    file: 'functions/business_erp/reports_comprehensive/bill_center_report/pages/detail_widgets/windowed_detail_lines.tsx',
    name: '进货单 detail line of a long bill handed another line as it scrolls',
    setUp() {
      // Totals are written out, not computed, and must match by hand: 3 × 2.5 = 7.5 here and 2 ×
      // 30 = 60 for b. Only b has a remark, so the remark has to appear when the row moves from a
      // to b.
      const a = lineOf(BuyBillSerialDto, 'b', { qty: 3, price: 2.5, total: 7.5 }, productOf('可口可乐'));
      const b = lineOf(
        BuyBillSerialDto,
        'x',
        { qty: 2, price: 30, total: 60, remark: '整箱' },
        productOf('农夫山泉', { id: 'p2', code: 'SP002' }),
      );
      // The bill holds the very line objects returned as a and b, so the page behind the
      // controllers and the drawn rows refer to the same data.
      const bill = Object.assign(new BuyBillDto(), { billType: 502, billSerial: [a, b] });
      const page = new StandInBillDetailControl(502, bill, ['amount', 'remark']);
      // One controller per line, kept as the detail card keeps them.
      const controllers = new Map<BuyBillSerialDto, BuyBillProductController>();
      // Returns the line's controller, making it the first time. Without the map each redraw would
      // build a new controller and lose what the previous one held.
      const controllerOf = (line: BuyBillSerialDto) => {
        let made = controllers.get(line);
        // The key is the line object itself, not its id, so a copy of a line would get a separate
        // controller.
        if (made === undefined) controllers.set(line, (made = new BuyBillProductController(line, page)));
        return made;
      };
      return {
        build: ((line: BuyBillSerialDto, index: number) =>
          detailLine(buyBillProductLine, controllerOf(line), index, 60)) as never,
        a: a as never,
        b: b as never,
      };
    },
  },
];
