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
  readonly head: readonly string[];
  readonly body: readonly string[];
}

/**
 * A printable kind of the print road: its code, its own service's read call, and
 * what its seeded bill's print must show: the title, each body list with the key
 * of the quantity its default template places, the foot totals, and the keys it
 * masks.
 */
export interface PrintRoadKind {
  readonly code: number;
  readonly read: (id: string) => Promise<unknown>;
  readonly title: string;
  readonly lists: readonly (readonly [listKey: string, qtyKey: string])[];
  readonly totals: readonly string[];
  readonly masked: MaskedKeys;
}

type Service = () => { getAsync(id: string): Promise<unknown> };

const kind = (
  code: number,
  service: Service,
  shown: Omit<PrintRoadKind, 'code' | 'read'>,
): PrintRoadKind => ({ code, read: (id) => service().getAsync(id), ...shown });

const NONE: MaskedKeys = { head: [], body: [] };
const MONEY: MaskedKeys = { head: ['total'], body: ['price', 'total'] };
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

export const printRoadKinds: readonly PrintRoadKind[] = [...stockPrintRoadKinds];
