// @vitest-environment happy-dom
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { refusalOf } from '../../../../../../dev-backend/body_schema';
import { productBody } from '../../../../../../dev-backend/schemas/catalogue_products';
import { fieldLimits, textLimits } from '../../../../../common/field_limits';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import {
  BatchGoodsIniDto,
  SimpleGoodsIniDto,
} from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import {
  typedFigure,
  typeKeys,
} from '../../../../common_widget/public_widgets/textbox_widgets/testing/typed_keys';
import { useProductEditorSession } from '../testing/product_editor_session';
import { GoodsIniEditCardControl } from '../widgets/product_edit_widgets/goods_ini_edit_card_control';
import { StandardEditCardController } from '../widgets/product_edit_widgets/standard_edit_card_controller';
import {
  AddOrEditProductBsController,
  batchLinesMessage,
  beyondCalendarTip,
} from './add_or_edit_product_bs_controller';
import { AddOrEditProductController, newStandard } from './add_or_edit_product_controller';

// The product editor's save body as the editor builds it from what a clerk typed: the
// product's own boxes, three units with their rates, prices and barcodes, and opening stock
// in up to three warehouses, by batches at mixed costs where the product keeps them. The
// create route keeps every body the editor sends; what it cannot keep, the editor refuses
// in the clerk's words before anything is sent.

const editor = useProductEditorSession();
const createPath = '/api/services/app/BaseProduct/Create';

/** A figure above 0, as the prices a unit may leave empty must be when set. */
const typedAboveZero = (limit: { max: number; digits: number }) =>
  typedFigure(limit).filter((typed) => Math.abs(Number(typed)) >= 10 ** -limit.digits);

/**
 * One-line texts as long as a master-data box lets them grow: no line breaks in a one-line
 * box, and no blank at either end, which the editor refuses in its own words.
 */
const piece = fc.constantFrom('可', '😀', 'a', ' ', '1');
const typedLine = fc
  .oneof(
    fc.array(piece, { minLength: textLimits.box - 3, maxLength: textLimits.box + 3 }),
    fc.array(piece, { minLength: 1, maxLength: 8 }),
  )
  .map((pieces) => pieces.map((p, i) => (p === ' ' && (i === 0 || i === pieces.length - 1) ? '可' : p)))
  .map((pieces) => pieces.join(''));
const typedCode = typedLine.map((text) => text.replaceAll(' ', ''));

const unitTyping = fc.record({
  name: typedLine,
  relation: typedFigure(fieldLimits.qty),
  // The retail price is typed as the largest: a member price above it is the editor's refusal.
  prices: fc
    .array(typedAboveZero(fieldLimits.amount), { minLength: 7, maxLength: 7 })
    .map((typed) => typed.sort((a, b) => Number(b) - Number(a))),
  barCodes: fc.array(typedCode, { maxLength: 15 }),
});
const batchTyping = fc.record({
  batchNo: fc.array(piece, { minLength: 1, maxLength: 52 }).map((p) => p.join('')),
  qty: typedFigure(fieldLimits.qty),
  cost: typedFigure(fieldLimits.amount),
});
const openingTyping = fc.record({
  qty: typedFigure(fieldLimits.qty),
  cost: typedFigure(fieldLimits.amount),
  batches: fc.array(batchTyping, { minLength: 1, maxLength: 4 }),
});

const warehouses: [string, string][] = [
  ['101', '2'],
  ['101', '4'],
  ['104', '5'],
];

let serial = 0;

async function freshEditor(): Promise<AddOrEditProductController> {
  const c = new AddOrEditProductController();
  await c.ready;
  // The automatic code is in before the clerk types one of their own.
  await expect.poll(() => c.txtCode.text).not.toBe('');
  for (const selector of [c.iptCategory, c.iptBrand, c.iptAttribute, c.iptPricingMode])
    await c.iptInitLoadData(selector as never);
  return c;
}

const productTyping = fc.record({
  name: typedLine,
  code: typedCode,
  pyCode: typedLine,
  spec: typedLine,
  model: typedLine,
  reference: typedFigure(fieldLimits.amount),
  shelfLife: typedAboveZero(fieldLimits.count),
  warning: typedAboveZero(fieldLimits.count),
  keeps: fc.constantFrom('plain', 'batch', 'shelfLife', 'both'),
  units: fc.array(unitTyping, { minLength: 1, maxLength: 3 }),
  openings: fc.array(openingTyping, { maxLength: warehouses.length }),
});
type Typed = typeof productTyping extends fc.Arbitrary<infer T> ? T : never;

