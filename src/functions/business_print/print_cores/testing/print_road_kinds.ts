/*
 * Pairs each printable bill kind with a way to read its seeded bill and with the text and keys its
 * print has to show. Each row passes through `kind`, which wraps a service factory so that
 * importing the tables creates no service and reads nothing. Line lists, masks and totals that
 * several kinds share are constants declared above the tables, because module constants are
 * evaluated from top to bottom. The rows fall into two lists, stock and trade, which are joined at
 * the end.
 */
import { AcceptBackBillAppService } from '../../../../core/network_core/bill_services/accept_back_bill/accept_back_bill_app_service';
import { AcceptanceBillAppService } from '../../../../core/network_core/bill_services/acceptance_bill/acceptance_bill_app_service';
import { BuyBackBillAppService } from '../../../../core/network_core/bill_services/buy_back_bill/buy_back_bill_app_service';
import { BuyBillAppService } from '../../../../core/network_core/bill_services/buy_bill/buy_bill_app_service';
import { BuyOrderBillAppService } from '../../../../core/network_core/bill_services/buy_order_bill/buy_order_bill_app_service';
import { OtherGatheringBillAppService } from '../../../../core/network_core/bill_services/other_gathering_bill/other_gathering_bill_app_service';
import { OtherMoneyBillAppService } from '../../../../core/network_core/bill_services/other_money_bill/other_money_bill_app_service';
import { GatheringBillAppService } from '../../../../core/network_core/bill_services/pay_or_gathering_bill/gathering_bill_app_service';
import { PayBillAppService } from '../../../../core/network_core/bill_services/pay_or_gathering_bill/pay_bill_app_service';
import { SaleBackBillAppService } from '../../../../core/network_core/bill_services/sale_back_bill/sale_back_bill_app_service';
import { SaleBillAppService } from '../../../../core/network_core/bill_services/sale_bill/sale_bill_app_service';
import { SaleOrderBillAppService } from '../../../../core/network_core/bill_services/sale_order_bill/sale_order_bill_app_service';
import { DeliveryBillAppService } from '../../../../core/network_core/bill_services/deliver_bill/delivery_bill_app_service';
import { DeliveryBackBillAppService } from '../../../../core/network_core/bill_services/delivery_back_bill/delivery_back_bill_app_service';
import { DeliveryCheckBillAppService } from '../../../../core/network_core/bill_services/delivery_check_bill/delivery_check_bill_app_service';
import { DemandGoodsBillAppService } from '../../../../core/network_core/bill_services/demand_goods_bill/demand_goods_bill_app_service';
import { DisassemblyAppService } from '../../../../core/network_core/bill_services/disassembly_bill/disassembly_app_service';
import { MoveInBillAppService } from '../../../../core/network_core/bill_services/move_in_bill/move_in_bill_app_service';
import { MoveOutBillAppService } from '../../../../core/network_core/bill_services/move_out_bill/move_out_bill_app_service';
import { MoveTjBillAppService } from '../../../../core/network_core/bill_services/move_tj_bill/move_tj_bill_app_service';
import {
  OtherStockInBillAppService,
  OtherStockOutBillAppService,
} from '../../../../core/network_core/bill_services/other_stock_in_or_out_bill/other_stock_in_bill_app_service';
import { StockCheckBillAppService } from '../../../../core/network_core/bill_services/stock_check_bill/stock_check_bill_app_service';
import { StockLoseBillAppService } from '../../../../core/network_core/bill_services/stock_lose_bill/stock_lose_bill_app_service';
import { StockOverflowBillAppService } from '../../../../core/network_core/bill_services/stock_overflow_bill/stock_overflow_bill_app_service';

/** The data keys a kind masks for a user who may not see its prices. */
export interface MaskedKeys {
  /**
   * Keys on the bill's own record. An empty list means nothing is masked there, as for 903 and
   * 906, which still mask keys of their rows.
   */
  readonly head: readonly string[];
  /**
   * Keys on the bill's rows. This is one flat set with no division by list, so for a kind with two
   * lists, such as 906, it cannot say which list a key belongs to.
   */
  readonly body: readonly string[];
}

