import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { BaseProductStandard } from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import { CurrentStoreDto } from '../../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { BaseProductDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { SettingTablePropertiesEntity } from '../../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../../../../business_extensions/erp_common';
import { ServerConfig } from '../../../../../business_extensions/server_config';
import { UserPermissions } from '../../../../../business_extensions/user_permissions';
import { StandInProductList } from '../../testing/stand_in_product_list';
import { ProductListCardController, browseColumnKeys } from './product_list_card';
import { visibleColumns } from './column_product_card';

/**
 * Both mocked message box calls push here, so an empty array means that neither a message nor the
 * privilege tip was shown.
 */
let shown: string[];
let list: StandInProductList;

/**
 * A product with a basic unit (relation 1, price 3.5) and a case of 12; its stock of 27 does not
 * divide evenly, so the stock text has to name both units.
 */
function product(fields: Partial<BaseProductDto> = {}): BaseProductDto {
  const units = [
    Object.assign(new BaseProductStandard(), {
      id: 'u1',
      standardName: '瓶',
      standardRelation: 1,
      retailPrice: 3.5,
    }),
    Object.assign(new BaseProductStandard(), {
      id: 'u2',
      standardName: '箱',
      standardRelation: 12,
      retailPrice: 40,
    }),
  ];
  // Later sources win, so `fields` comes last. A `baseProductStandardList` given there replaces
  // both units as a whole and is not merged with them.
  return Object.assign(
    new BaseProductDto(),
    { id: 'p1', code: 'KL01', name: '可乐', stockQty: 27 },
    { baseProductStandardList: units },
    fields,
  );
}

function storeOf(id: string): CurrentStoreDto {
  return Object.assign(new CurrentStoreDto(), { id });
}

// The controller reads its rights and store when a method runs, so a case may still override these
// values after this hook and before its call.
beforeEach(() => {
  shown = [];
  list = new StandInProductList();
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
  // The text is this mock's own marker for the tip, and the missing-right case below compares
  // against it.
  vi.spyOn(MessageBox, 'showInsufficientPrivilegesTip').mockImplementation(
    () => void shown.push('没有此功能操作权限，请授权后重试'),
  );
  // A question that is asked and awaited rejects, so an unexpected confirmation fails the case
  // instead of waiting for an answer.
  const question = vi.spyOn(MessageBox, 'showQuestion');
  question.mockRejectedValue(new Error('no question is asked'));
  UserPermissions.setErpPermissions(
    'Pages.Base.BaseProductArchives.BaseProduct.Delete,Pages.Base.BaseProductArchives.BaseProduct.IsActive',
  );
  // A new config for each case, since the menu cases write `enableIndependentProduct` on it.
  ErpCommon.serverConfig = new ServerConfig();
  ErpCommon.currentStore.value = storeOf('0');
  ErpCommon.singleStoreInfo.value = null;
});

// Takes the spies off again. The `ErpCommon` and permission values are not mocks and stay until
// the next `beforeEach` overwrites them.
afterEach(() => vi.restoreAllMocks());

