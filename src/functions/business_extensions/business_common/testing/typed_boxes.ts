import fc from 'fast-check';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { refusalOf, type z } from '../../../../../dev-backend/body_schema';
import { allRoutes } from '../../../../../dev-backend/services/all_routes';
import { fieldLimits, lineLimits, textLimits } from '../../../../common/field_limits';
import { recordMessageBox } from './verify_stand_ins';
import { ProductSelectorDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import {
  typeKeys,
  typedFigure,
} from '../../../common_widget/public_widgets/textbox_widgets/testing/typed_keys';

export {
  typeKeys,
  typedFigure,
} from '../../../common_widget/public_widgets/textbox_widgets/testing/typed_keys';

// What a clerk types into a bill's boxes, key by key, and the save route that must keep
// the body the page builds from it.

/** Texts as long as a bill's boxes let them grow, in Chinese, emoji, letters and line breaks. */
export const typedText = fc
  .oneof(
    fc.array(fc.constantFrom('可', '😀', 'a', ' ', '\n'), {
      minLength: textLimits.billRemark - 3,
      maxLength: textLimits.billRemark + 3,
    }),
    fc.array(fc.constantFrom('可', '😀', 'a', ' ', '\n'), { maxLength: 8 }),
  )
  .map((pieces) => pieces.join(''));

/** What `box` keeps of `typed`, as a number (0 for an empty box). */
export const keptNumber = (box: TextBoxController, typed: string): number =>
  Number(typeKeys(box, typed) || '0');

/** A bill's lines as typed: a quantity, a price and a second quantity (a part, an arrival) each. */
export const typedLines = fc.array(
  fc.tuple(typedFigure(fieldLimits.qty), typedFigure(fieldLimits.price), typedFigure(fieldLimits.qty)),
  { minLength: 1, maxLength: 4 },
);

/**
 * The rest a walk enters on a bill: 摘要, 附加说明, a line's remark, the lines to make up to
 * (0: the typed ones) and draft or not.
 */
export const typedHead = fc.record({
  comment: typedText,
  remark: typedText,
  lineRemark: typedText,
  padTo: fc.constantFrom(0, lineLimits.billLines),
  draft: fc.boolean(),
});

/** Types a bill's 摘要 and 附加说明 into its two boxes. */
export function typeBillTexts(
  bill: { txtComment: TextBoxController; txtRemark: TextBoxController },
  { comment, remark }: { comment: string; remark: string },
): void {
  typeKeys(bill.txtComment, comment);
  typeKeys(bill.txtRemark, remark);
}

/** What a line's remark box keeps of `typed`. */
export const typedLineRemark = (typed: string): string =>
  typeKeys(TextBoxController.txtText(textLimits.billRemark), typed);

/** The body schema of the writing route whose path ends so. */
export function routeBody(pathEnd: string): z.ZodType {
  const route = allRoutes.find((r) => r.method !== 'GET' && r.path.endsWith(pathEnd) && r.body);
  if (route === undefined) throw new Error(`no writing route ending ${pathEnd}`);
  return route.body!;
}

/** The value at a refused field's path of a sent body. */
function valueAt(body: unknown, path: readonly PropertyKey[]): unknown {
  return path.reduce<unknown>((at, key) => (at as Record<PropertyKey, unknown> | null)?.[key], body);
}

/**
 * Expects the route to keep the body a page built; a refusal names the route, the field
 * and the value it was sent, with the body's first line (the texts left out, they are long).
 */
export function expectRouteKeeps(
  pathEnd: string,
  request: { toJson(): unknown },
  linesKey = 'billSerial',
): void {
  const sent = request.toJson() as Record<string, unknown>;
  const parsed = routeBody(pathEnd).safeParse(sent);
  if (parsed.success) return;
  const path = parsed.error.issues[0]!.path;
  const lines = sent[linesKey];
  const shown = {
    ...sent,
    comment: '',
    remark: '',
    [linesKey]: Array.isArray(lines) ? lines.slice(0, 1) : lines,
  };
  expect.fail(
    `${pathEnd} ${path.join('.')}=${JSON.stringify(valueAt(sent, path))}: ${refusalOf(parsed.error)} ${JSON.stringify(shown)}`,
  );
}

/**
 * Product `n` of a walk at `cost` a 个, in 个 and a larger unit of `relation`: each has its own
 * ids, since the lines of one product and unit merge.
 */
export function walkProduct(n: number, cost: number, relation = 6): ProductSelectorDto {
  return ProductSelectorDto.fromJson({
    id: String(7000 + n),
    code: `SP${n}`,
    name: `商品${n}`,
    qty: 240,
    costPrice: cost,
    standards: [
      { standardId: `${n}01`, standardName: '个', standardRelation: 1, isBasicStandardId: true },
      { standardId: `${n}02`, standardName: '件', standardRelation: relation, isBasicStandardId: false },
    ],
  });
}

/**
 * The page controllers of a walk: the message box recorded before each case; after it each
 * controller disposed, the stand-ins restored and the event bus cleared.
 */
export function useWalkPages<C extends { dispose(): void }>(): C[] {
  const made: C[] = [];
  beforeEach(() => {
    recordMessageBox();
  });
  afterEach(() => {
    for (const c of made.splice(0)) c.dispose();
    vi.restoreAllMocks();
    GlobalEventBus.reset();
  });
  return made;
}
