// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../../common/navigation/app_route';
import {
  BaseProductDto,
  BatchGoodsIniDto,
  SimpleGoodsIniDto,
} from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { BaseStoreDto } from '../../../../../core/network_core/basic_info_services/base_store/dtos/base_store_dto';
import { mountPageStack, testPage } from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { closeAllOverlays } from '../../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { AddOrEditProductController, newStandard } from '../controllers/add_or_edit_product_controller';
import { EditProductData } from '../controllers/edit_product_data';
import { useProductEditorSession } from '../testing/product_editor_session';
import { StandardEditCardController } from '../widgets/product_edit_widgets/standard_edit_card_controller';
import { AddOrEditProductPageState } from './add_or_edit_product_page';

/**
 * Each test logs in through this one session before it opens the page or builds a controller. The
 * deletion test also reads the messages the session has collected.
 */
const editor = useProductEditorSession();
/**
 * Filled by the route builder below when the page stack builds the route, not by the test itself.
 */
let state: AddOrEditProductPageState | undefined;
let view: VueWrapper | undefined;
/**
 * The builder keeps the state it creates, so a test calls methods on the same object that renders
 * the page.
 */
const routes = new Map<string, RouteBuilder>([
  ['addOrEditProductPage', () => testPage(() => (state = new AddOrEditProductPageState()))],
]);

afterEach(async () => {
  // The session's platform stays for the next test: only the overlays and pages go.
  await closeAllOverlays();
  // The component-name cases build a controller without calling open, so there may be no view to
  // unmount.
  view?.unmount();
  // The navigator is a module-level object outside the mounted tree. Without this the next test
  // would start with this test's route still on the stack.
  appNavigator.stack.value = [];
  view = undefined;
});

/**
 * Builds a product the page takes for an existing one, because its id is '900' and not '0'. The
 * units are set after init is applied, so init cannot replace them.
 */
function stored(units = 1, init: Partial<BaseProductDto> = {}): BaseProductDto {
  const p = Object.assign(new BaseProductDto(), {
    id: '900',
    name: '旧商品',
    code: 'OLD1',
    pyCode: 'JSP',
    ...init,
  });
  // The first unit has factor 1 and the later ones (i + 1) * 6, so three units get 1, 12 and 18,
  // with ids 900, 901, 902 and names 单位1 to 单位3.
  p.baseProductStandardList = Array.from({ length: units }, (_, i) =>
    Object.assign(newStandard(i === 0 ? 1 : (i + 1) * 6), { id: `90${i}`, standardName: `单位${i + 1}` }),
  );
  return p;
}

/**
 * Opens the page and returns its state once the data has loaded and each unit has its card
 * controller. A test may then index standardCardControllers directly.
 */
async function open(args?: unknown): Promise<AddOrEditProductPageState> {
  view = mountPageStack(routes);
  state = undefined;
  // Not awaited, because pushNamed answers with the value the page is popped with, and the page
  // has to stay open during the test.
  void appNavigator.pushNamed('addOrEditProductPage', args);
  await vi.waitFor(() => expect(state).toBeDefined());
  await state!.c.ready;
  // Card controllers are created while the cards render, which happens after the controller is
  // ready, so their number has to be waited for separately.
  await vi.waitFor(() =>
    expect(state!.c.standardCardControllers).toHaveLength(state!.p.baseProductStandardList.length),
  );
  return state!;
}

/**
 * Reads the whole body afresh on each call, so it also sees text drawn outside the page's own
 * element.
 */
const text = (): string => document.body.textContent ?? '';

