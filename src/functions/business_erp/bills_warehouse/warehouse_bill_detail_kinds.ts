/*
 * Maps each warehouse bill type to the two things the bill detail page needs for it: a loader that
 * fetches one stored bill by id and a function that draws its card from a controller. The page
 * side looks a type up by its numeric key, and a type without a row gives undefined, which the
 * caller has to handle. Loader and card of a row belong together, since the card draws what the
 * loader fetched. Keys must be unique: a Map built from pairs keeps the last row for a repeated
 * key and drops the earlier one without an error.
 */
import { h } from 'vue';
import { DisassemblyAppService } from '../../../core/network_core/bill_services/disassembly_bill/disassembly_app_service';
import { MoveInBillAppService } from '../../../core/network_core/bill_services/move_in_bill/move_in_bill_app_service';
import { MoveOutBillAppService } from '../../../core/network_core/bill_services/move_out_bill/move_out_bill_app_service';
import { MoveTjBillAppService } from '../../../core/network_core/bill_services/move_tj_bill/move_tj_bill_app_service';
import {
  OtherStockInBillAppService,
  OtherStockOutBillAppService,
} from '../../../core/network_core/bill_services/other_stock_in_or_out_bill/other_stock_in_bill_app_service';
import { StockLoseBillAppService } from '../../../core/network_core/bill_services/stock_lose_bill/stock_lose_bill_app_service';
import { StockOverflowBillAppService } from '../../../core/network_core/bill_services/stock_overflow_bill/stock_overflow_bill_app_service';
import { StockCheckBillAppService } from '../../../core/network_core/bill_services/stock_check_bill/stock_check_bill_app_service';
import type { DistributionBillDetailKind } from '../bills_delivery/distribution_bill_detail_kinds';
import { DisassemblyBillDetailCard } from './disassembly_bill/detail_widgets/disassembly_bill_detail_widgets';
import { ErpMoveInBillDetailCard } from './erpmovein_bill/detail_widgets/erp_move_in_bill_detail_widgets';
import { ErpMoveOutBillDetailCard } from './erpmoveout_bill/detail_widgets/erp_move_out_bill_detail_widgets';
import { ErpOtherStockInBillDetailCard } from './erpotherstockin_bill/detail_widgets/erp_other_stock_in_bill_detail_widgets';
import { ErpOtherStockOutBillDetailCard } from './erpotherstockout_bill/detail_widgets/erp_other_stock_out_bill_detail_widgets';
import { LoseBillDetailCard } from './lose_bill/detail_widgets/lose_bill_detail_widgets';
import { OverflowBillDetailCard } from './overflow_bill/detail_widgets/overflow_bill_detail_widgets';
import { MoveTjBillDetailCard } from './move_tj_bill/detail_widgets/move_tj_bill_detail_widgets';
import { StockCheckBillDetailCard } from './stock_check_bill/detail_widgets/stock_check_bill_detail_widgets';
import { BillTypeEnum } from '../../../core/entitys/common_entitys/enums/bill_type_enum';

/** How the bill detail page reads a stored warehouse bill and draws its kind's card. */
export type WarehouseBillDetailKind = DistributionBillDetailKind;

/** The warehouse kinds the bill detail page shows, by bill type; each kind adds its own row. */
export const warehouseBillDetailKinds: ReadonlyMap<number, WarehouseBillDetailKind> = new Map<
  number,
  WarehouseBillDetailKind
>([
  [
    BillTypeEnum.moveTjBill.key,
    {
      // The service is created inside the function, so importing this table constructs no service;
      // each load gets an instance of its own.
      load: (id) => new MoveTjBillAppService().getAsync(id),
      // This is a plain .ts module without JSX, hence the call to h. It has to stay a function
      // because Vue needs a new vnode for each draw.
      card: (controller) => h(MoveTjBillDetailCard, { controller }),
    },
  ],
  [
    BillTypeEnum.erpMoveInBill.key,
    {
      load: (id) => new MoveInBillAppService().getAsync(id),
      card: (controller) => h(ErpMoveInBillDetailCard, { controller }),
    },
  ],
  [
    BillTypeEnum.erpMoveOutBill.key,
    {
      load: (id) => new MoveOutBillAppService().getAsync(id),
      card: (controller) => h(ErpMoveOutBillDetailCard, { controller }),
    },
  ],
  [
    BillTypeEnum.erpOtherStockInBill.key,
    {
      // The services for other stock in and other stock out are exported by one module but are
      // separate classes, so check the In and Out names here and in the next row when copying
      // either.
      load: (id) => new OtherStockInBillAppService().getAsync(id),
      card: (controller) => h(ErpOtherStockInBillDetailCard, { controller }),
    },
  ],
  [
    BillTypeEnum.erpOtherStockOutBill.key,
    {
      load: (id) => new OtherStockOutBillAppService().getAsync(id),
      card: (controller) => h(ErpOtherStockOutBillDetailCard, { controller }),
    },
  ],
  [
    BillTypeEnum.loseBill.key,
    {
      // The service is named StockLose where the enum and the card say lose; the enum key decides
      // which bills come here.
      load: (id) => new StockLoseBillAppService().getAsync(id),
      card: (controller) => h(LoseBillDetailCard, { controller }),
    },
  ],
  [
    BillTypeEnum.overflowBill.key,
    {
      // Same pattern as the lose row: a StockOverflow service behind the overflow key and card.
      load: (id) => new StockOverflowBillAppService().getAsync(id),
      card: (controller) => h(OverflowBillDetailCard, { controller }),
    },
  ],
  [
    BillTypeEnum.disassemblyBill.key,
    {
      load: (id) => new DisassemblyAppService().getAsync(id),
      card: (controller) => h(DisassemblyBillDetailCard, { controller }),
    },
  ],
  [
    BillTypeEnum.stockCheckBill.key,
    {
      load: (id) => new StockCheckBillAppService().getAsync(id),
      card: (controller) => h(StockCheckBillDetailCard, { controller }),
    },
  ],
]);
