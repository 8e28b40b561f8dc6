/*
 * Two property tests push generated input through the AI billing code and hold the outcome against
 * the dev backend's body schemas. The first enters text into a real AiBillingController with
 * stubbed services and captures what reaches textRec. The second turns recognised items into lines
 * with aiBillingLines, builds a sale bill request from them and parses its JSON. Both use a fixed
 * seed, so a failing input comes back on the next run.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusalOf } from '../../../../dev-backend/body_schema';
import { textRecBody } from '../../../../dev-backend/schemas/ai_create_bill';
import { erpBillSaveBodies } from '../../../../dev-backend/schemas/erp_bills';
import { decimalDifference, roundedSum } from '../../../common/decimal_helper';
import { fieldLimits, textLimits } from '../../../common/field_limits';
import { useBillEnvironment } from '../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { ERPProductQueryInput } from '../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { SaleBillSerialDto } from '../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import {
  SaleBillCreateInput,
  SaleBillSerialCreateInput,
} from '../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_create_input';
import { RecognizeFixedDto } from '../../../core/network_core/common_services/recognize/dtos/recognize_fixed_dto';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { Platform } from '../../../platform/platform';
import { productOf, selectorOf } from '../../business_extensions/business_common/testing/line_entry_host';
import {
  billHeader,
  useTenant,
} from '../../business_extensions/business_common/show_dialogs/select_product_standard/testing/unit_fixtures';
import {
  AiBillingController,
  textKind,
  type AiBillingServices,
} from '../../business_extensions/business_common/pages/ai_create_bill_pages/ai_billing_controller';
import { aiBillingLines, tradeLineMaker } from './ai_bill_lines';

// The AI bill's two bodies: the pasted text as the text recognition gets it, and the lines
// made of what was recognised, on a sale bill as its save sends them. A figure the bill's
// boxes would not keep is rounded, or the item is refused by name, before it reaches the
// bill: the save never refuses it by its field.

beforeEach(() => {
  installMemoryPlatform();
  useTenant();
});
afterEach(() => {
  vi.restoreAllMocks();
  useBillEnvironment(null);
  Platform.reset();
});

/**
 * Lengths below count pieces, not UTF-16 units: '😀' and '\r\n' are two units each, so 12 pieces
 * can join to 24. The first arm keeps the piece count within three of the limit, the second covers
 * short texts.
 */
const piece = fc.constantFrom('可', '乐', '😀', 'a', '3', '箱', ' ', '\t', '\n', '\r\n');
const pasted = fc
  .oneof(
    fc.array(piece, { minLength: textLimits.aiText - 3, maxLength: textLimits.aiText + 3 }),
    fc.array(piece, { minLength: 1, maxLength: 12 }),
  )
  .map((pieces) => pieces.join(''));

describe('what a clerk pastes for the AI bill, the text recognition keeps', () => {
  it('a pasted chat, tabs and line breaks in it, as long as the recognition reads', async () => {
    // The await matters: an async property settles later, and without it the test would end before
    // its runs had been checked.
    await fc.assert(
      fc.asyncProperty(pasted, async (text) => {
        // Declared inside the property so that each run starts at undefined; the catch branch
        // relies on that to show nothing was sent.
        let sent: unknown;
        const services: AiBillingServices = {
          rec: {
            // Wraps the text in the body shape that textRecBody parses, and returns no items so
            // that recognition finds nothing.
            textRec: async (value) => {
              sent = { value };
              return [];
            },
            imagesRec: async () => [],
            voiceRec: async () => [],
          },
          products: { getAllForMobileErp: async () => ({ items: [], totalCount: 0 }) as never },
        };
        const c = new AiBillingController(new ERPProductQueryInput(), services);
        // A paste is one edit of the box.
        c.txtController.applyUserEdit({ text, selection: { start: text.length, end: text.length } });
        try {
          await c.handleRecognitionData(textKind);
        } catch (error) {
          // Refusing the text is an accepted outcome, but only as a local tip, without the word 字段
          // in it, and before textRec was called. The return ends this run as passed, and the
          // finally block still disposes the controller.
          expect(error, String(error)).toBeInstanceOf(LocalTipThrowException);
          expect(String(error)).not.toMatch(/字段/);
          expect(sent).toBeUndefined();
          return;
        } finally {
          c.dispose();
        }
        const parsed = textRecBody.safeParse(sent);
        expect(parsed.success, parsed.success ? '' : `TextRec ${refusalOf(parsed.error)}`).toBe(true);
      }),
      { numRuns: 40, seed: 93 },
    );
  });
});

