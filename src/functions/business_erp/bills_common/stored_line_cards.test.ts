/*
 * Checks that reopening a stored bill passes its line cards through the page's card hook, for nine
 * bill controllers run through one shared test body. Each case builds a fresh controller, puts two
 * lines straight into its bill data and installs a recording hook. It then shows the bill and
 * compares the recorded cards with the controller's own list. The hook must be in place before the
 * bill is shown, since cards made earlier would go unrecorded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseBillSerialEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { ProductSelectorDto } from '../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { BaseBillController } from '../../business_extensions/business_common/controllers/base_bill_controller';
import { BuyBillController } from '../bills_buy/buy_bill/controllers/buy_bill_controller';
import { DemandGoodsBillController } from '../bills_delivery/demand_goods_bill/controllers/demand_goods_bill_controller';
import { ErpMoveOutBillController } from '../bills_warehouse/erpmoveout_bill/controllers/erp_move_out_bill_controller';
import { ErpOtherStockInBillController } from '../bills_warehouse/erpotherstockin_bill/controllers/erp_other_stock_in_bill_controller';
import { ErpOtherStockOutBillController } from '../bills_warehouse/erpotherstockout_bill/controllers/erp_other_stock_out_bill_controller';
import { LoseBillController } from '../bills_warehouse/lose_bill/controllers/lose_bill_controller';
import { MoveTjBillController } from '../bills_warehouse/move_tj_bill/controllers/move_tj_bill_controller';
import { OverflowBillController } from '../bills_warehouse/overflow_bill/controllers/overflow_bill_controller';
import { StockCheckBillCreatePageController } from '../bills_warehouse/stock_check_bill/controllers/stock_check_bill_create_page_controller';
import {
  colaRow,
  useStockCheckBackend,
} from '../bills_warehouse/stock_check_bill/testing/stock_check_backend';

// The bills are opened on a back end of their own; only their stored lines are under test.
useStockCheckBackend();

/** What a reopened bill's controller offers: its lines, its cards and the page's card hook. */
interface Reopened {
  billData: { id: string; addLine(line: never): void };
  readonly cardControllers: unknown[];
  createSerialControlBefor: ((card: never) => void) | undefined;
  createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
  ): BaseBillSerialEntity | undefined;
  showBillData(): Promise<void>;
  dispose(): void;
}

/**
 * Factories rather than instances, because the table is evaluated while tests are collected; each
 * controller is then constructed inside its own case, after the spy is set.
 */
const kinds: [string, () => unknown][] = [
  ['报损', () => new LoseBillController()],
  ['报溢', () => new OverflowBillController()],
  ['其他入库', () => new ErpOtherStockInBillController()],
  ['其他出库', () => new ErpOtherStockOutBillController()],
  ['要货', () => new DemandGoodsBillController()],
  ['盘点', () => new StockCheckBillCreatePageController(undefined)],
  ['同价调拨', () => new MoveTjBillController()],
  ['机构调拨出库', () => new ErpMoveOutBillController()],
  ['采购入库', () => new BuyBillController()],
];

describe('a stored bill opened again', () => {
  it.each(kinds)('%s: every line card passes the page’s card hook', async (_kind, make) => {
    // The warehouse's stock refresh reads the lines later; it is not what is looked at here.
    vi.spyOn(BaseBillController.prototype, 'whsDataChenged').mockResolvedValue(undefined);
    // The factories return unknown, so the compiler does not compare a controller with this
    // interface; a renamed member shows up only when the case runs.
    const c = make() as Reopened;
    const cola = colaRow(240);
    c.billData.id = '7';
    // One line per unit of the same product: two units give two lines, hence the two cards awaited
    // below.
    for (const unit of cola.standards.slice(0, 2))
      c.billData.addLine(c.createBillSerial(cola, unit) as never);
    const hooked: unknown[] = [];
    c.createSerialControlBefor = (card) => void hooked.push(card);
    await c.showBillData();
    // A resolved showBillData need not mean the cards exist: TradeKind, for one, calls showLines
    // without awaiting it. So the count is polled.
    await vi.waitFor(() => expect(c.cardControllers).toHaveLength(2));
    // Order and number both count: a card hooked twice would give three entries against two and
    // fail.
    expect(hooked).toEqual(c.cardControllers);
    c.dispose();
  });
});
