// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BaseProductStandardBarCodeList } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import {
  BaseProductDto,
  BatchGoodsIniDto,
  SimpleGoodsIniDto,
} from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { GetProductTcInput } from '../../../../../core/network_core/basic_info_services/product/inputs/get_product_tc_input';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { useProductEditorSession } from '../testing/product_editor_session';
import { AddOrEditProductController, newStandard } from './add_or_edit_product_controller';
import { EditProductData } from './edit_product_data';

/**
 * Gives the tests their login, the backend they talk to, the messages shown to the user and the
 * request bodies sent.
 */
const editor = useProductEditorSession();
const createPath = '/api/services/app/BaseProduct/Create';
const storePricePath = '/api/services/app/BaseProductModifyPricePlan/UpdatePrice4Store';

/**
 * Makes different barcodes of 13 digits by padding the index to five places: codes(2) gives
 * 6900000000000 and 6900000000001. Being distinct, they leave the number of codes as the one thing
 * under test.
 */
function codes(count: number): BaseProductStandardBarCodeList[] {
  return Array.from({ length: count }, (_, i) =>
    Object.assign(new BaseProductStandardBarCodeList(), { barCode: `69000000${String(i).padStart(5, '0')}` }),
  );
}

/**
 * An opening stock line that passes the checks for a product without batches; a case overrides
 * just the field it wants to break.
 */
function line(init: Partial<SimpleGoodsIniDto> = {}): SimpleGoodsIniDto {
  return Object.assign(new SimpleGoodsIniDto(), { shopId: '101', whsId: '2', qty: 2, costPrice: 3 }, init);
}

/**
 * Counts on across all tests and is never reset, so two editors do not try to store the same code.
 */
let serial = 0;

/** A new product that passes every check, under a code of its own; each case breaks one thing. */
async function validEditor(): Promise<AddOrEditProductController> {
  const c = new AddOrEditProductController();
  await c.ready;
  // The controller fills in a code by itself, which may still be missing once ready has resolved.
  // Typing before it arrives could let it overwrite the test's own code.
  await expect.poll(() => c.txtCode.text).not.toBe('');
  const p = c.product;
  serial += 1;
  // Goes through the text box as typing does, instead of setting the product's field directly.
  c.txtCode.applyUserEdit({ text: `T${serial}`, selection: { start: 0, end: 0 } });
  Object.assign(p, { name: '测试商品', pyCode: 'CSSP' });
  // A new product already starts with one unit, but without a name, which the checks would refuse.
  p.baseProductStandardList[0]!.standardName = '瓶';
  // Loads each selector so that category, brand, attribute and pricing mode hold a value. The
  // cases for a missing category or brand then clear one of them again.
  for (const selector of [c.iptCategory, c.iptBrand, c.iptAttribute, c.iptPricingMode]) {
    await c.iptInitLoadData(selector as never);
  }
  return c;
}

/**
 * The test's name, the change that breaks a valid product, and the message expected; undefined
 * means the save has to succeed.
 */
type Case = [string, (c: AddOrEditProductController) => void, string | undefined];

/**
 * Each entry changes one thing on an otherwise valid product, so the message can come only from
 * that rule. Limits are tried from both sides: 15 barcodes pass and 16 are refused, and a code of
 * 64 characters passes here while 65 has a test of its own.
 */
