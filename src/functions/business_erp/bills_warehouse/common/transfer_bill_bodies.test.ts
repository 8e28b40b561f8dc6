import fc from 'fast-check';
import { useRoadWalkSession } from '../testing/road_walk_session';
import { describe, expect, it, vi } from 'vitest';
import { decimalSum } from '../../../../common/decimal_helper';
import { fieldLimits } from '../../../../common/field_limits';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import {
  expectRouteKeeps,
  keptNumber,
  typedHead,
  typedLineRemark,
  typedLines,
  typeBillTexts,
  typeKeys,
  walkProduct,
} from '../../../business_extensions/business_common/testing/typed_boxes';
import { ErpMoveOutBillController } from '../erpmoveout_bill/controllers/erp_move_out_bill_controller';
import { MoveTjBillController } from '../move_tj_bill/controllers/move_tj_bill_controller';

// The save bodies of 同价调拨 and 机构调拨出库 as their pages build them: quantities typed into
// the line cards' steppers at cost prices as a product may carry them, long texts, and as many
// lines as a bill takes; each parsed by its save route's schema.

const { made } = useRoadWalkSession({ costVisible: true });

type Transfer = MoveTjBillController | ErpMoveOutBillController;

const kinds: [string, () => Transfer, string][] = [
  ['同价调拨', () => new MoveTjBillController(), 'Bill/MoveTj/Create'],
  ['机构调拨出库', () => new ErpMoveOutBillController(), 'Bill/MoveOut/Create'],
];

async function transfer(make: () => Transfer): Promise<Transfer> {
  const c = make();
  made.push(c);
  await vi.waitFor(() => expect(c.billCode.code).not.toBe(''));
  c.setStore('104', '临平店');
  await vi.waitFor(() => expect(c.iptBillWarehous.value.value?.id).toBe('5'));
  await vi.waitFor(() => expect(c.whsControl.value.value).toBeDefined());
  c.initEmployee();
  return c;
}

interface TransferSave {
  saveRequest(draft: boolean): { billSerial: unknown[]; total: number | null; toJson(): unknown };
  saveLines(lines: unknown[], request: unknown): { inputs: unknown[]; total: number };
}

describe('what a clerk enters on a transfer, its save route keeps', () => {
  it.each(kinds)('%s', async (_name, make, path) => {
    const c = await transfer(make);
    await fc.assert(
      fc.asyncProperty(
        typedLines,
        typedHead,
        async (figures, { comment, remark, lineRemark, padTo, draft }) => {
          typeBillTexts(c, { comment, remark });
          c.contentListController.list.value = [];
          const costs = figures.map(([, price]) => keptNumber(TextBoxController.txtPrice(), price));
          c.createContentController(
            costs.map((cost, n) => {
              const p = walkProduct(n, cost);
              return c.createBillSerial(p, p.standards[1]!);
            }),
          );
          for (const [n, [qty]] of figures.entries()) {
            const card = c.cardControllers[n]!;
            // A quantity left at 0 takes the line away; the walk keeps its lines.
            if (keptNumber(TextBoxController.txtQty(), qty) === 0) continue;
            typeKeys(card.txtInputQty.txtQty, qty);
          }
          // More lines of the same figures, up to as many as a bill takes.
          const first = c.cardControllers[0]!.data;
          const room = Math.max(0, padTo - c.cardControllers.length);
          const each = first.total ?? 0;
          const extra = each > 0 ? Math.min(room, Math.floor(fieldLimits.amount.max / each)) : room;
          c.createContentController(
            Array.from({ length: extra }, (_, n) => {
              const p = walkProduct(100 + n, first.price ?? 0);
              return Object.assign(c.createBillSerial(p, p.standards[1]!), { qty: first.qty });
            }),
          );
          const lines = c.cardControllers.map((card) => card.data);
          lines[0]!.remark = typedLineRemark(lineRemark);
          // A bill whose amount a bill cannot hold is refused as "单据金额不能大于…" when sent, and
          // a 件 whose cost (a basic cost near the largest times 6) is more than a price holds as
          // "第1行单价不能大于…": no box of the page makes either.
          if (decimalSum(lines.map((l) => l.total ?? 0)) > fieldLimits.amount.max) return;
          if (lines.some((l) => (l.price ?? 0) > fieldLimits.price.max)) return;
          const save = c as unknown as TransferSave;
          const request = save.saveRequest(draft);
          const { inputs, total } = save.saveLines(lines, request);
          request.billSerial = inputs;
          request.total = total;
          expectRouteKeeps(path, request);
          await Promise.resolve();
        },
      ),
      { numRuns: 30, seed: 93 },
    );
  });
});