/** A figure as recognition reads it: unrounded, below zero, past a box's largest, or no number. */
const recognisedFigure = (limit: { max: number; digits: number }) =>
  fc.oneof(
    fc
      .tuple(fc.integer({ min: 0, max: Math.trunc(limit.max) }), fc.nat(10 ** (limit.digits + 3) - 1))
      .map(([whole, part]) => `${whole}.${String(part).padStart(limit.digits + 3, '0')}`),
    fc.nat(1000).map(String),
    fc.nat(1000).map((n) => `-${n}.5`),
    fc.constantFrom(String(limit.max), `${Math.trunc(limit.max) + 1}`, '三', '', '0'),
  );

const water = selectorOf(productOf('农夫山泉'));
/**
 * Quantity and price are drawn independently, so both may fit their boxes while their product is
 * more than a line's amount may be.
 */
const item = fc.record({
  chosen: fc.boolean(),
  qty: recognisedFigure(fieldLimits.qty),
  price: recognisedFigure(fieldLimits.price),
});

describe('what the AI bill recognised, a sale bill’s save keeps', () => {
  it('lines from chosen products and from the texts alone', () => {
    const schema = erpBillSaveBodies[102]!;
    fc.assert(
      fc.property(fc.array(item, { minLength: 1, maxLength: 8 }), (items) => {
        // The items must be real RecognizeFixedDto instances, because aiBillingLines skips
        // anything else: plain objects would give no lines and the test would prove nothing. A
        // chosen item takes the product path, the other has only its texts.
        const recognised = items.map(({ chosen, qty, price }) =>
          Object.assign(
            new RecognizeFixedDto(),
            chosen
              ? { selectProduct: water, standardName: '箱', qty, price }
              : { isQuickAdd: true, productName: '新品', standardName: '个', qty, price },
          ),
        );
        const { lines, refusals } = aiBillingLines(recognised, tradeLineMaker(SaleBillSerialDto));
        // A quick-add quantity of -5.5, for example, gives 商品【新品】数量不能小于0，未添加 and no line.
        for (const refusal of refusals) expect(refusal).toMatch(/^商品【.+】.+，未添加$/);
        const request = new SaleBillCreateInput(billHeader('', '', true));
        request.billSerial = lines.map((line) => SaleBillSerialCreateInput.fromLine(line, request));
        // If every item was refused, the total is 0 and the schema must still accept the bill
        // without lines.
        const total = roundedSum(
          lines.map((line) => line.discountTotal ?? 0),
          2,
        );
        // A bill whose lines add up past what a bill holds is refused by its own words.
        if (total > fieldLimits.amount.max) return;
        // No bill page runs here, so the test fills in the money fields itself; with no discount,
        // realTotal equals the total.
        request.total = total;
        request.discountTotal = 0;
        request.realTotal = decimalDifference(total, 0);
        // The serialised form is what gets checked, so a fault in toJson would fail the test too.
        const sent = request.toJson() as Record<string, unknown>;
        const parsed = schema.safeParse(sent);
        expect(
          parsed.success,
          parsed.success
            ? ''
            : `Bill/Sale/Create ${refusalOf(parsed.error)} ${JSON.stringify(sent.billSerial)}`,
        ).toBe(true);
      }),
      { numRuns: 200, seed: 93 },
    );
  });
});