const cases: Case[] = [
  ['an empty name', (c) => (c.product.name = ''), '请输入商品名称'],
  ['a leading blank in the name', (c) => (c.product.name = ' 果汁'), '商品名称首尾不能包含空格'],
  ['a trailing blank in the name', (c) => (c.product.name = '果汁 '), '商品名称首尾不能包含空格'],
  ['a blank inside the name', (c) => (c.product.name = '果 汁'), undefined],
  ['an empty code', (c) => (c.product.code = ''), '请输入商品编码'],
  ['a blank in front of the code', (c) => (c.product.code = ' T1'), '商品编码不能包含空格'],
  ['a code of 64 characters', (c) => (c.product.code = 'A'.repeat(64)), undefined],
  ['no pinyin code', (c) => (c.product.pyCode = ''), '请输入商品拼音码'],
  ['no category', (c) => (c.iptCategory.value.value = undefined), '请选择商品分类'],
  ['no brand', (c) => (c.iptBrand.value.value = undefined), '请选择商品品牌'],
  [
    'shelf life without days',
    (c) => Object.assign(c.product, { isShelfLife: true, productShelfLife: null }),
    '请输入保质期',
  ],
  [
    'a warning of 0 days',
    (c) => Object.assign(c.product, { isShelfLife: true, productShelfLife: 30, shelfLifeWarning: 0 }),
    '保质期预警天数必须是大于0的整数',
  ],
  [
    'an empty unit name',
    (c) => (c.product.baseProductStandardList[0]!.standardName = ''),
    '第1行单位名称不能为空',
  ],
  [
    'two units of relation 1',
    (c) => c.product.baseProductStandardList.push(Object.assign(newStandard(1), { standardName: '个' })),
    '第1行单位换算关系不能相同',
  ],
  [
    'a further unit without its relation',
    (c) => c.product.baseProductStandardList.push(Object.assign(newStandard(), { standardName: '箱' })),
    '第2行换算关系必须大于0',
  ],
  [
    'a member price above retail',
    (c) => Object.assign(c.product.baseProductStandardList[0]!, { retailPrice: 5, memberPrice: 6 }),
    '会员价不能大于零售价',
  ],
  [
    'a buying price of 0',
    (c) => (c.product.baseProductStandardList[0]!.buyingPrice = 0),
    '进货价不能小于等于0',
  ],
  [
    '15 barcodes',
    (c) => (c.product.baseProductStandardList[0]!.baseProductStandardBarCodeList = codes(15)),
    undefined,
  ],
  [
    '16 barcodes',
    (c) => (c.product.baseProductStandardList[0]!.baseProductStandardBarCodeList = codes(16)),
    '第1行规格最多支持15个条码',
  ],
  [
    'an empty barcode',
    (c) =>
      (c.product.baseProductStandardList[0]!.baseProductStandardBarCodeList = [
        new BaseProductStandardBarCodeList(),
      ]),
    '第1行条码不能为空',
  ],
  ['a bundle without components', (c) => (c.iptAttribute.value.value = '捆绑商品'), '第1行成分商品不能为空'],
  [
    'an opening line without a store',
    (c) => c.product.goodsInis.push(line({ shopId: '0' })),
    '第1行期初库存 机构不能为空',
  ],
  [
    'an opening line without quantity',
    (c) => c.product.goodsInis.push(line({ qty: null })),
    '第1行期初库存 请录入库存数量',
  ],
  [
    'an opening quantity of 0',
    (c) => c.product.goodsInis.push(line({ qty: 0 })),
    '第1行期初库存 库存数量必须大于0',
  ],
  [
    'an opening line without cost',
    (c) => c.product.goodsInis.push(line({ costPrice: null })),
    '第1行期初库存 请录入成本单价',
  ],
  [
    'lines 1 and 3 on one store and warehouse',
    (c) => c.product.goodsInis.push(line(), line({ whsId: '5' }), line()),
    '第1/3行期初库存 机构-仓库相同 请修改',
  ],
  [
    'a batch product without batches',
    (c) => {
      // line() brings no batch data, so turning on batch numbers is enough to make the same line
      // fail.
      c.product.isBatchNo = true;
      c.product.goodsInis.push(line());
    },
    '第1行期初库存 请录入批次号数据',
  ],
];