/** Types one product into the editor and saves it; gives the body the create route got. */
async function enterAndSave(typed: Typed): Promise<unknown> {
  editor.messages.length = 0;
  editor.session.clearRequests();
  const c = await freshEditor();
  serial += 1;
  typeKeys(c.txtName, typed.name);
  // A code of its own for each run: the back end keeps codes unique.
  typeKeys(c.txtCode, `P${serial}${typed.code}`);
  typeKeys(c.txtPyCode, typed.pyCode);
  typeKeys(c.txtSpec, typed.spec);
  typeKeys(c.txtModel, typed.model);
  typeKeys(c.txtReferencePrice, typed.reference);
  const batches = typed.keeps !== 'plain';
  c.rdoBatchNo.checked.value = typed.keeps === 'batch' || typed.keeps === 'both';
  c.rdoShelfLife.checked.value = typed.keeps === 'shelfLife' || typed.keeps === 'both';
  if (c.rdoShelfLife.checked.value) {
    typeKeys(c.txtShelfLife, typed.shelfLife);
    typeKeys(c.txtShelfLifeWarning, typed.warning);
  }
  const p = c.product;
  c.rdoMultipleStandard.checked.value = typed.units.length > 1;
  while (p.baseProductStandardList.length < typed.units.length) p.baseProductStandardList.push(newStandard());
  for (const [i, unit] of typed.units.entries()) {
    const card = new StandardEditCardController(c, p, p.baseProductStandardList[i]!);
    card.load();
    c.standardCardControllers.push(card);
    typeKeys(card.txtStandardName, unit.name);
    if (i > 0) typeKeys(card.txtStandardRelation, unit.relation);
    for (const [k, box] of Object.values(card.priceBoxes).entries()) typeKeys(box, unit.prices[k]!);
    pages.mockResolvedValueOnce(unit.barCodes.map((code, k) => `${serial}-${i}-${k}${code}`.slice(0, 64)));
    await card.editBarCodes();
  }
  for (const [i, opening] of typed.openings.entries()) {
    const line = Object.assign(new SimpleGoodsIniDto(), {
      shopId: warehouses[i]![0],
      whsId: warehouses[i]![1],
    });
    p.goodsInis.push(line);
    const card = new GoodsIniEditCardControl(c, p, line);
    c.goodsIniCardControllers.push(card);
    if (!batches) {
      typeKeys(card.txtQty, opening.qty);
      typeKeys(card.txtCostPrice, opening.cost);
      continue;
    }
    const rows = opening.batches.map((typedRow) => {
      const row = new AddOrEditProductBsController(
        p,
        Object.assign(new BatchGoodsIniDto(), { shelfLife: p.productShelfLife }),
      );
      typeKeys(row.txtBatchNo, typedRow.batchNo);
      row.setProductionDate('2026-12-01');
      typeKeys(row.txtQty, typedRow.qty);
      typeKeys(row.txtCostPrice, typedRow.cost);
      return row.data;
    });
    // The batch page returns its rows only when they pass its own checks.
    if (batchLinesMessage(p, rows) !== undefined) continue;
    pages.mockResolvedValueOnce(rows);
    await card.editBatches();
  }
  let failure: unknown;
  const saved = await c.saveProduct().catch((error: unknown) => {
    failure = error;
    return undefined;
  });
  const [sent] = editor.bodiesOf(createPath);
  for (const card of c.goodsIniCardControllers) card.dispose();
  c.dispose();
  // The editor's own refusal names no field by its path.
  if (sent === undefined) {
    const said = [...editor.messages, failure instanceof Error ? failure.message : ''].join(' ');
    expect(said).not.toMatch(/字段|[a-z]+\[/);
    expect(said.trim()).not.toBe('');
    return undefined;
  }
  const parsed = productBody.safeParse(sent);
  expect(
    parsed.success,
    parsed.success ? '' : `${createPath} ${refusalOf(parsed.error)} ${JSON.stringify(sent)}`,
  ).toBe(true);
  // What the route's schema keeps the books may still refuse (a batch of nothing): in words.
  if (failure !== undefined) expect(String(failure)).not.toMatch(/字段|[a-z]+\[/);
  else expect(saved?.id).not.toBe('0');
  return sent;
}

// The barcode and batch pages answer what the clerk entered on them.
let pages: MockInstance;

describe('what a clerk enters in the product editor, its create route keeps', () => {
  beforeEach(async () => {
    await editor.logIn();
    pages = vi.spyOn(appNavigator, 'pushNamed');
  });

  it('units, barcodes, shelf life and opening stock', async () => {
    await fc.assert(
      fc.asyncProperty(productTyping, async (typed) => void (await enterAndSave(typed))),
      { numRuns: 25, seed: 93 },
    );
  }, 120_000);
});

/** A product that passes the editor's checks, with what a case changes. */
const plain = (change: Partial<Typed>): Typed => ({
  name: '可乐',
  code: '',
  pyCode: 'KL',
  spec: '',
  model: '',
  reference: '',
  shelfLife: '30',
  warning: '5',
  keeps: 'plain',
  units: [{ name: '瓶', relation: '1', prices: ['3', '3', '2', '2', '2', '2', '2'], barCodes: [] }],
  openings: [],
  ...change,
});
const batchRow = (qty: string, cost: string) => ({ batchNo: 'B1', qty, cost });
type Opening = { goodsInis: { qty: number; costPrice: number; costTotal: number }[] };

describe('what the walk once found the editor sent and the route refused', () => {
  beforeEach(async () => {
    await editor.logIn();
    pages = vi.spyOn(appNavigator, 'pushNamed');
  });

  it.each([
    ['a cost amount worked out past the cent', [{ qty: '0.001', cost: '0.01', batches: [] }], 0.00001],
    ['a cost above a unit price’s largest', [{ qty: '0.001', cost: '100000000', batches: [] }], 100000],
  ])('%s', async (_case, openings, costTotal) => {
    const sent = (await enterAndSave(plain({ openings }))) as Opening;
    expect(sent.goodsInis[0]!.costTotal).toBe(costTotal);
  });

  it('opening batches at 10, 20 and 20 keep their average cost to 6 decimals', async () => {
    const batches = [batchRow('1', '10'), batchRow('1', '20'), batchRow('1', '20')];
    const sent = (await enterAndSave(
      plain({ keeps: 'batch', openings: [{ qty: '', cost: '', batches }] }),
    )) as Opening;
    expect(sent.goodsInis[0]).toMatchObject({ qty: 3, costPrice: 16.666667, costTotal: 50 });
  });

  it('a shelf life of the most days the box takes is kept, its batches dated within the calendar', async () => {
    const most = String(fieldLimits.count.max);
    const dated = await enterAndSave(plain({ keeps: 'shelfLife', shelfLife: most, warning: most }));
    expect(dated).toMatchObject({ productShelfLife: fieldLimits.count.max });
    const opening = { qty: '', cost: '', batches: [batchRow('1', '10')] };
    const refused = await enterAndSave(
      plain({ keeps: 'shelfLife', shelfLife: most, warning: '1', openings: [opening] }),
    );
    expect(refused).toBeUndefined();
    expect(editor.messages[0]).toBe(beyondCalendarTip('到期日期'));
  });

  it('a unit name stops at what the record keeps', async () => {
    const c = await freshEditor();
    const card = new StandardEditCardController(c, c.product, c.product.baseProductStandardList[0]!);
    expect(typeKeys(card.txtStandardName, '瓶'.repeat(textLimits.box + 1))).toBe('瓶'.repeat(textLimits.box));
    expect(c.product.baseProductStandardList[0]!.standardName).toBe('瓶'.repeat(textLimits.box));
    c.dispose();
  });

  it('an opening quantity is refused as typed when its cost amount would pass what an amount holds', async () => {
    const c = await freshEditor();
    const line = new SimpleGoodsIniDto();
    const card = new GoodsIniEditCardControl(c, c.product, line);
    typeKeys(card.txtCostPrice, '241021933');
    expect(typeKeys(card.txtQty, '4.149')).toBe('4.14');
    expect(line.costTotal).toBe(997830802.62);
    card.dispose();
    c.dispose();
  });

  it('the batch page refuses batches that add up past a line’s quantity or amount', async () => {
    const c = await freshEditor();
    const p = Object.assign(c.product, { isBatchNo: true });
    const rows = (figures: [number, number][]) =>
      figures.map(([qty, costPrice]) =>
        Object.assign(new BatchGoodsIniDto(), { batchNo: 'B', qty, costPrice, costTotal: qty * costPrice }),
      );
    expect(
      batchLinesMessage(
        p,
        rows([
          [99999999.999, 0],
          [2, 0],
        ]),
      ),
    ).toBe('期初库存 库存数量不能大于99999999.999');
    expect(
      batchLinesMessage(
        p,
        rows([
          [1, 999999999.99],
          [1, 1],
        ]),
      ),
    ).toBe('期初库存 成本金额不能大于999999999.99');
    c.dispose();
  });
});