/**
 * A printable kind of the print road: its code, its own service's read call, and
 * what its seeded bill's print must show: the title, each body list with the key
 * of the quantity its default template places, the foot totals, and the keys it
 * masks.
 */
export interface PrintRoadKind {
  /**
   * A bill type number. `seededTemplate` compares such a code with `billType.key` to pick the
   * registrations it seeds.
   */
  readonly code: number;
  /**
   * The result stays `unknown` because each service returns its own record type; `printedReport`
   * accepts its record as `unknown` too, so no cast is needed between them.
   */
  readonly read: (id: string) => Promise<unknown>;
  /**
   * For the stock kinds the same words are the free text of the layout's first item in
   * stock_property_tables.ts, such as 要货单 for 801, so the two have to change together.
   */
  readonly title: string;
  /** Each list's key, the key of the quantity (or amount) shown, and of the line's name where not the product's. */
  readonly lists: readonly (readonly [listKey: string, qtyKey: string, nameKey?: string])[];
  /**
   * Whole texts of label, full-width colon and figure, with trailing zeros dropped: 562.00 is
   * written 562. An empty list means the kind has no total to look for.
   */
  readonly totals: readonly string[];
  /**
   * Required even where nothing is masked; such kinds pass `NONE`, so both key lists can be looped
   * over without a check for undefined.
   */
  readonly masked: MaskedKeys;
}

/**
 * A factory instead of an instance, so that construction waits until a bill is read. The type is
 * structural: a service fits as soon as it has `getAsync` with a string id.
 */
type Service = () => { getAsync(id: string): Promise<unknown> };

/**
 * Every `read` calls the factory again, so a service is built after the test has set up its
 * surroundings and keeps no state from an earlier read. For 801, `read('x')` runs `new
 * DemandGoodsBillAppService().getAsync('x')`. `shown` is spread last and would win over `code` and
 * `read`, which is why its type omits both.
 */
const kind = (
  code: number,
  service: Service,
  shown: Omit<PrintRoadKind, 'code' | 'read'>,
): PrintRoadKind => ({ code, read: (id) => service().getAsync(id), ...shown });

/**
 * Shared by reference between kinds, so it must not be changed in place; the readonly lists make
 * the compiler refuse that.
 */
const NONE: MaskedKeys = { head: [], body: [] };
/**
 * `total` stands in both lists because it names two values: the bill's sum in the head and the
 * row's amount in the body.
 */
const MONEY: MaskedKeys = { head: ['total'], body: ['price', 'total'] };
/**
 * `as const` keeps each entry a tuple. Without it the type widens to `string[][]`, which does not
 * fit the tuples that `lists` asks for.
 */
const LINES = [['billSerial', 'qty']] as const;
/** The seeded stock bills' goods: 12 个 and 2 箱 of cola, 2 cookers and 6 boxes of milk, 562.00 in all. */
const STOCK_TOTALS = ['金额合计：562', '数量合计：22'];

