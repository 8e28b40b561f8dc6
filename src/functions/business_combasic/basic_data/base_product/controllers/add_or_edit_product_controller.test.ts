// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BaseProductStandard } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { BaseProductCategoryDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { useProductEditorSession } from '../testing/product_editor_session';
import { AddOrEditProductController, newStandard } from './add_or_edit_product_controller';
import { EditProductData } from './edit_product_data';

/**
 * Holds the session that the tests below share. They log in through it, change tenant settings,
 * make the next call to a path fail and read back the messages shown.
 */
const editor = useProductEditorSession();

/**
 * The id 900 makes the editor treat the product as stored, since a new one has id "0". Fields in
 * init are spread last and so win over the defaults. The default units value gives a single base
 * unit; [{}, {}] gives 瓶 at rate 1 with id 900 and 箱 at rate 12 with id 901.
 */
function storedProduct(
  init: Partial<BaseProductDto> = {},
  units: Partial<BaseProductStandard>[] = [{}],
): BaseProductDto {
  const product = Object.assign(new BaseProductDto(), {
    id: '900',
    name: '旧商品',
    code: 'OLD1',
    pyCode: 'JSP',
    productCategoryId: '11',
    productCategoryIdName: '饮料',
    ...init,
  });
  // The rate comes from the position: index 0 is the base unit at 1, later ones get 12. The
  // per-unit overrides are applied last, so a case can mark just one unit as used.
  product.baseProductStandardList = units.map((unit, index) =>
    Object.assign(
      newStandard(index === 0 ? 1 : 12),
      { id: `90${index}`, standardName: index === 0 ? '瓶' : '箱' },
      unit,
    ),
  );
  return product;
}

/**
 * Waiting for ready means that the locks are fixed and the boxes filled. It does not cover an
 * automatic code or a scan look-up, so tests that depend on those poll for the result.
 */
async function opened(args?: unknown): Promise<AddOrEditProductController> {
  const c = new AddOrEditProductController(args);
  await c.ready;
  return c;
}

describe('the start of the editor', () => {
  it.each([
    ['no argument', undefined, '0', 1],
    [
      'a category',
      new EditProductData({
        category: Object.assign(new BaseProductCategoryDto(), { id: '12', name: '零食' }),
      }),
      '12',
      1,
    ],
    ['a product', new EditProductData({ product: storedProduct({}, [{}, {}]) }), '11', 2],
  ])('opens with %s', async (_name, args, categoryId, units) => {
    await editor.logIn();
    const c = await opened(args);
    // Without a category the fresh product falls back to "0", with one it takes that id, and a
    // given product keeps its own "11".
    expect(c.product.productCategoryId).toBe(categoryId);
    expect(c.product.baseProductStandardList).toHaveLength(units);
    expect(c.product.baseProductStandardList[0]!.standardRelation).toBe(1);
  });

  it('edits a copy: the caller’s product is untouched while editing and after leaving', async () => {
    await editor.logIn();
    const caller = storedProduct();
    const c = await opened(new EditProductData({ product: caller }));
    expect(c.product).not.toBe(caller);
    // The name goes through the box listener, while the price is written straight into a nested
    // unit. The second edit is what shows that the copy is deep: a shallow one would share the
    // unit objects, and the caller's price would become 99.
    c.txtName.applyUserEdit({ text: '新名字', selection: { start: 3, end: 3 } });
    c.product.baseProductStandardList[0]!.retailPrice = 99;
    c.dispose();
    expect(caller.name).toBe('旧商品');
    expect(caller.baseProductStandardList[0]!.retailPrice).toBe(0);
  });

  it('stores the fresh product into an EditProductData that came without one', async () => {
    await editor.logIn();
    const data = new EditProductData();
    const c = await opened(data);
    expect(data.product).not.toBeNull();
    // The caller receives the starting object and the editor works on a JSON copy of it, so the
    // two must not be the same object.
    expect(data.product).not.toBe(c.product);
  });

  it('fills the product from a scan map once the look-up has answered', async () => {
    await editor.logIn();
    // The argument is a plain map and not an EditProductData, so the constructor reads a scan
    // value from it and starts the look-up without awaiting it. That is why the name is polled
    // even after ready has settled.
    const c = new AddOrEditProductController({ erpScanAdd: '', scanValue: '6920000000011' });
    await c.ready;
    await expect.poll(() => c.product.name).toBe('云端矿泉水');
    expect(
      c.product.baseProductStandardList[0]!.baseProductStandardBarCodeList?.map((b) => b.barCode),
    ).toEqual(['6920000000011']);
  });
});