describe('the save checks', () => {
  // The message list is compared as a whole, so a second message for the same mistake would fail
  // the test as well.
  it.each(cases)('%s', async (_name, breakIt, message) => {
    await editor.logIn();
    const c = await validEditor();
    breakIt(c);
    const saved = await c.saveProduct();
    if (message === undefined) {
      expect(editor.messages).toEqual([]);
      expect(saved?.id).not.toBe('0');
    } else {
      // A refused save resolves to undefined instead of throwing; the user learns the reason from
      // the message alone.
      expect(editor.messages).toEqual([message]);
      expect(saved).toBeUndefined();
    }
  });

  it('names no store in the duplicate-line message for a single-store login', async () => {
    await editor.logIn();
    const c = await validEditor();
    // With a single store the store column has nothing to tell apart, so the message names only
    // the warehouse.
    ErpCommon.singleStoreInfo.value = Object.assign(new CurrentStoreDto(), { id: '101' });
    c.product.goodsInis.push(line(), line({ whsId: '5' }), line());
    await c.saveProduct();
    expect(editor.messages).toEqual(['第1/3行期初库存 仓库相同 请修改']);
  });

  it('refuses a code of 65 characters with the code-length message', async () => {
    await editor.logIn();
    const c = await validEditor();
    c.product.code = 'A'.repeat(65);
    // Unlike the checks above, this one rejects the promise, so callers have to handle a thrown
    // error besides an undefined result.
    await expect(c.saveProduct()).rejects.toThrow('编码长度不能超过64位');
  });
});

describe('normalising on save', () => {
  // Each entry gives the product attribute and the prices that must be left after saving: a 套餐商品
  // loses all six, while a 服务商品 loses only the delivery price.
  it.each([
    [
      '套餐商品',
      {
        memberPrice: null,
        buyingPrice: null,
        wholesalePrice: null,
        maxBuyingPrice: null,
        minWholesalePrice: null,
        deliveryPrice: null,
      },
    ],
    [
      '服务商品',
      {
        memberPrice: 4,
        buyingPrice: 3,
        wholesalePrice: 4,
        maxBuyingPrice: 3,
        minWholesalePrice: 2,
        deliveryPrice: null,
      },
    ],
  ])('a %s unit keeps only its prices', async (attribute, kept) => {
    await editor.logIn();
    const c = await validEditor();
    c.iptAttribute.value.value = attribute;
    const unit = c.product.baseProductStandardList[0]!;
    // All prices start out filled and in a valid relation, such as member price 4 below retail
    // price 5, so the save reaches the step that clears them.
    Object.assign(unit, {
      retailPrice: 5,
      memberPrice: 4,
      buyingPrice: 3,
      wholesalePrice: 4,
      maxBuyingPrice: 3,
      minWholesalePrice: 2,
      deliveryPrice: 4,
    });
    // Only the 套餐商品 unit gets a package group; its list of products may stay empty here.
    if (attribute === '套餐商品') unit.packageSettingList = [{ packageType: 0, qty: 1, packageList: [] }];
    await c.saveProduct();
    expect(editor.messages).toEqual([]);
    // Read from the same unit object after the save, because the clearing is done on the edited
    // product itself and not only on what is sent.
    const { memberPrice, buyingPrice, wholesalePrice, maxBuyingPrice, minWholesalePrice, deliveryPrice } =
      unit;
    expect({
      memberPrice,
      buyingPrice,
      wholesalePrice,
      maxBuyingPrice,
      minWholesalePrice,
      deliveryPrice,
    }).toEqual(kept);
  });

  it('clears the shelf-life numbers of a product without shelf life, and returns the created record', async () => {
    await editor.logIn();
    const c = await validEditor();
    // The numbers are left over from a product that no longer has a shelf life; 30 and 5 must not
    // survive the save.
    Object.assign(c.product, { isShelfLife: false, productShelfLife: 30, shelfLifeWarning: 5 });
    const saved = await c.saveProduct();
    expect([c.product.productShelfLife, c.product.shelfLifeWarning]).toEqual([null, null]);
    // The result is a separate record, so a caller that needs the new id takes it from there
    // rather than from the edited product.
    expect(saved).not.toBe(c.product);
    expect(saved?.id).not.toBe('0');
    expect(saved?.name).toBe('测试商品');
  });
});