/** The distribution and warehouse kinds, with the figures of their seeded bills. */
export const stockPrintRoadKinds: readonly PrintRoadKind[] = [
  kind(801, () => new DemandGoodsBillAppService(), {
    title: '要货单',
    lists: LINES,
    totals: ['数量合计：7.5'],
    masked: NONE,
  }),
  kind(901, () => new DeliveryBillAppService(), {
    title: '配送单',
    lists: [['billSerial', 'deliveryQty']],
    // The lines' figures: 2 + 3.5 + 2 delivered, 10 + 7.25 + 360, not the bill's own total.
    totals: ['金额合计：377.25', '数量合计：7.5'],
    masked: MONEY,
  }),
  kind(902, () => new DeliveryCheckBillAppService(), {
    title: '配送验收单',
    lists: [['billSerial', 'checkedQty']],
    totals: ['金额合计：375.18', '数量合计：6.5'],
    masked: MONEY,
  }),
  kind(903, () => new DeliveryBackBillAppService(), {
    title: '配送退货单',
    lists: [['billSerial', 'deliveryBackQty']],
    totals: [],
    masked: { head: [], body: ['price', 'backTotal', 'loseTotal'] },
  }),
  kind(906, () => new DisassemblyAppService(), {
    title: '商品拆装单',
    lists: [
      ['outDisassemblySerial', 'qty'],
      ['inDisassemblySerial', 'qty'],
    ],
    totals: [],
    masked: { head: [], body: ['price', 'total'] },
  }),
  kind(201, () => new MoveTjBillAppService(), {
    title: '同价调拨单',
    lists: LINES,
    totals: STOCK_TOTALS,
    masked: MONEY,
  }),
  kind(203, () => new MoveInBillAppService(), {
    title: '机构调拨入库单',
    lists: LINES,
    totals: STOCK_TOTALS,
    masked: MONEY,
  }),
  kind(204, () => new MoveOutBillAppService(), {
    title: '机构调拨出库单',
    lists: LINES,
    totals: STOCK_TOTALS,
    masked: MONEY,
  }),
  kind(301, () => new StockCheckBillAppService(), {
    title: '盘点单',
    lists: LINES,
    totals: [],
    masked: NONE,
  }),
  kind(302, () => new StockLoseBillAppService(), {
    title: '报损单',
    lists: LINES,
    totals: STOCK_TOTALS,
    masked: MONEY,
  }),
  kind(303, () => new StockOverflowBillAppService(), {
    title: '报溢单',
    lists: LINES,
    totals: STOCK_TOTALS,
    masked: MONEY,
  }),
  // The other stock kinds place no quantity or amount total.
  kind(506, () => new OtherStockInBillAppService(), {
    title: '其他入库单',
    lists: LINES,
    totals: [],
    masked: MONEY,
  }),
  kind(106, () => new OtherStockOutBillAppService(), {
    title: '其他出库单',
    lists: LINES,
    totals: [],
    masked: MONEY,
  }),
];

/**
 * Goods rows come first, then the account rows. An account row has no product, so its figure is
 * the amount under `total` and its name comes from the third entry, `projectName`.
 */
const TRADE_LINES = [
  ['billSerial', 'qty'],
  ['paySerial', 'total', 'projectName'],
] as const;
/**
 * Only the head keys differ between the trade kinds; the four row keys are fixed here. `total`
 * covers the goods rows and the `paySerial` rows alike, since both keep their amount under that
 * key.
 */
const tradeMask = (head: string[]): MaskedKeys => ({
  head,
  body: ['price', 'discountPrice', 'total', 'discountTotal'],
});
/**
 * Used by 102 alone. It differs from `BACK_MASK` in one key: `receivable` here, `refundTotal`
 * there.
 */
const SALE_MASK = tradeMask([
  'total',
  'discountTotal',
  'receivable',
  'realTotal',
  'unTotal',
  'chargeBalance',
]);
/**
 * Serves both directions of return, 103 for sales and 503 for purchases, so a key added for one is
 * expected of the other too.
 */
const BACK_MASK = tradeMask([
  'total',
  'discountTotal',
  'refundTotal',
  'realTotal',
  'unTotal',
  'chargeBalance',
]);
/**
 * For the two order kinds, 101 and 501. The discounted sum is `afterDiscountTotal` here, and there
 * is neither an `unTotal` nor a `chargeBalance`.
 */
const ORDER_MASK = tradeMask(['total', 'discountTotal', 'afterDiscountTotal', 'realTotal']);
/**
 * Used by 502 alone; `payTotal` takes the place that `receivable` has in `SALE_MASK`, and
 * `chargeBalance` is not among the keys.
 */
const BUY_MASK = tradeMask(['total', 'discountTotal', 'payTotal', 'realTotal', 'unTotal']);
/**
 * One head key only, yet the rows still mask all four price and amount keys, because `tradeMask`
 * adds them.
 */
const ACCEPTANCE_MASK = tradeMask(['total']);