describe('the more menu', () => {
  // Columns: who is looking, the current store id, the single-store tenant's id or null, the
  // independent products switch, the product's fields, and the expected entries in order. The last
  // two rows differ only in the owning store, 5 against 6, which decides between the full menu and
  // the detail alone.
  it.each([
    ['head office', '0', null, false, {}, ['删除', '禁用', '详情']],
    ['head office, supply-chain product', '0', null, false, { scGoodsId: 'sc1' }, ['禁用', '详情']],
    ['single-store tenant', '5', '5', false, {}, ['删除', '禁用', '详情']],
    ['chain store, independent products off', '5', null, false, { affiliatedStoreId: '5' }, ['详情']],
    ['chain store, its own product', '5', null, true, { affiliatedStoreId: '5' }, ['删除', '禁用', '详情']],
    ['chain store, another store’s product', '5', null, true, { affiliatedStoreId: '6' }, ['详情']],
  ] as const)('%s', (_who, storeId, single, independent, fields, texts) => {
    ErpCommon.currentStore.value = storeOf(storeId);
    ErpCommon.singleStoreInfo.value = single === null ? null : storeOf(single);
    ErpCommon.serverConfig.enableIndependentProduct = independent;
    const card = new ProductListCardController(list, product(fields));
    expect(card.moreEntries().map((e) => e.text)).toEqual(texts);
  });

  // Columns: the state before, the label offered for it, the label after the toggle, and the
  // message told. The label names the action still to be taken, the message the state just
  // reached.
  it.each([
    [false, '启用', '禁用', '商品已启用'],
    [true, '禁用', '启用', '商品已禁用'],
  ])(
    'a product active %s offers %s, says the toggle took and offers %s after it',
    async (active, first, next, told) => {
      const card = new ProductListCardController(list, product({ isActive: active }));
      // The same array is relabelled twice, as the card's state keeps one array for its menu. At
      // head office the delete entry comes first, so the toggle is at index 1.
      const entries = card.moreEntries();
      card.relabelToggle(entries);
      expect(entries[1]!.text).toBe(first);
      await card.runEntry(entries[1]!);
      card.relabelToggle(entries);
      expect(entries[1]!.text).toBe(next);
      // The exact list also fixes the order: the back end is asked first, and the other records
      // are told only after it agreed.
      expect([list.calls, shown]).toEqual([['active p1', 'active changed p1'], [told]]);
    },
  );

  // With `answer` false the list refuses the change; the record must stay active, because its flag
  // is flipped only after a confirmed toggle.
  it('a toggle the back end did not confirm keeps the label and says nothing of it', async () => {
    list.answer = false;
    const card = new ProductListCardController(list, product());
    await card.runEntry({ text: '禁用', data: card.data });
    expect([card.data.isActive, shown]).toEqual([true, []]);
  });

  it('deletes at once, without a question, and tells the page', async () => {
    const card = new ProductListCardController(list, product());
    const onDelete = vi.fn();
    await card.runEntry({ text: '删除', data: card.data }, onDelete);
    expect(onDelete).toHaveBeenCalledWith(card);
    // The callback alone would not show that nothing was asked, so the spy is checked as well.
    expect(MessageBox.showQuestion).not.toHaveBeenCalled();
  });

  it('without the delete right shows the tip and keeps the card', async () => {
    UserPermissions.setErpPermissions('Pages.Base.BaseProductArchives.BaseProduct.IsActive');
    const card = new ProductListCardController(list, product());
    const onDelete = vi.fn();
    await card.runEntry({ text: '删除', data: card.data }, onDelete);
    expect(shown).toEqual(['没有此功能操作权限，请授权后重试']);
    expect(onDelete).not.toHaveBeenCalled();
    // No call at all reached the list: the right is checked before the delete is requested.
    expect(list.calls).toEqual([]);
  });
});

describe('rows', () => {
  // 27 pieces with a case of 12 make 2 cases and 3 pieces. The price is that of the relation 1
  // unit, not the case's 40, and 2.456 is rounded to 2.46.
  it('fills the labels from the product', () => {
    const card = new ProductListCardController(list, product({ referencePrice: 2.456 }));
    expect(card.labels.standardNames.text.value).toBe('瓶/箱');
    expect(card.labels.stockQty.text.value).toBe('2箱3瓶');
    expect(card.labels.price.text.value).toBe('3.5');
    expect(card.labels.referencePrice.text.value).toBe('2.46');
  });

  // The only unit has relation 12, so no unit gives a price; an absent number becomes an empty
  // text rather than 0.
  it('leaves price empty without a basic unit and the reference cost empty when absent', () => {
    const units = [
      Object.assign(new BaseProductStandard(), { id: 'u2', standardName: '箱', standardRelation: 12 }),
    ];
    const card = new ProductListCardController(list, product({ baseProductStandardList: units }));
    expect(card.labels.price.text.value).toBe('');
    expect(card.labels.referencePrice.text.value).toBe('');
  });

  // `imgUrl` has no row among the browse keys, `barCode` is hidden by `hide` and `model` by
  // `settingHide`. `spec` comes before `code` here although `browseColumnKeys` has them the other
  // way round, so the settings' order is what counts.
  it('draws rows only for shown columns that have one, in the settings order', () => {
    const settings = [
      SettingTablePropertiesEntity.of('imgUrl', '图片', { hide: false }),
      SettingTablePropertiesEntity.of('spec', '规格', { hide: false }),
      SettingTablePropertiesEntity.of('code', '编号', { hide: false }),
      SettingTablePropertiesEntity.of('barCode', '条码', { hide: true }),
      SettingTablePropertiesEntity.of('model', '型号', { hide: false, settingHide: true }),
    ];
    expect(visibleColumns(settings, browseColumnKeys).map((s) => s.field)).toEqual(['spec', 'code']);
  });
});

describe('the detail', () => {
  // The detail hands back a stock of 99 while the list row has 27. The card must take the new name
  // but keep 27.
  it('shows the edited name and keeps the list stock', async () => {
    const card = new ProductListCardController(list, product());
    list.products.set('p1', product({ stockQty: 99 }));
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(product({ name: '可乐新', stockQty: 99 }) as never);
    await card.queryProductDetail();
    expect(card.nameLabel.text.value).toBe('可乐新');
    expect(card.data.stockQty).toBe(27);
    expect(list.calls).toContain('replace p1 by 可乐新');
  });

  // `list.products` is left empty, so `getProduct` rejects. The error passes through to the caller
  // before the navigator is reached.
  it('a failed read opens no page and changes nothing', async () => {
    const card = new ProductListCardController(list, product());
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await expect(card.queryProductDetail()).rejects.toThrow('no product p1');
    expect(push).not.toHaveBeenCalled();
    expect(card.nameLabel.text.value).toBe('可乐');
  });
});
