import { afterEach, beforeEach, vi } from 'vitest';
import { roundedSum } from '../../../../../common/decimal_helper';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { DemandGoodsBillAppService } from '../../../../../core/network_core/bill_services/demand_goods_bill/demand_goods_bill_app_service';
import { DemandGoodsBillDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_dto';
import { DemandGoodsBillSerialDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_serial_dto';
import type { DemandGoodsBillCreateInput } from '../../../../../core/network_core/bill_services/demand_goods_bill/inputs/demand_goods_bill_create_input';
import { BatchNoProductionDueDateAppService } from '../../../../../core/network_core/common_services/batchno_production_due/batch_no_production_due_date_app_service';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import {
  lineOf,
  productOf,
  unitOf,
} from '../../../../business_extensions/business_common/testing/line_entry_host';
import {
  recordMessageBox,
  type ShownMessage,
} from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { DemandGoodsBillController } from '../controllers/demand_goods_bill_controller';

// Demand goods bills without a back end: number and warehouses answered here, messages recorded.

const made: { dispose(): void }[] = [];
const config = { ...ErpCommon.serverConfig };

let box: ReturnType<typeof recordMessageBox> | undefined;

/** What the message box showed in the running test. */
export const messages = (): ShownMessage[] => box?.shown ?? [];

/** The toasts shown in the running test. */
export const toasts = (): string[] =>
  messages()
    .filter((m) => m.kind === 'toast')
    .map((m) => m.text);

/** The first active warehouse of each store, as the store listener reads it. */
export const firstWarehouses = new Map<string, BaseWareHouseDto>();

export function warehouse(id: string, name: string, storeId: string): BaseWareHouseDto {
  const whs = new BaseWareHouseDto({ name, storeId, storeName: null });
  whs.id = id;
  return whs;
}

/** Puts the stand-ins in place before each test of the file and takes them away after it. */
export function useDemandGoodsStandIns(): void {
  beforeEach(() => {
    firstWarehouses.clear();
    box = recordMessageBox();
    vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(
      Object.assign(new BillCodeResponse(), { code: 'YH1' }),
    );
    vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockImplementation((query) => {
      const whs = firstWarehouses.get(query.storeId ?? '');
      return Promise.resolve(PageResult.fromList(whs === undefined ? [] : [whs]));
    });
    vi.spyOn(BatchNoProductionDueDateAppService.prototype, 'getProductStockQtys').mockResolvedValue([]);
    Object.assign(ErpCommon.token, { userId: 'u7', userName: '钱七', phoneNumber: '13800000007' });
  });
  afterEach(() => {
    for (const c of made.splice(0)) c.dispose();
    Object.assign(ErpCommon.serverConfig, config);
    vi.useRealTimers();
    vi.restoreAllMocks();
    GlobalEventBus.reset();
  });
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A demand goods bill of 富阳店 (105) into its warehouse W5, the user as handler. */
export async function demand({
  header = true,
  argument,
}: { header?: boolean; argument?: unknown } = {}): Promise<DemandGoodsBillController> {
  const c = new DemandGoodsBillController(argument);
  made.push(c);
  await settle();
  if (header) {
    c.setStore('105', '富阳店');
    // The store listener sets the store's warehouse first (none here).
    await settle();
    c.setWhs('W5', '富阳店仓', '105', '富阳店');
    c.initEmployee();
  }
  return c;
}

/** 可口可乐 in 瓶, or 箱 of 24. */
export const cola = (qty: number, unit: 'b' | 'x' = 'x') =>
  lineOf(
    DemandGoodsBillSerialDto,
    unit,
    { qty },
    productOf('可口可乐', { id: '1001' }, [unitOf('b', '瓶'), unitOf('x', '箱', 24)]),
  );

/** 红烧牛肉面 in 包, or 箱 of 12. */
export const noodles = (qty: number, unit: 'p' | 'x' = 'x') =>
  lineOf(
    DemandGoodsBillSerialDto,
    unit,
    { qty },
    productOf('红烧牛肉面', { id: '1002' }, [unitOf('p', '包'), unitOf('x', '箱', 12)]),
  );

export function withLines(c: DemandGoodsBillController, lines: DemandGoodsBillSerialDto[]): void {
  c.contentListController.list.value = lines.map((line) => c.createCardController(line));
}

/** The stored bill the back end answers a request with: its own id, state and lines. */
export function storedFrom(request: DemandGoodsBillCreateInput, id = '77'): DemandGoodsBillDto {
  return Object.assign(new DemandGoodsBillDto(), {
    id,
    billType: 801,
    billCode: request.billCode,
    billDate: `${request.billDate} 00:00:00`,
    shopId: request.shopId,
    whsId: request.whsId,
    maker: request.maker,
    handler: request.handler,
    billState: request.draft ? 11 : 12,
    qty: roundedSum(
      request.billSerial.map((l) => l.qty ?? 0),
      3,
    ),
    billSerial: request.billSerial.map((l) =>
      Object.assign(new DemandGoodsBillSerialDto(), {
        id: `${id}-${l.productId}`,
        shopId: l.shopId,
        productId: l.productId,
        standardId: l.standardId,
        qty: l.qty,
        isBasicStandardId: l.isBasicStandardId,
        basicStandardQty: l.basicStandardQty,
      }),
    ),
  });
}

/** Answers creates and updates with the stored bill; the requests sent are kept. */
export function answerSaves(): DemandGoodsBillCreateInput[] {
  const sent: DemandGoodsBillCreateInput[] = [];
  const answer = (r: DemandGoodsBillCreateInput) => {
    sent.push(r);
    return Promise.resolve(storedFrom(r));
  };
  vi.spyOn(DemandGoodsBillAppService.prototype, 'create').mockImplementation(answer);
  vi.spyOn(DemandGoodsBillAppService.prototype, 'update').mockImplementation(answer);
  return sent;
}
