/*
 * Checks that bodies built by four warehouse bill controllers pass the schemas of their save
 * routes. Each kind gets one prepared controller, which fast-check then feeds with generated
 * quantities, prices, texts and draft flags. The figures go through text boxes first, then become
 * lines and cards, and the controller's own request is turned to JSON and parsed.
 */
import fc from 'fast-check';
import { useRoadWalkSession } from '../testing/road_walk_session';
import { describe, expect, it, vi } from 'vitest';
import { refusalOf } from '../../../../../dev-backend/body_schema';
import { decimalSum, roundedTimes } from '../../../../common/decimal_helper';
import { fieldLimits } from '../../../../common/field_limits';
import { ProductSelectorDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { ErpOtherStockInBillController } from '../erpotherstockin_bill/controllers/erp_other_stock_in_bill_controller';
import { ErpOtherStockOutBillController } from '../erpotherstockout_bill/controllers/erp_other_stock_out_bill_controller';
import { LoseBillController } from '../lose_bill/controllers/lose_bill_controller';
import { OverflowBillController } from '../overflow_bill/controllers/overflow_bill_controller';
import {
  routeBody,
  typeKeys,
  typedFigure,
  typedText,
} from '../../../business_extensions/business_common/testing/typed_boxes';

// The save bodies of 报损, 报溢, 其他入库 and 其他出库 as their pages build them, from figures
// and texts typed into the boxes that feed them, each parsed by its save route's schema.

const { made } = useRoadWalkSession();

/**
 * The part of the four controllers this test touches, so one routine can drive them all. A
 * controller without a dataLoaded flag is simply not waited for.
 */
interface WarehouseBill {
  billCode: { code: string };
  dataLoaded?: { value: boolean };
  iptBillWarehous: { value: { value?: { id?: string | null } | null } };
  txtComment: TextBoxController;
  txtRemark: TextBoxController;
  cardControllers: { data: object }[];
  setStore(id: string, name: string): void;
  initEmployee(): void;
  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorDto['standards'][number]): object;
  createContentController(lines: object[]): void;
  dispose(): void;
}

/**
 * Test title, controller factory and save route. The factory delays construction until the case
 * runs.
 */
const kinds: [string, () => unknown, string][] = [
  ['报损', () => new LoseBillController(), 'Bill/Stock/Lose/Create'],
  ['报溢', () => new OverflowBillController(), 'Bill/Stock/Overflow/Create'],
  ['其他入库', () => new ErpOtherStockInBillController(), 'OtherStockIn/Create'],
  ['其他出库', () => new ErpOtherStockOutBillController(), 'OtherStockOut/Create'],
];

/**
 * Only the cost varies. The second unit holds 6 basic units, so a line in it is not in the basic
 * unit.
 */
const product = (cost: number) =>
  ProductSelectorDto.fromJson({
    id: '1001',
    code: 'SP0001',
    name: '可口可乐',
    qty: 240,
    costPrice: cost,
    standards: [
      { standardId: '100101', standardName: '个', standardRelation: 1, isBasicStandardId: true },
      { standardId: '100102', standardName: '盒', standardRelation: 6, isBasicStandardId: false },
    ],
  });

/**
 * Readies a controller in the order its data arrives: the bill number, the loaded flag if there is
 * one, then the store, whose warehouse 5 turns up some time after setStore. The employee is filled
 * in last.
 */
async function bill(make: () => unknown): Promise<WarehouseBill> {
  const c = make() as WarehouseBill;
  // Handed to the session before the first wait, so it is listed there even when a wait times out.
  made.push(c);
  await vi.waitFor(() => expect(c.billCode.code).not.toBe(''));
  if (c.dataLoaded !== undefined) await vi.waitFor(() => expect(c.dataLoaded!.value).toBe(true));
  c.setStore('104', '临平店');
  await vi.waitFor(() => expect(c.iptBillWarehous.value.value?.id).toBe('5'));
  c.initEmployee();
  return c;
}

describe('what a clerk enters on a warehouse bill, its save route keeps', () => {
  it.each(kinds)('%s', async (_name, make, path) => {
    const schema = routeBody(path);
    const c = await bill(make);
    // The fixed seed repeats the same 30 cases on every run, so a failure can be reproduced. A
    // case that returns early counts as passed.
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(typedFigure(fieldLimits.qty), typedFigure(fieldLimits.price)), {
          minLength: 1,
          maxLength: 6,
        }),
        typedText,
        typedText,
        fc.boolean(),
        async (figures, comment, remark, draft) => {
          typeKeys(c.txtComment, comment);
          typeKeys(c.txtRemark, remark);
          // The numbers come from what typeKeys gives back for a quantity or price box, not from
          // the generated keys; an empty result counts as 0.
          const typed = figures.map(
            ([qty, price]) =>
              [
                Number(typeKeys(TextBoxController.txtQty(), qty) || '0'),
                Number(typeKeys(TextBoxController.txtPrice(), price) || '0'),
              ] as const,
          );
          // A quantity left at 0 makes the line card offer to take its line away.
          if (typed.some(([qty]) => qty === 0)) return;
          const lines = typed.map(([kept, cost]) => {
            const line = c.createBillSerial(product(cost), product(cost).standards[1]!) as {
              qty: number | null;
              price: number | null;
            };
            // Only the quantity is written over. The price stays as createBillSerial derived it
            // from the product, which is why the amounts below read line.price and not the typed
            // cost.
            line.qty = kept;
            return line;
          });
          // A bill whose amount a bill cannot hold is sent and refused as "单据金额不能大于…";
          // the line cards do not stop it yet, so such figures are left to that refusal.
          const amounts = lines.map((line) => roundedTimes(line.qty ?? 0, line.price ?? 0, 2));
          if (decimalSum(amounts) > fieldLimits.amount.max) return;
          // The controller outlives each case, so the previous case's cards are emptied out, in
          // place, before new ones are made.
          c.cardControllers.splice(0);
          c.createContentController(lines);
          // The cast reaches saveRequest, which the interface above leaves out, and the lines are
          // read back from the cards as a page would hold them.
          const request = (
            c as unknown as { saveRequest(draft: boolean, lines: object[]): { toJson(): unknown } }
          ).saveRequest(
            draft,
            c.cardControllers.map((card) => card.data),
          );
          // The schema judges the JSON form, not the request object.
          const sent = request.toJson() as Record<string, unknown>;
          const parsed = schema.safeParse(sent);
          // The message is built only for a refused body, with both free texts blanked so the
          // refusal and the figures stay readable.
          expect(
            parsed.success,
            parsed.success
              ? ''
              : `${path} ${refusalOf(parsed.error)} ${JSON.stringify({ ...sent, comment: '', remark: '' })}`,
          ).toBe(true);
          // Yields once, so that promise callbacks already queued by this case run before the next
          // one reuses the controller.
          await Promise.resolve();
        },
      ),
      { numRuns: 30, seed: 93 },
    );
  });
});
