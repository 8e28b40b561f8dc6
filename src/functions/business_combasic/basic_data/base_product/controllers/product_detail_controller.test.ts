// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BaseProductStandardBarCodeList } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { BaseStoreDto } from '../../../../../core/network_core/basic_info_services/base_store/dtos/base_store_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { ServerConfig } from '../../../../business_extensions/server_config';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import {
  constituentsTitle,
  packageGroupHeading,
} from '../show_dialogs/show_standard_constituents_detail_dialog';
import { useProductEditorSession } from '../testing/product_editor_session';
import { newStandard } from './add_or_edit_product_controller';
import { EditProductData } from './edit_product_data';
import { ProductDetailController, showsEditButton } from './product_detail_controller';

/**
 * Each case picks its user through logIn and then reads back what that user was told (messages)
 * and what was sent to one path (bodiesOf).
 */
const editor = useProductEditorSession();
const storePricePath = '/api/services/app/BaseProductModifyPricePlan/UpdatePrice4Store';

/**
 * A product with two units: the base unit 瓶 (relation 1, two barcodes) and 箱 (relation 12, no
 * barcodes set here). The init values are applied before the units, so they can change product
 * fields, but a unit list passed in init is replaced at the end.
 */
function juice(init: Partial<BaseProductDto> = {}): BaseProductDto {
  const p = Object.assign(new BaseProductDto(), {
    id: '1001',
    name: '果汁',
    code: 'GZ',
    pyCode: 'GZ',
    ...init,
  });
  const bottle = Object.assign(newStandard(1), {
    id: 'u1',
    standardName: '瓶',
    retailPrice: 5,
    buyingPrice: 3,
  });
  bottle.baseProductStandardBarCodeList = [
    Object.assign(new BaseProductStandardBarCodeList(), { barCode: '6901' }),
    Object.assign(new BaseProductStandardBarCodeList(), { barCode: '6902' }),
  ];
  const box = Object.assign(newStandard(12), { id: 'u2', standardName: '箱', retailPrice: 60 });
  p.baseProductStandardList = [bottle, box];
  return p;
}

/**
 * Writes the shared ErpCommon state that showsEditButton reads. The config is replaced as a whole,
 * so a setting missing from the argument has the default of ServerConfig and not a value left by
 * an earlier row.
 */
function atStore(id: string, config: Partial<ServerConfig> = {}): void {
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id });
  ErpCommon.serverConfig = Object.assign(new ServerConfig(), config);
}

describe('the detail texts', () => {
  it('show "-" for missing values, the barcodes, the conversion and masks', async () => {
    await editor.logIn('zhaoliu');
    const c = new ProductDetailController();
    c.show(juice({ referencePrice: 2.5 }));
    expect(c.texts.value).toMatchObject({
      spec: '-',
      model: '-',
      category: '-',
      brand: '-',
      referencePrice: '2.5',
    });
    // Cards are added the first time their unit is shown, so on a fresh controller they stand in
    // the order of the unit list: 瓶, then 箱.
    const [bottle, box] = c.standardControllers.map((card) => card.texts.value!);
    // The buying price of 3 is masked for this user, while the member price is null and reads "-".
    // Two barcodes are joined by a slash.
    expect([bottle!.unitTitle, bottle!.barCodes, bottle!.buyingPrice, bottle!.memberPrice]).toEqual([
      '基本单位：',
      '6901/6902',
      '***',
      '-',
    ]);
    // The conversion multiplies the unit's relation by the base unit's: 12 × 1 = 12 bottles.
    expect([box!.unitTitle, box!.conversion, box!.barCodes]).toEqual(['单位：', '1 (箱) = 12 (瓶)', '-']);
  });

  it('shows a package’s groups as 套餐1_固定_A-瓶,B-个', async () => {
    await editor.logIn();
    const c = new ProductDetailController();
    const p = juice({ productAttribute: 4 });
    // One group of packageType 0 gives "套餐1" and "固定". Its two parts follow as name-unit pairs
    // joined by a comma, and the quantity of 2 does not appear in the text.
    p.baseProductStandardList[0]!.packageSettingList = [
      {
        packageType: 0,
        qty: 2,
        packageList: [
          { productName: 'A', standardName: '瓶' },
          { productName: 'B', standardName: '个' },
        ],
      },
    ];
    c.show(p);
    expect(c.standardControllers[0]!.texts.value!.componentText).toBe('套餐1_固定_A-瓶,B-个');
  });
});

