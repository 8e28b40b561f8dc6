import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decimalSum } from '../../../common/decimal_helper';
import { fieldLimits } from '../../../common/field_limits';
import { PageResult } from '../../../core/entitys/common_entitys/page_result';
import { BaseWarehouseAppService } from '../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { BillCodeAppService } from '../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CurrentStoreDto } from '../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { GoodsStockAppService } from '../../../core/network_core/common_services/goods_stock/goods_stock_app_service';
import type { BaseBillSerialEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { TextBoxController } from '../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import type { BaseBillSerialProductCardController } from '../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import {
  expectRouteKeeps,
  keptNumber,
  typedHead,
  typedLineRemark,
  typedLines,
  typeBillTexts,
  typeKeys,
  useWalkPages,
  walkProduct,
} from '../../business_extensions/business_common/testing/typed_boxes';
import { ErpCommon } from '../../business_extensions/erp_common';
import { DeliveryBackBillController } from './delivery_back_bill/controllers/delivery_back_bill_controller';
import type { DeliveryBackBillSelectProductCardController } from './delivery_back_bill/controllers/delivery_back_bill_select_product_card_controller';
import { DeliveryBillController } from './delivery_bill/controllers/delivery_bill_controller';
import { DemandGoodsBillController } from './demand_goods_bill/controllers/demand_goods_bill_controller';

// The save bodies of 要货单, 配送单 and 配送退货 as their pages build them: quantities typed into
// the line cards' steppers (and a return's split into its lose stepper), prices as a delivery
// line is priced by hand, texts as long as the boxes keep them and as many lines as a bill
// takes; each parsed by its save route's schema.

const made = useWalkPages();
const store = ErpCommon.currentStore.value;

beforeEach(() => {
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: '105', name: '富阳店' });
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(
    Object.assign(new BillCodeResponse(), { code: 'PS202701020001' }),
  );
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockResolvedValue(PageResult.fromList([]));
  vi.spyOn(GoodsStockAppService.prototype, 'getByProductIdsAsync').mockResolvedValue([]);
  Object.assign(ErpCommon.token, { userId: 'u1', isVisibleCostPrice: true, isVisibleDeliveryPrice: true });
});
afterEach(() => {
  ErpCommon.currentStore.value = store;
});

/** A line of these kinds: a price where the kind has one. */
type Line = BaseBillSerialEntity & { price?: number | null };

type Request = { billSerial: unknown[]; toJson(): unknown } & Record<string, unknown>;

interface DistributionBill {
  billCode: { code: string };
  txtComment: TextBoxController;
  txtRemark: TextBoxController;
  contentListController: { list: { value: unknown[] } };
  cardControllers: BaseBillSerialProductCardController[];
  createBillSerial(product: ReturnType<typeof walkProduct>, unit: unknown): Line;
  createContentController(lines: readonly BaseBillSerialEntity[]): void;
  setStore(id: string, name: string, options?: { control?: unknown }): void;
  setWhs(id: string, name: string, storeId: string, storeName: string, options?: { control?: unknown }): void;
  initEmployee(): void;
  dispose(): void;
}

interface Kind {
  make(): DistributionBill;
  /** The second store and warehouse of the header, where the kind has them. */
  otherSide?: (c: never) => { control: unknown; whs: unknown };
  priced: boolean;
  path: string;
  /** The page's save request of these lines; none where the page refuses them with its own words. */
  request(c: never, draft: boolean, lines: BaseBillSerialEntity[]): Request | null;
  /** The bill's amounts, each of which a bill must hold. */
  sums(request: Request): number[];
}

const save = (c: unknown) => c as Record<string, (...args: unknown[]) => unknown>;

