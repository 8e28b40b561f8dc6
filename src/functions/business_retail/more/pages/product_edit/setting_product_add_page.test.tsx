// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../../common/navigation/app_route';
import type { ProductDetailEntity } from '../../../../../core/database_core/mixins/retail_base_data/retail_base_data_mixin';
import { RetailBaseBrandDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_brand';
import {
  retailBarCode,
  retailCategory,
  retailProduct,
  retailStandard,
} from '../../../../../core/database_core/testing/retail_base_fixture';
import {
  mountPageStack,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../../common_widget/base/showdialogs/overlay_testing';
import { SettingProductAddPage } from './setting_product_add_page';

/**
 * Holds the one route that open pushes; a page opened from here by another name would need its own
 * entry.
 */
const routes = new Map<string, RouteBuilder>([['settingProductAddPage', () => new SettingProductAddPage()]]);
/**
 * Set by open and unmounted after each test, so a test has to call open once.
 */
let view: VueWrapper;

afterEach(async () => unmountPageStack(view));

/**
 * Mounts the stack before pushing, since the page is drawn inside it. The promise of the push is
 * handed back unawaited, as it settles when the page closes. It travels inside an object because
 * an async function that returns a bare promise waits for it, which would block here until the
 * page was closed.
 */
async function open(argument?: unknown): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  view = mountPageStack(routes);
  const closed = appNavigator.pushNamed('settingProductAddPage', argument);
  await settleOverlays();
  // The last page in the stack is the one just pushed.
  return { page: view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement, closed };
}

/**
 * Reads each cell as a title and value pair; a missing element reads as an empty string, so a cell
 * without a value still gives a pair.
 */
const cells = (root: Element) =>
  [...root.querySelectorAll('.van-cell')].map((cell) => [
    cell.querySelector('.van-cell__title')?.textContent ?? '',
    cell.querySelector('.van-cell__value')?.textContent ?? '',
  ]);

describe('SettingProductAddPage', () => {
  it('shows the product it is given, read-only, and closes with nothing', async () => {
    const detail: ProductDetailEntity = {
      product: retailProduct('3', { name: '矿泉水' }),
      category: retailCategory('c1', '饮料'),
      brand: Object.assign(new RetailBaseBrandDto(), { brandName: '农夫' }),
      standards: [
        retailStandard('s3', '3', { retailPrice: 2 }),
        retailStandard('s3b', '3', { standardName: '箱', retailPrice: 22.5 }),
      ],
      barCodes: [retailBarCode('b1', 's3b', '3', '69WATER12'), retailBarCode('b2', 's3b', '3', '69WATER13')],
    };
    // Both bar codes belong to s3b, so the first unit must show an empty code and the second both
    // codes joined.
    const { page, closed } = await open(detail);
    expect(cells(page.querySelector('.product-add__product')!)).toEqual([
      ['商品名称', '矿泉水'],
      ['商品编码', 'SP3'],
      ['商品分类', '饮料'],
      ['品牌', '农夫'],
    ]);
    const units = [...page.querySelectorAll('.product-add__standard')];
    expect(units.map((unit) => cells(unit))).toEqual([
      [
        ['零售价', '2'],
        ['条码', ''],
      ],
      [
        ['零售价', '22.5'],
        ['条码', '69WATER12、69WATER13'],
      ],
    ]);
    // Read-only is checked as the absence of any input element on the page.
    expect(page.querySelectorAll('input')).toHaveLength(0);
    (page.querySelector('.page-back-button') as HTMLElement).click();
    // Awaited after the click, because the promise settles through the closing itself.
    expect(await closed).toBeUndefined();
  });

  it('stays empty under its title when opened without a product', async () => {
    const { page } = await open();
    // Matches the start of the title, so text after it does not fail the test.
    expect(page.querySelector('.top-title-bar__title')?.textContent).toMatch(/^商品新增/);
    // A missing empty-state element gives undefined here and fails the length check, so this also
    // proves that the element exists.
    expect(page.querySelector('.product-add--empty')?.children).toHaveLength(0);
  });
});