describe('the first-frame locks', () => {
  it.each([
    // case, args, docking, scType, name open, category open, brand open, attribute open
    ['a new product', () => undefined, false, 0, true, true, true, true],
    [
      'an own stored product',
      () => new EditProductData({ product: storedProduct() }),
      false,
      0,
      true,
      true,
      true,
      false,
    ],
    [
      'store prices of a head-office product',
      () => new EditProductData({ isStorePrice: true, product: storedProduct() }),
      false,
      0,
      false,
      false,
      false,
      false,
    ],
    [
      'a supply-chain product under scType 2',
      () => new EditProductData({ product: storedProduct({ scGoodsId: 'SC1' }) }),
      true,
      2,
      false,
      true,
      false,
      false,
    ],
    [
      'a supply-chain product under scType 101',
      () => new EditProductData({ product: storedProduct({ scGoodsId: 'SC1' }) }),
      true,
      101,
      false,
      false,
      true,
      false,
    ],
    [
      'the tenant’s own product under docking',
      () => new EditProductData({ product: storedProduct() }),
      true,
      2,
      true,
      true,
      false,
      false,
    ],
  ])('locks %s', async (_name, args, docking, scType, nameOpen, categoryOpen, brandOpen, attributeOpen) => {
    await editor.logIn();
    // The token is set after logging in and before the controller is built, because the
    // constructor already reads the docking flag to decide on full editing.
    ErpCommon.token.isDockingSupplyChain = docking;
    ErpCommon.token.scType = scType;
    // Match type 1 is what closes name and code for a product with a supply-chain id. It also
    // makes the category of such a product, and the brand of any stored product under docking,
    // depend on the token. The last case has no supply-chain id, so its name and category stay
    // open while its brand is still closed under scType 2.
    ErpCommon.serverConfig.productMatchType = 1;
    const c = await opened(args());
    expect({
      name: c.txtName.enabled.value,
      code: c.txtCode.enabled.value,
      category: c.iptCategory.enabled.value,
      brand: c.iptBrand.enabled.value,
      attribute: c.iptAttribute.enabled.value,
    }).toEqual({
      name: nameOpen,
      code: nameOpen,
      category: categoryOpen,
      brand: brandOpen,
      attribute: attributeOpen,
    });
  });
});

describe('the feature boxes', () => {
  it('serial numbers exclude multiple units, batches and shelf life, and free them again', async () => {
    await editor.logIn();
    const c = await opened();
    // Ticking the box writes the flag to the product at once through a synchronous watch. The two
    // calls that follow read that flag from the product, so no tick has to be awaited in between.
    c.rdoSerialNumber.checked.value = true;
    c.setMultipleStandardEnabled();
    c.setBatchNoOrShelfLifeEnabled();
    expect([
      c.rdoMultipleStandard.enabled.value,
      c.rdoBatchNo.enabled.value,
      c.rdoShelfLife.enabled.value,
    ]).toEqual([false, false, false]);
    c.rdoSerialNumber.checked.value = false;
    c.setMultipleStandardEnabled();
    c.setBatchNoOrShelfLifeEnabled();
    expect([
      c.rdoMultipleStandard.enabled.value,
      c.rdoBatchNo.enabled.value,
      c.rdoShelfLife.enabled.value,
    ]).toEqual([true, true, true]);
  });

  // Unit 0 has rate 1, so its use sets hasUsedStandard alone. Unit 1 has rate 12, so its use also
  // sets hasUsedAuxiliaryStandard, which is the flag that closes the multi-unit box.
  it.each([
    ['a used base unit', [{ isUsed: true }, {}], false, true],
    ['a used further unit', [{}, { isUsed: true }], false, false],
  ])(
    '%s freezes serial, batch and shelf life, and the multi-unit box only for a further unit',
    async (_n, units, freeFeatures, multiOpen) => {
      await editor.logIn();
      const c = await opened(new EditProductData({ product: storedProduct({}, units) }));
      expect(c.rdoSerialNumber.enabled.value).toBe(freeFeatures);
      expect(c.rdoBatchNo.enabled.value).toBe(freeFeatures);
      expect(c.rdoShelfLife.enabled.value).toBe(freeFeatures);
      expect(c.rdoMultipleStandard.enabled.value).toBe(multiOpen);
    },
  );

  it('unticks multiple units for a package, but keeps the tick on the first-frame load', async () => {
    await editor.logIn();
    const c = await opened(
      new EditProductData({ product: storedProduct({ productAttribute: 4 }, [{}, {}]) }),
    );
    // The two units tick the box during loading, and the load passes keepTicked, so attribute 4
    // does not clear it yet. The later call without that argument does, and the watch carries the
    // change to the product.
    expect(c.rdoMultipleStandard.checked.value).toBe(true);
    c.setMultipleStandardEnabled();
    expect(c.rdoMultipleStandard.checked.value).toBe(false);
    expect(c.product.isMultipleStandard).toBe(false);
  });
});