describe('what the save sends', () => {
  it('sends only the price list for the store’s own prices', async () => {
    await editor.logIn('zhangsan');
    const product = Object.assign(new BaseProductDto(), {
      id: '1001',
      name: '可乐',
      code: 'K1',
      pyCode: 'KL',
    });
    product.baseProductStandardList = [
      Object.assign(newStandard(1), { id: '10011', standardName: '瓶', retailPrice: 3 }),
    ];
    // isStorePrice switches the save from the whole product to the prices of the user's own store.
    const c = new AddOrEditProductController(new EditProductData({ isStorePrice: true, product }));
    await c.ready;
    for (const selector of [c.iptCategory, c.iptBrand, c.iptAttribute, c.iptPricingMode]) {
      await c.iptInitLoadData(selector as never);
    }
    // A changed name that must not turn up in the request, which the exact comparison below would
    // reveal.
    c.product.name = '不该送出的名字';
    c.product.baseProductStandardList[0]!.buyingPrice = 2.5;
    await c.saveProduct();
    // Compares all bodies sent to the price path, so it proves that there was one request and that
    // it held nothing but ids and prices. The new buying price 2.5 is there beside the untouched
    // retail price 3, and prices without a value go out as null.
    expect(editor.bodiesOf(storePricePath)).toEqual([
      {
        isSetStorePrice: true,
        productStandardList: [
          {
            id: '10011',
            productId: '1001',
            retailPrice: 3,
            memberPrice: null,
            maxBuyingPrice: null,
            buyingPrice: 2.5,
            minWholesalePrice: null,
            wholesalePrice: null,
            deliveryPrice: null,
          },
        ],
      },
    ]);
  });

  it('stores one product when the create answer was lost and the save is tried again', async () => {
    await editor.logIn();
    const c = await validEditor();
    // Makes the backend lose one answer on the create path after the product has been stored;
    // times: 1 lets the second attempt through normally.
    await fetch(`${editor.session.backend.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ match: { path: createPath }, kind: 'drop-after', times: 1 }),
    });
    await expect(c.saveProduct()).rejects.toThrow();
    const code = c.product.code;
    // The retry meets the product stored by the first attempt, so the code is refused as already
    // existing instead of being stored twice.
    await expect(c.saveProduct()).rejects.toThrow(`商品编码${code}已存在`);
    // The failed attempts must leave the user's input in the form.
    expect(c.product.name).toBe('测试商品');
    const query = Object.assign(new GetProductTcInput(), { keyword: code, skipCount: 0, maxResultCount: 10 });
    const search = await c.productService.getAllProduct4Tc(query);
    // Searching for the code finds it exactly once, which shows that the retry added nothing.
    expect(search.items.map((p) => p.code)).toEqual([code]);
  });

  it('keeps a batch line’s fields the product does not manage out of what it sends', async () => {
    await editor.logIn();
    const c = await validEditor();
    // Batches are managed but shelf life is not, so of the batch's fields only those about shelf
    // life have to go.
    c.product.isShelfLife = false;
    c.product.isBatchNo = true;
    const batch = Object.assign(new BatchGoodsIniDto(), {
      batchNo: 'B1',
      productionDate: '2024-01-01',
      shelfLife: 30,
      dueDate: '2024-01-30',
      qty: 2,
      costPrice: 3,
      costTotal: 6,
    });
    // The quantity 2 and cost 3 of the line match those of its batch, which keeps the stock checks
    // satisfied.
    c.product.goodsInis.push(line({ batchGoods: [batch] }));
    await c.saveProduct();
    expect(editor.messages).toEqual([]);
    // The save changes the batch object itself: the batch number stays, while production date,
    // shelf life and due date become null.
    expect([batch.batchNo, batch.productionDate, batch.shelfLife, batch.dueDate]).toEqual([
      'B1',
      null,
      null,
      null,
    ]);
  });
});