const kinds: [string, Kind][] = [
  [
    '要货单',
    {
      make: () => new DemandGoodsBillController() as unknown as DistributionBill,
      priced: false,
      path: 'DemandGoods/Create',
      request: (c, draft, lines) => save(c).saveRequest!.call(c, draft, lines) as Request,
      sums: () => [],
    },
  ],
  [
    '配送单',
    {
      make: () => new DeliveryBillController() as unknown as DistributionBill,
      otherSide: (c: DeliveryBillController) => ({ control: c.iptOutStore, whs: c.iptOutWhs }),
      priced: true,
      path: 'DeliveryBill/Create',
      request: (c, draft, lines) => {
        const request = save(c).saveRequest!.call(c, draft) as Request & { fromWhsId: string };
        request.billSerial = lines.map((line, index) =>
          save(c).lineInput!.call(c, line, index + 1, request.fromWhsId),
        );
        return request;
      },
      sums: (request) => [decimalSum(request.billSerial.map((l) => (l as { total: number }).total))],
    },
  ],
  [
    '配送退货',
    {
      make: () => new DeliveryBackBillController() as unknown as DistributionBill,
      otherSide: (c: DeliveryBackBillController) => ({ control: c.storeControl, whs: c.whsControl }),
      priced: true,
      path: 'DeliveryBackBill/Create',
      request: (c, draft, lines) => {
        const request = save(c).saveRequest!.call(c, draft) as Request;
        return save(c).fillLines!.call(c, request, lines, draft) === null ? request : null;
      },
      sums: (request) => [
        request.deliveryBackTotal as number,
        request.backTotal as number,
        request.loseTotal as number,
      ],
    },
  ],
];

async function opened(kind: Kind): Promise<DistributionBill> {
  const c = kind.make();
  made.push(c);
  await vi.waitFor(() => expect(c.billCode.code).not.toBe(''));
  c.setStore('105', '富阳店');
  const other = kind.otherSide?.(c as never);
  if (other !== undefined) c.setStore('201', '城东配送中心', { control: other.control });
  // The stores' linkage settles first: it empties the warehouses the stand-in has none of.
  await vi.waitFor(() =>
    expect(vi.mocked(BaseWarehouseAppService.prototype.getWhsByStoreId)).toHaveBeenCalled(),
  );
  await Promise.resolve();
  c.setWhs('W5', '富阳仓', '105', '富阳店');
  if (other !== undefined) c.setWhs('W201', '城东配送中心仓', '201', '城东配送中心', { control: other.whs });
  c.initEmployee();
  return c;
}

describe('what a clerk enters on a distribution bill, its save route keeps', () => {
  it.each(kinds)('%s', async (_name, kind) => {
    const c = await opened(kind);
    await fc.assert(
      fc.asyncProperty(
        typedLines,
        typedHead,
        async (figures, { comment, remark, lineRemark, padTo, draft }) => {
          typeBillTexts(c, { comment, remark });
          c.contentListController.list.value = [];
          const prices = figures.map(([, price]) => keptNumber(TextBoxController.txtPrice(), price));
          c.createContentController(
            prices.map((price, n) => {
              const p = walkProduct(n, 2.5);
              const line = c.createBillSerial(p, p.standards[1]!);
              // Lines of a store priced by hand take the price typed for them.
              if (kind.priced) line.price = price;
              return line;
            }),
          );
          for (const [n, [qty, , lose]] of figures.entries()) {
            // A quantity left at 0 takes the line away; the walk keeps its lines.
            if (keptNumber(TextBoxController.txtQty(), qty) === 0) continue;
            const card = c.cardControllers[n]!;
            typeKeys(card.txtInputQty.txtQty, qty);
            const split = (card as unknown as Partial<DeliveryBackBillSelectProductCardController>)
              .txtLoseQty;
            if (split !== undefined) typeKeys(split.txtQty, lose);
          }
          // More lines of the first one's figures, up to as many as a bill takes.
          const lead = c.cardControllers[0]!.data as Line;
          c.createContentController(
            Array.from({ length: Math.max(0, padTo - c.cardControllers.length) }, (_, n) => {
              const p = walkProduct(100 + n, 2.5);
              const { qty, price } = lead;
              return Object.assign(c.createBillSerial(p, p.standards[1]!), { qty, price });
            }),
          );
          const lines = c.cardControllers.map((card) => card.data);
          lines[0]!.remark = typedLineRemark(lineRemark);
          const request = kind.request(c as never, draft, lines);
          expect(request).not.toBeNull();
          // A bill whose amount a bill cannot hold is refused as "…金额不能大于…" when sent.
          if (kind.sums(request!).some((sum) => sum > fieldLimits.amount.max)) return;
          expectRouteKeeps(kind.path, request!);
          await Promise.resolve();
        },
      ),
      { numRuns: 30, seed: 93 },
    );
  });
});
