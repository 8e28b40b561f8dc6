// @vitest-environment happy-dom
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, settleOverlays } from '../../../../common_widget/base/showdialogs/overlay_testing';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { ProductSelectorSelectStandardDialog } from './product_selector_select_standard_dialog';

// The row-listing cases leave their dialogs open, and every helper here queries the whole
// document, so without this a later test would also find the rows of an earlier dialog.
afterEach(() => closeAllOverlays());

/**
 * The first unit gets relation 1 and each later one 12, so 矿泉水 has 瓶 at 1 and both 箱 and 提 at 12.
 */
const product = (id: string, name: string, units: [string, string][]): ProductSelectorDto =>
  ProductSelectorDto.fromJson({
    id,
    code: id,
    name,
    qty: 0,
    standards: units.map(([standardId, standardName], i) => ({
      standardId,
      standardName,
      standardRelation: i === 0 ? 1 : 12,
    })),
  });

const water = product('p1', '矿泉水', [
  ['s1', '瓶'],
  ['s2', '箱'],
  ['s3', '提'],
]);
const cola = product('p2', '可乐', [['c1', '罐']]);
const bare = product('p3', '无单位', []);

/** Opens the dialog; the answer is kept in a box, so awaiting the opening does not await the answer. */
async function open(
  products: ProductSelectorDto[],
): Promise<{ result: Promise<ProductSelectorStandardDto | undefined> }> {
  const result = ProductSelectorSelectStandardDialog.show(new ProductSelectorSelectStandardDialog(products));
  await settleOverlays();
  return { result };
}

const rows = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.product-selector-row')];
const rowTexts = (): string[] =>
  rows().map(
    (row) =>
      `${row.querySelector('.product-selector-row__name')?.textContent}/${row.querySelector('.product-selector-row__unit')?.textContent}`,
  );
/**
 * The flags are the strings "true" and "false" of the data attribute, hence the string comparisons
 * in the tests.
 */
const selectedFlags = (): string[] =>
  rows().map((row) => row.querySelector<HTMLElement>('.product-selector-row__box')!.dataset['selected']!);

/**
 * The tap handler sits on the button inside the row, so the click goes there and not to the row
 * element.
 */
async function tapRow(index: number): Promise<void> {
  rows()[index]!.querySelector<HTMLElement>('[role="button"]')!.click();
  await settleOverlays(2);
}

async function confirm(): Promise<void> {
  document.querySelector<HTMLElement>('.dialog-bottom [role="button"]')!.click();
  await settleOverlays();
}

describe('商品选择', () => {
  // Rows follow the order of the products and, within one, of its units. A product given twice
  // yields two rows of its own, since rows are keyed by index and not by unit id.
  it.each<[string, ProductSelectorDto[], string[]]>([
    ['one unit each of two products', [cola, product('p4', '雪碧', [['x1', '罐']])], ['可乐/罐', '雪碧/罐']],
    ['three units of one product', [water], ['矿泉水/瓶', '矿泉水/箱', '矿泉水/提']],
    ['the same product twice', [cola, cola], ['可乐/罐', '可乐/罐']],
    ['a product without units adds no row', [bare, cola], ['可乐/罐']],
    ['no units at all', [bare], []],
  ])('%s', async (_case, products, texts) => {
    void (await open(products));
    expect(document.querySelector('.title-close-bar')?.textContent).toContain('商品选择');
    expect(rowTexts()).toEqual(texts);
  });

  it('gives the last chosen row, with only that row highlighted', async () => {
    const { result } = await open([water, cola]);
    await tapRow(0);
    // Indexes run through the flattened list: 矿泉水 takes 0 to 2, so 3 is the single unit of 可乐.
    await tapRow(3);
    expect(selectedFlags()).toEqual(['false', 'false', 'false', 'true']);
    // A second tap on the chosen row must not switch it off.
    await tapRow(3);
    expect(selectedFlags()).toEqual(['false', 'false', 'false', 'true']);
    await confirm();
    // Compared by identity: the answer is the product's own unit object.
    expect(await result).toBe(cola.standards[0]);
  });

  it('gives nothing for "确定" without a choice, and for the close button', async () => {
    const { result: confirmed } = await open([water]);
    await confirm();
    expect(await confirmed).toBeUndefined();
    const { result: closed } = await open([water]);
    // A row is chosen first, to show that closing drops the choice instead of confirming it.
    await tapRow(1);
    document.querySelector<HTMLElement>('.title-close-bar__close')!.click();
    await settleOverlays();
    expect(await closed).toBeUndefined();
  });
});