describe('the product editor page', () => {
  // The stored product is given as a function, so it is built inside the test after logIn and not
  // while the table is read.
  it.each([
    ['a new product', undefined, '商品新增', true],
    ['a stored product', () => new EditProductData({ product: stored() }), '商品编辑', false],
  ])('titles %s and shows the cloud import row only for a new one', async (_n, args, title, importRow) => {
    await editor.logIn();
    const s = await open(typeof args === 'function' ? args() : args);
    expect(s.pageTitle).toBe(title);
    expect(text().includes('从云端商品库导入')).toBe(importRow);
    expect(text().includes('添加期初')).toBe(importRow);
  });

  it('hides the opening-stock bar for a service and removes its lines', async () => {
    await editor.logIn();
    const s = await open();
    // Two lines make the removal loop run over more than one index.
    s.addGoodsIni();
    s.addGoodsIni();
    s.attributeChosen('服务商品');
    expect(s.p.goodsInis).toEqual([]);
    expect(s.c.goodsIniCardControllers).toEqual([]);
    // The arrays above are emptied synchronously, but the bar disappears only with the next
    // rendering, so this check has to wait.
    await vi.waitFor(() => expect(text().includes('添加期初')).toBe(false));
  });

  // attributeChosen cuts the unit list itself. The untick comes from the controller methods it
  // calls afterwards.
  it('keeps only the first unit of a package and unticks multiple units', async () => {
    await editor.logIn();
    const s = await open(new EditProductData({ product: stored(3) }));
    s.attributeChosen('套餐商品');
    expect(s.p.baseProductStandardList.map((u) => u.standardName)).toEqual(['单位1']);
    expect(s.c.standardCardControllers).toHaveLength(1);
    expect(s.c.rdoMultipleStandard.checked.value).toBe(false);
  });

  // A refusal leaves three units and the tick as they were. Consent leaves the first unit and
  // clears the tick.
  it.each([
    [false, 3, true],
    [true, 1, false],
  ])(
    'unticking multiple units with three units, the answer %s, keeps %i units',
    async (answer, kept, ticked) => {
      await editor.logIn();
      const s = await open(new EditProductData({ product: stored(3) }));
      // The stub answers at once, so no dialog has to be tapped.
      const question = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(answer);
      await s.multipleStandardChanged(false);
      expect(question).toHaveBeenCalledWith('取消多单位将删除其他单位，是否继续？');
      expect(s.p.baseProductStandardList).toHaveLength(kept);
      expect(s.c.rdoMultipleStandard.checked.value).toBe(ticked);
    },
  );

  // Two separate conditions are covered: the serial number tick and the package attribute. Either
  // one is enough to hide the button.
  it.each([
    ['serial numbers', (s: AddOrEditProductPageState) => s.serialNumberChanged(true)],
    ['a package', (s: AddOrEditProductPageState) => s.attributeChosen('套餐商品')],
  ])('offers no 添加单位 with %s', async (_n, change) => {
    await editor.logIn();
    const s = await open(new EditProductData({ product: stored(2) }));
    // The button has to be seen first. Otherwise its absence after the change would prove nothing.
    await vi.waitFor(() => expect(text().includes('添加单位')).toBe(true));
    change(s);
    await vi.waitFor(() => expect(text().includes('添加单位')).toBe(false));
  });

  it('deletes the second of three units with its controller; the third keeps its values', async () => {
    await editor.logIn();
    const s = await open(new EditProductData({ product: stored(3) }));
    const [, second, third] = s.c.standardCardControllers;
    // Stands for typing 60 with the cursor at the end. It is done before the deletion, so a mix-up
    // of cards by position would show in the third unit's price.
    third!.txtRetailPrice.applyUserEdit({ text: '60', selection: { start: 2, end: 2 } });
    s.deleteStandard(second!.standard);
    expect(s.p.baseProductStandardList.map((u) => u.standardName)).toEqual(['单位1', '单位3']);
    expect(s.c.standardCardControllers).toEqual([s.c.standardCardControllers[0], third]);
    expect(third!.standard.retailPrice).toBe(60);
    expect(editor.messages).toContain('删除单位成功');
  });

  it('clears the typed batch numbers when 批次管理 is unticked', async () => {
    await editor.logIn();
    const s = await open();
    const line = Object.assign(new SimpleGoodsIniDto(), {
      batchGoods: [Object.assign(new BatchGoodsIniDto(), { batchNo: 'B1', qty: 1 })],
    });
    // Pushed straight into the product, not through addGoodsIni, so the list widget is not told of
    // it and only the data is tested.
    s.p.goodsInis.push(line);
    s.batchNoChanged(true);
    // Only unticking clears the numbers. The tick before it leaves 'B1' in place.
    s.batchNoChanged(false);
    expect(line.batchGoods[0]!.batchNo).toBeNull();
  });
});

