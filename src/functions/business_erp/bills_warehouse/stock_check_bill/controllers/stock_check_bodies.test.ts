/*
 * Checks with generated input that what the entry page sends for a stock check passes the body
 * schema of the development backend's save route. A run types a count and two texts into their
 * boxes, builds lines from products with a given book stock, passes them through
 * stockCheckSaveLines and the page's saveRequest, and parses the resulting JSON with the schema. A
 * failure therefore points either at the line check on the client or at a field the route refuses.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { refusalOf } from '../../../../../../dev-backend/body_schema';
import { allRoutes } from '../../../../../../dev-backend/services/all_routes';
import { fieldLimits, lineLimits } from '../../../../../common/field_limits';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { StockCheckBillSerialDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import { stockCheckSaveLines } from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/stock_check_save_lines';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { STORE, useStockCheckBackend } from '../testing/stock_check_backend';
import { StockCheckBillCreatePageController } from './stock_check_bill_create_page_controller';
import { typeKeys, typedText } from '../../../../business_extensions/business_common/testing/typed_boxes';

// A check's save body as the page builds it: counts typed into the quantity box, book stock
// below zero as the unchecked list names it, texts as long as the boxes keep them, and a quick
// check of as many products in three units as one check takes; its save route keeps it.

useStockCheckBackend();

/**
 * Picked by method and path ending; the exclamation marks make the file fail on loading if no such
 * route or body exists.
 */
const schema = allRoutes.find((r) => r.method !== 'GET' && r.path.endsWith('Bill/Stock/Check/Create'))!.body!;

/**
 * Mixes counts with four decimals, plain whole numbers and the edges. The padding matters: whole
 * 12 with part 5 becomes '12.0005', where without it the text would read '12.5'.
 */
const typedCount = fc.oneof(
  fc
    .tuple(fc.nat(Math.trunc(fieldLimits.qty.max)), fc.nat(9999))
    .map(([whole, part]) => `${whole}.${String(part).padStart(4, '0')}`),
  fc.nat(1000).map(String),
  fc.constantFrom(String(fieldLimits.qty.max), '0', '-3'),
);

/** A product of three units whose book stock may be below zero (sold below zero). */
const product = (n: number, stock: number) =>
  ProductSelectorDto.fromJson({
    id: String(5000 + n),
    code: `SP${n}`,
    name: `商品${n}`,
    qty: stock,
    costPrice: 1.8,
    standards: [
      { standardId: `${n}01`, standardName: '个', standardRelation: 1, isBasicStandardId: true },
      { standardId: `${n}02`, standardName: '盒', standardRelation: 6, isBasicStandardId: false },
      { standardId: `${n}03`, standardName: '箱', standardRelation: 2.5, isBasicStandardId: false },
    ],
  });

/**
 * Brings a new check to the point where it can be saved: code, store, warehouse and employee, in
 * this order.
 */
async function entry(): Promise<StockCheckBillCreatePageController> {
  const c = new StockCheckBillCreatePageController(undefined);
  await vi.waitFor(() => expect(c.billCode.code).not.toBe(''));
  c.setStore(STORE.id, STORE.name);
  // The warehouse box is filled some time after setStore, so it is awaited before setWhs puts in
  // the warehouse the lines use.
  await vi.waitFor(() => expect(c.iptBillWarehous.value.value).toBeDefined());
  c.setWhs(STORE.whsId, STORE.whsName, STORE.id, STORE.name);
  c.initEmployee();
  return c;
}

describe('what a clerk counts on a stock check, its save route keeps', () => {
  it('counts, book stock below zero, long texts and the most lines a check takes', async () => {
    // One page controller serves all 30 runs; the fixed seed makes them repeat with the same
    // inputs.
    const c = await entry();
    fc.assert(
      fc.property(
        typedCount,
        fc.integer({ min: -99999, max: 99999 }),
        typedText,
        typedText,
        fc.constantFrom(1, 2, Math.floor(lineLimits.checkLines / 3)),
        (count, stock, comment, remark, products) => {
          typeKeys(c.txtComment, comment);
          typeKeys(c.txtRemark, remark);
          // The lines take what the box kept, not what was typed; a box left with nothing counts
          // as 0.
          const kept = Number(typeKeys(TextBoxController.txtQty(), count) || '0');
          // Three units per product, so 2 products give 6 lines, and rounding checkLines / 3 down
          // keeps the largest case within the limit.
          const lines = Array.from({ length: products }, (_, n) => product(n, stock)).flatMap((row) =>
            row.standards.map((unit) => {
              const line = StockCheckBillSerialDto.createBillSerial(row, unit);
              line.qty = kept;
              return line;
            }),
          );
          const saved = stockCheckSaveLines(lines, STORE.id, STORE.whsId);
          expect(saved.ok, saved.ok ? '' : saved.message).toBe(true);
          // Narrows the type so that saved.lines can be read below; the expectation above has
          // already failed if ok is false.
          if (!saved.ok) return;
          // The cast describes saveRequest by its shape alone, so a rename in the controller would
          // show up when this runs and not in type checking.
          const request = (
            c as unknown as {
              saveRequest(shopId: string, whsId: string, lines: unknown[]): { toJson(): unknown };
            }
          ).saveRequest(STORE.id, STORE.whsId, saved.lines);
          const sent = request.toJson() as Record<string, unknown>;
          const parsed = schema.safeParse(sent);
          // On a refusal the message carries the schema's reason and the first line sent, which is
          // usually enough to see the offending field.
          expect(
            parsed.success,
            parsed.success
              ? ''
              : `${refusalOf(parsed.error)} ${JSON.stringify((sent.stockSerial as unknown[])[0])}`,
          ).toBe(true);
        },
      ),
      { numRuns: 30, seed: 93 },
    );
  });
});
