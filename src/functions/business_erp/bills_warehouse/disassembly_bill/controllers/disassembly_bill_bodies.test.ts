import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { fieldLimits } from '../../../../../common/field_limits';
import { DisassemblyType } from '../../../../../core/network_core/bill_services/disassembly_bill/dtos/disassembly_serial_dto';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import {
  expectRouteKeeps,
  keptNumber,
  typedFigure,
  typedHead,
  typedLineRemark,
  typeBillTexts,
  typeKeys,
  walkProduct,
} from '../../../../business_extensions/business_common/testing/typed_boxes';
import { useRoadWalkSession } from '../../testing/road_walk_session';
import { DisassemblyBillController } from './disassembly_bill_controller';

// A disassembly's save body as its page builds it: out lines at the cost a product may carry,
// in lines at prices typed as the line dialog takes them, quantities typed into the line cards'
// steppers, long texts, and up to as many lines a side as a bill takes; its save route keeps it.

const { made } = useRoadWalkSession({ costVisible: true });

async function disassembly(): Promise<DisassemblyBillController> {
  const c = new DisassemblyBillController();
  made.push(c);
  await vi.waitFor(() => expect(c.billCode.code).not.toBe(''));
  c.setStore('104', '临平店');
  await vi.waitFor(() => expect(c.linkageControl.value.value?.id).toBe('5'));
  await vi.waitFor(() => expect(c.iptBillWarehous.value.value?.id).toBe('5'));
  c.initEmployee();
  return c;
}

/** Figures typed for one side: the price (a cost on the out side) and the quantity. */
const side = fc.array(fc.tuple(typedFigure(fieldLimits.price), typedFigure(fieldLimits.qty)), {
  minLength: 1,
  maxLength: 3,
});

interface DisassemblySave {
  saveRequest(draft: boolean): { outDisassemblySerial: unknown[]; inDisassemblySerial: unknown[] };
  lineInput(line: unknown, request: unknown): unknown;
}

describe('what a clerk enters on a disassembly, its save route keeps', () => {
  it('both sides typed, long texts and the most lines a side takes', async () => {
    const c = await disassembly();
    await fc.assert(
      fc.asyncProperty(
        side,
        side,
        typedHead,
        async (outFigures, inFigures, { comment, remark, lineRemark, padTo, draft }) => {
          typeBillTexts(c, { comment, remark });
          c.contentListController.list.value = [];
          for (const [tab, figures, first] of [
            [0, outFigures, 0],
            [1, inFigures, 500],
          ] as const) {
            c.switchSerialType(c.tabs[tab]);
            const typed = figures.map(([price]) => keptNumber(TextBoxController.txtPrice(), price));
            c.createContentController(
              typed.map((price, n) => {
                const p = walkProduct(first + n, tab === 0 ? price : 0, 24);
                const line = c.createBillSerial(p, p.standards[1]!);
                // The line dialog prices an in line; an out line goes at its cost.
                if (tab === 1) line.price = price;
                return line;
              }),
            );
            for (const [n, [, qty]] of figures.entries()) {
              // A quantity left at 0 takes the line away; the walk keeps its lines.
              if (keptNumber(TextBoxController.txtQty(), qty) === 0) continue;
              typeKeys(c.cardsInView[n]!.txtInputQty.txtQty, qty);
            }
          }
          // More out lines of the first one's figures, up to as many as a side takes.
          c.switchSerialType(c.tabs[0]);
          const lead = c.cardsInView[0]!.data;
          c.createContentController(
            Array.from({ length: Math.max(0, padTo - c.cardsInView.length) }, (_, n) => {
              const p = walkProduct(1000 + n, 0, 24);
              return Object.assign(c.createBillSerial(p, p.standards[1]!), {
                price: lead.price,
                qty: lead.qty,
                total: lead.total,
                basicStandardQty: lead.basicStandardQty,
              });
            }),
          );
          const lines = c.cardControllers.map((card) => card.data);
          lines[0]!.remark = typedLineRemark(lineRemark);
          // A 件 whose cost (a basic cost near the largest times 24) is more than a price holds is
          // refused as "第1行单价不能大于…" when sent: no box of the page makes it.
          if (lines.some((l) => (l.price ?? 0) > fieldLimits.price.max)) return;
          const save = c as unknown as DisassemblySave;
          const request = save.saveRequest(draft);
          request.outDisassemblySerial = lines
            .filter((l) => l.disassemblyType !== DisassemblyType.inLine)
            .map((l) => save.lineInput(l, request));
          request.inDisassemblySerial = lines
            .filter((l) => l.disassemblyType === DisassemblyType.inLine)
            .map((l) => save.lineInput(l, request));
          expectRouteKeeps('Disassembly/Create', request as never, 'outDisassemblySerial');
          await Promise.resolve();
        },
      ),
      { numRuns: 30, seed: 93 },
    );
  });
});