describe('the unit cards', () => {
  it('give a new product’s base unit the tenant’s default name', async () => {
    await editor.logIn();
    // Set before the page opens, so that the default is already there when the new product's first
    // unit is named.
    ErpCommon.serverConfig.defaultStandardName = '个';
    const s = await open();
    await vi.waitFor(() => expect(s.c.standardCardControllers[0]!.txtStandardName.text).toBe('个'));
    expect(s.p.baseProductStandardList[0]!.standardName).toBe('个');
  });

  it('show a new unit with an empty relation and its delete icon', async () => {
    await editor.logIn();
    const s = await open(new EditProductData({ product: stored(2) }));
    s.addStandard();
    // addStandard only adds the unit and tells the list. The third controller appears when the new
    // card is rendered.
    await vi.waitFor(() => expect(s.c.standardCardControllers).toHaveLength(3));
    const card = s.c.standardCardControllers[2]!;
    await vi.waitFor(() => expect(card.txtStandardRelation.enabled.value).toBe(true));
    // The new unit is made without a factor, so the box stays blank for the user to fill in.
    expect(card.txtStandardRelation.text).toBe('');
    expect(card.canDelete).toBe(true);
  });

  it('open only what modifyType 13 allows a supply-chain tenant', async () => {
    await editor.logIn();
    ErpCommon.token.isDockingSupplyChain = true;
    const product = stored(2);
    product.baseProductStandardList[1]!.modifyType = 13;
    const s = await open(new EditProductData({ product }));
    const card = s.c.standardCardControllers[1]!;
    // The four values are compared as one array, so the wait ends only when all of them hold at
    // the same moment.
    await vi.waitFor(() =>
      expect([
        card.txtStandardRelation.enabled.value,
        card.txtDeliveryPrice.enabled.value,
        card.txtStandardName.enabled.value,
        card.canDelete,
      ]).toEqual([true, true, false, false]),
    );
  });

  it('keep a masked price read-only and unchanged', async () => {
    await editor.logIn('zhaoliu');
    const product = stored(1);
    product.baseProductStandardList[0]!.buyingPrice = 3;
    const s = await open(new EditProductData({ product }));
    const card = s.c.standardCardControllers[0]!;
    await vi.waitFor(() => expect(card.txtBuyingPrice.text).toBe('***'));
    expect(card.txtBuyingPrice.enabled.value).toBe(false);
    // The asterisks exist only in the box's text. The unit keeps 3, so the mask does not replace
    // the real price.
    expect(card.standard.buyingPrice).toBe(3);
  });

  it('follow canNotModifyPrices on a store’s own prices', async () => {
    await editor.logIn('zhangsan');
    // The store price case is set up by these settings together with isStorePrice on the edit
    // data. The listed '2' closes the retail price box and leaves the member price box open.
    Object.assign(ErpCommon.serverConfig, {
      enableStorePrice: true,
      canNotModifyPrices: ['2'],
      independentPriceStores: [new BaseStoreDto()],
    });
    const s = await open(new EditProductData({ isStorePrice: true, product: stored(1) }));
    const card = s.c.standardCardControllers[0]!;
    await vi.waitFor(() => expect(card.txtRetailPrice.enabled.value).toBe(false));
    expect(card.txtMemberPrice.enabled.value).toBe(true);
  });

  it('replace the barcodes by the three texts back from 条码录入, in order', async () => {
    await editor.logIn();
    const s = await open();
    const card = s.c.standardCardControllers[0]!;
    // The three texts are deliberately unsorted, so a result that had been sorted would fail the
    // order check below.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(['C3', 'A1', 'B2']);
    await card.editBarCodes();
    expect(push).toHaveBeenCalledWith(
      'inputListStringPage',
      expect.objectContaining({ title: '条码录入', maxCount: 15 }),
    );
    expect(card.standard.baseProductStandardBarCodeList?.map((b) => b.barCode)).toEqual(['C3', 'A1', 'B2']);
  });

  // Bundle parts are joined as product-unit with a slash, and a parent is a single such pair.
  // Packages take one line each, numbered from 1: type 0 reads 固定 and leaves out its qty, while
  // type 1 reads 任选 with its qty in brackets, and goods within a line are parted by commas.
  it.each([
    [
      1,
      {
        baseProductComponentList: [
          { productName: 'A', standardName: '瓶' },
          { productName: 'B', standardName: '个' },
        ],
      },
      '捆绑商品：',
      'A-瓶/B-个',
    ],
    [2, { baseProductParent: { productName: 'P', standardName: '箱' } }, '母商品：', 'P-箱'],
    [
      4,
      {
        packageSettingList: [
          { packageType: 0, qty: 2, packageList: [{ productName: 'A', standardName: '瓶' }] },
          {
            packageType: 1,
            qty: 1,
            packageList: [
              { productName: 'B', standardName: '个' },
              { productName: 'C', standardName: '袋' },
            ],
          },
        ],
      },
      '套餐商品：',
      '套餐1：固定_A-瓶\n套餐2：任选(1)_B-个,C-袋',
    ],
  ])('name the components of attribute %i', async (attribute, parts, title, names) => {
    await editor.logIn();
    const product = stored(1, { productAttribute: attribute });
    Object.assign(product.baseProductStandardList[0]!, parts);
    const c = new AddOrEditProductController(new EditProductData({ product }));
    await c.ready;
    // The editor's own automatic code has answered, so nothing is in flight when the file ends.
    await vi.waitFor(() => expect(editor.bodiesOf('/api/services/app/AutoCode/GetAutoCode')).toHaveLength(1));
    // The card controller is built directly on the loaded controller, without a page, because only
    // its two computed texts are read.
    const card = new StandardEditCardController(c, product, product.baseProductStandardList[0]!);
    expect([card.componentTitle.value, card.componentNames.value]).toEqual([title, names]);
  });
});