describe('the edit button', () => {
  // Each row gives the current store, the config, the store owning the product and the expected
  // answer. Rows two and three differ in the owner alone, which shows that a store's own product
  // is editable even with store prices off.
  it.each([
    ['head office', '0', {}, '5', true],
    ['a store, store prices off, a head-office product', '101', { enableStorePrice: false }, '0', false],
    ['a store, store prices off, its own product', '101', { enableStorePrice: false }, '101', true],
    [
      'a store without a chain of stores',
      '101',
      { enableStorePrice: false, isEnableChainShopManage: false },
      '0',
      true,
    ],
    ['a store, store prices on, not keeping own prices', '101', { enableStorePrice: true }, '0', true],
    ['a store keeping its own prices', '102', { enableStorePrice: true }, '0', false],
  ])('for %s', (_n, storeId, config, owner, shown) => {
    // Store 102 is listed as keeping its own prices in each row, so the last row, where the user
    // works at 102, is refused by that entry. The rows at store 101 show that another store's
    // entry does not count.
    atStore(storeId, {
      ...config,
      independentPriceStores: [Object.assign(new BaseStoreDto(), { id: '102' })],
    });
    expect(showsEditButton(juice({ affiliatedStoreId: owner }))).toBe(shown);
  });
});

describe('the edit tap', () => {
  it('refuses a store user without the price right', async () => {
    await editor.logIn('zhangsan');
    // The mock denies whichever right is asked for, so this case proves the refusal and not the
    // name of the right.
    vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(false);
    const c = new ProductDetailController();
    c.show(juice());
    const ask = vi.fn();
    await c.editClick(ask);
    expect(editor.messages).toEqual(['没有此功能操作权限，请授权后重试']);
    // The right is checked before the price question, so a refused user is never asked.
    expect(ask).not.toHaveBeenCalled();
  });

  // In the first row the answer is undefined, which would end the tap if the question decided.
  // That the editor opens anyway shows the question is skipped for the store's own product.
  it.each([
    ['the store’s own product with independent products', true, '101', undefined, false],
    ['独立定价', false, '0', true, true],
  ])('opens the editor for %s', async (_n, independent, owner, answer, isStorePrice) => {
    await editor.logIn('zhangsan');
    ErpCommon.serverConfig.enableIndependentProduct = independent;
    const c = new ProductDetailController();
    c.show(juice({ affiliatedStoreId: owner }));
    // The resolved value has to be a BaseProductDto: the controller takes over the editor's result
    // after an instanceof check and ignores other values.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(juice({ name: '改过的果汁' }));
    await c.editClick(async () => answer);
    const data = push.mock.calls[0]![1] as EditProductData;
    expect(data.isStorePrice).toBe(isStorePrice);
    expect(c.product.value.name).toBe('改过的果汁');
  });

  it('sends every unit’s current prices for 统一定价 and reloads the product; closing the dialog does nothing', async () => {
    await editor.logIn('zhangsan');
    const c = new ProductDetailController();
    await c.start({ productId: '1001' });
    const shown = c.product.value;
    // Undefined stands for a closed dialog. It is neither true nor false, so no request goes out.
    await c.editClick(async () => undefined);
    expect(editor.bodiesOf(storePricePath)).toEqual([]);
    await c.editClick(async () => false);
    const [sent] = editor.bodiesOf(storePricePath) as {
      isSetStorePrice: boolean;
      productStandardList: { id: string }[];
    }[];
    expect(sent!.isSetStorePrice).toBe(false);
    // The request carries each unit of the shown product, in the same order, even though the store
    // gives up its own prices.
    expect(sent!.productStandardList.map((u) => u.id)).toEqual(
      shown.baseProductStandardList.map((u) => u.id),
    );
    // A different object proves that the product was fetched again after the update; patching the
    // shown one would keep its identity.
    expect(c.product.value).not.toBe(shown);
  });
});

describe('the components dialog', () => {
  // For packageType 1 the heading counts the parts and the quantity, so three parts with quantity
  // 2 give 3选2. For packageType 0 the quantity of 2 is ignored.
  it.each([
    [{ packageType: 1, qty: 2, packageList: [{}, {}, {}] }, '套餐1_(3选2)'],
    [{ packageType: 0, qty: 2, packageList: [{}] }, '套餐1_(固定搭配)'],
  ])('heads a group %j as %s', (group, heading) => {
    expect(packageGroupHeading(group, 1)).toBe(heading);
  });

  // Attributes 0 and 3 have no component title and give an empty string, not an error.
  it.each([
    [1, '成分商品列表'],
    [2, '母商品'],
    [4, '套餐详情'],
    [0, ''],
    [3, ''],
  ])('titles attribute %i %j', (attribute, title) => {
    expect(constituentsTitle(attribute)).toBe(title);
  });
});