describe('the start values', () => {
  it('takes the first category and brand for "0", and 普通商品 and 普通', async () => {
    await editor.logIn();
    const c = await opened();
    // The start values are requested here by hand, one selector after the other. Category and
    // brand have the id "0" and need a server query, while the other two fall back to fixed names.
    for (const selector of [c.iptCategory, c.iptBrand, c.iptAttribute, c.iptPricingMode]) {
      await c.iptInitLoadData(selector as never);
    }
    expect(c.iptCategory.value.value?.id).not.toBe('0');
    expect(c.iptBrand.value.value?.id).not.toBe('0');
    expect(c.iptAttribute.value.value).toBe('普通商品');
    expect(c.iptPricingMode.value.value).toBe('普通');
  });

  it('tells a failing store look-up and leaves the store empty', async () => {
    await editor.logIn();
    const c = await opened();
    // A plain object is enough for this path, which reads the selector's name and writes its
    // value.
    const card = { name: 'iptStore', value: { value: undefined } };
    // The failure has to be armed before the start value is requested. The look-up then shows its
    // message and returns before it assigns a store, which leaves the value undefined.
    await editor.failNext('/api/services/app/V1/Erp/Selector/Agency/GetAll', '机构服务不可用');
    await c.iptInitLoadData(card as never);
    expect(editor.messages.at(-1)).toBe('获取机构数据失败,服务器消息：机构服务不可用');
    expect(card.value.value).toBeUndefined();
  });
});

describe('a scanned barcode', () => {
  it('takes name, pinyin, spec, unit name and retail price from the barcode library', async () => {
    await editor.logIn();
    const c = await opened();
    await c.scanAddProduct('6920000000028');
    // The spec is checked on the product and in its box, because the scan writes to both
    // separately.
    expect([c.product.name, c.product.pyCode, c.product.spec, c.txtSpec.text]).toEqual([
      '云端苏打饼干',
      'YDSDBG',
      '400g',
      '400g',
    ]);
    const first = c.product.baseProductStandardList[0]!;
    expect([first.standardName, first.retailPrice]).toEqual(['袋', 12.5]);
  });

  it('gives the first unit the barcode even when nothing is found', async () => {
    await editor.logIn();
    const c = await opened();
    await c.scanAddProduct('0000000000000');
    expect(c.product.name).toBe('');
    // The barcode is stored on the unit before the unit name and price of the answer are looked
    // at, so an unknown code is still kept.
    expect(
      c.product.baseProductStandardList[0]!.baseProductStandardBarCodeList?.map((b) => b.barCode),
    ).toEqual(['0000000000000']);
  });
});

describe('automatic codes', () => {
  it('keeps a typed code under "Default"', async () => {
    await editor.logIn();
    const c = await opened();
    // Waits for the first automatic code, so that the typed text really replaces one. The second
    // answer then finds a filled box and is dropped.
    await expect.poll(() => c.txtCode.text).not.toBe('');
    c.txtCode.applyUserEdit({ text: 'MINE1', selection: { start: 5, end: 5 } });
    await c.autoCodeController.getAutoCode();
    expect(c.product.code).toBe('MINE1');
  });

  it('fetches a new code per category under "ProductCategory"', async () => {
    await editor.logIn();
    // The rule is set before the controller is built, because the constructor uses it to choose
    // between fetching at once and waiting for a category.
    editor.setTenantSetting('AutoCodeGoodsRule', 'ProductCategory');
    const category = Object.assign(new BaseProductCategoryDto(), { id: '11', name: '饮料', code: '01' });
    const c = await opened(new EditProductData({ category }));
    await expect.poll(() => c.txtCode.text).toBe('010001');
    // Changing the selector runs the category watch, which asks for another code since the product
    // is new. Both the watch and the request finish later, hence the poll.
    c.iptCategory.value.value = Object.assign(new BaseProductCategoryDto(), { id: '12', name: '零食' });
    await expect.poll(() => c.txtCode.text).toBe('020001');
  });
});