// The seeded goods bills: 562.00 of goods less 2.00 off, settled 300 in cash and 260 through the bank
// (the orders: 60 and 40 of deposit); the fund bills: 300 and 200 of accounts, 1200 + 35.5 and 88 + 150 of items.
const DEAL_TOTALS = ['金额合计：562', '优惠金额：2', '成交金额：560'];
/**
 * `deposit` is the label, not the amount; the amount is fixed at 60 + 40 = 100.
 * `ORDER_TOTALS('预收订金')` gives the three deal lines followed by 预收订金：100.
 */
const ORDER_TOTALS = (deposit: string) => [...DEAL_TOTALS, `${deposit}：100`];
/**
 * The amount equals that of `STOCK_TOTALS`, but the quantity is 23 against 22, so the two
 * constants cannot be merged.
 */
const ACCEPTANCE_TOTALS = ['金额合计：562', '数量合计：23'];

/** The sales, purchasing and fund kinds, with the figures of their seeded bills. */
export const tradePrintRoadKinds: readonly PrintRoadKind[] = [
  kind(101, () => new SaleOrderBillAppService(), {
    title: '销售订单',
    lists: TRADE_LINES,
    totals: ORDER_TOTALS('预收订金'),
    masked: ORDER_MASK,
  }),
  kind(102, () => new SaleBillAppService(), {
    title: '销售出库单',
    lists: TRADE_LINES,
    totals: [...DEAL_TOTALS, '收款金额：560', '本单未付：0'],
    masked: SALE_MASK,
  }),
  kind(103, () => new SaleBackBillAppService(), {
    title: '销售退货单',
    lists: TRADE_LINES,
    totals: [...DEAL_TOTALS, '退款金额：560', '本单未收：0'],
    masked: BACK_MASK,
  }),
  kind(501, () => new BuyOrderBillAppService(), {
    title: '采购订单',
    lists: TRADE_LINES,
    totals: ORDER_TOTALS('预付订金'),
    masked: ORDER_MASK,
  }),
  kind(502, () => new BuyBillAppService(), {
    title: '采购入库单',
    lists: TRADE_LINES,
    totals: [...DEAL_TOTALS, '付款金额：560'],
    masked: BUY_MASK,
  }),
  kind(503, () => new BuyBackBillAppService(), {
    title: '采购退货单',
    lists: TRADE_LINES,
    totals: [...DEAL_TOTALS, '退款金额：560'],
    masked: BACK_MASK,
  }),
  kind(504, () => new AcceptanceBillAppService(), {
    title: '验收单',
    lists: TRADE_LINES,
    totals: ACCEPTANCE_TOTALS,
    masked: ACCEPTANCE_MASK,
  }),
  kind(505, () => new AcceptBackBillAppService(), {
    title: '验收退货单',
    lists: TRADE_LINES,
    totals: ACCEPTANCE_TOTALS,
    masked: ACCEPTANCE_MASK,
  }),
  kind(401, () => new PayBillAppService(), {
    title: '付款单',
    lists: [['paySerial', 'total', 'paymentWayName']],
    totals: ['金额合计：500', '优惠金额：0'],
    masked: NONE,
  }),
  kind(402, () => new GatheringBillAppService(), {
    title: '收款单',
    lists: [['paySerial', 'total', 'paymentWayName']],
    totals: ['金额合计：500', '优惠金额：0'],
    masked: NONE,
  }),
  kind(403, () => new OtherGatheringBillAppService(), {
    title: '其他收入单',
    lists: [['billSerial', 'total', 'projectName']],
    totals: ['金额合计：1235.5', '收款金额：1235.5', '结算方式：现金'],
    masked: NONE,
  }),
  kind(404, () => new OtherMoneyBillAppService(), {
    title: '其他费用单',
    lists: [['billSerial', 'total', 'projectName']],
    totals: ['金额合计：238', '付款金额：238', '结算方式：现金'],
    masked: NONE,
  }),
];

/**
 * Trade kinds come first, then stock kinds. No code occurs twice across the two lists, so a lookup
 * by code finds a single row; a new kind joins by being added to one of them.
 */
export const printRoadKinds: readonly PrintRoadKind[] = [...tradePrintRoadKinds, ...stockPrintRoadKinds];
