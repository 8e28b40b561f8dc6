/*
 * Checks the payment-way list and editor controllers with the service's methods spied on or
 * stubbed at the prototype. The session helper sets the rights and the store that the menu and the
 * locks depend on. The list part covers which menu a record gets and how its labels are drawn and
 * refreshed. The editor part covers the shortcut-key rule, refused input, the locks per kind of
 * way and both forms of saving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BasePaymentWayAppService } from '../../../../../core/network_core/basic_info_services/base_paymentway/base_payment_way_app_service';
import { BasePaymentWayDto } from '../../../../../core/network_core/basic_info_services/base_paymentway/dtos/base_payment_way_dto';
import { quietMessages, stubAutoCode, useSession } from '../../base_company/testing/company_fixtures';
import { AddOrEditPaymentWayController, isShortcutKey } from './add_or_edit_payment_way_controller';
import { BasePaymentWayController } from './base_payment_way_controller';

const allRights = ['Create', 'Update', 'Delete', 'IsActive'].map((a) => `.Base.BasePaymentWay.${a}`);

/**
 * Without overrides this is an active way of store "0" that isn't built in; fields passed in json
 * win because they are spread last.
 */
function way(json: Record<string, unknown> = {}): BasePaymentWayDto {
  return BasePaymentWayDto.fromJson({
    id: '908',
    sort: '8',
    code: 'ZF0008',
    name: '购物券',
    pyCode: 'GWQ',
    isOpenMoneyBox: false,
    paymentWayType: 2,
    isPreset: false,
    shortcutKey: null,
    isFrontUse: true,
    isSmartCardPay: false,
    isActive: true,
    isBackGroundUse: true,
    storeId: '0',
    ...json,
  });
}

// Tests that need a certain store call useSession again, which replaces this session.
beforeEach(() => {
  useSession({ rights: allRights });
  quietMessages();
  stubAutoCode('ZF0011');
});
afterEach(() => vi.restoreAllMocks());

describe('BasePaymentWayController', () => {
  // A built-in way and another store's way get no menu; the inactive row also shows that the
  // toggle then reads "启用".
  it.each([
    ['a way of the tenant at head office', {}, '0', ['删除', '禁用']],
    ['a built-in way', { code: '00003', name: '微信支付' }, '0', []],
    ["head office's way seen by a store", {}, '101', []],
    ["the store's own way", { storeId: '101', isActive: false }, '101', ['删除', '启用']],
  ])('the menu of %s', async (_case, json, storeId, texts) => {
    useSession({ storeId, rights: allRights });
    vi.spyOn(BasePaymentWayAppService.prototype, 'getAll').mockResolvedValue(
      PageResult.fromList([way(json)]),
    );
    const c = new BasePaymentWayController();
    await c.listControl.pullDownLoad();
    expect(c.moreEntries(c.cardOf(c.listControl.items.value[0]!)).map((e) => e.text)).toEqual(texts);
  });

  it('draws the cash drawer as 是/否 and an absent shortcut key and remark as empty', () => {
    const c = new BasePaymentWayController();
    const card = c.cardOf(way({ isOpenMoneyBox: true }));
    expect([card.lblMoneyBox.text.value, card.lblShortcutKey.text.value, card.lblRemark.text.value]).toEqual([
      '是',
      '',
      '',
    ]);
    // The same id "908" brings back the first card controller, so the card held above must show
    // the new row's values.
    c.cardOf(way({ isOpenMoneyBox: false, shortcutKey: 'F2' }));
    expect([card.lblMoneyBox.text.value, card.lblShortcutKey.text.value]).toEqual(['否', 'F2']);
  });
});

describe('AddOrEditPaymentWayController', () => {
  // F1 to F4 count as keys, but "F10" fails because nothing matches the 0 after F1.
  it.each([
    ['A', true],
    ['F1', true],
    ['AF2', true],
    ['', true],
    ['a', false],
    ['F5', false],
    ['F10', false],
    ['A B', false],
  ])('shortcut key "%s" accepted: %s', (key, ok) => {
    expect(isShortcutKey(key)).toBe(ok);
  });

  // Each row spoils one box and the rest fall back to valid values, so the message must come from
  // that box. 65 characters is one over the limit of 64.
  it.each<[Partial<Record<'code' | 'name' | 'py' | 'key', string>>, string]>([
    [{ code: '' }, '请输入编码'],
    [{ code: 'Z'.repeat(65) }, '编码长度不能超过64位'],
    [{ name: '' }, '请输入名称'],
    [{ py: '' }, '请输入拼音码'],
    [{ key: 'F5' }, '快捷键错误，可录入字符A-Z，F1-F4'],
  ])('%o is refused with "%s"', async (values, message) => {
    const create = vi.spyOn(BasePaymentWayAppService.prototype, 'create');
    const c = new AddOrEditPaymentWayController(undefined);
    c.txtCode.text = values.code ?? 'ZF0011';
    c.txtName.text = values.name ?? '礼品卡';
    c.txtPinyin.text = values.py ?? 'LPK';
    c.txtShortcutKey.text = values.key ?? '';
    await expect(c.saveData()).rejects.toThrow(message);
    expect(create).not.toHaveBeenCalled();
  });

  // Being built in locks the front-use tick, while belonging to another store locks the remark and
  // the drawer, so the tick pairs of the second and third rows are opposite.
  it.each([
    [
      'a built-in way',
      way({ code: '00002', name: '银行卡' }),
      '0',
      [false, false, false, true, false],
      [true, false],
      false,
    ],
    [
      '"00001"',
      way({ code: '00001', name: '现金' }),
      '0',
      [false, true, true, true, false],
      [true, false],
      true,
    ],
    ["head office's way in a store", way(), '101', [false, false, false, false, false], [false, true], true],
    [
      "the store's own way",
      way({ storeId: '101' }),
      '101',
      [true, true, true, true, true],
      [true, true],
      true,
    ],
  ])(
    'locks of %s: boxes code, name, pinyin, remark, shortcut; ticks drawer, front; 后台使用 shown',
    (_case, record, storeId, boxes, ticks, backGround) => {
      // The locks are worked out in the constructor, so the session has to be set first.
      useSession({ storeId, rights: allRights });
      const c = new AddOrEditPaymentWayController(record);
      expect(
        [c.txtCode, c.txtName, c.txtPinyin, c.txtRemark, c.txtShortcutKey].map((b) => b.enabled.value),
      ).toEqual(boxes);
      expect([c.openMoneyBox.enabled.value, c.frontUse.enabled.value]).toEqual(ticks);
      expect(c.showsBackGroundUse).toBe(backGround);
    },
  );

  it('saves a built-in way with its remark and drawer changed, on a copy', async () => {
    const update = vi.spyOn(BasePaymentWayAppService.prototype, 'update').mockResolvedValue(way());
    const listRecord = way({ code: '00002', name: '银行卡' });
    const c = new AddOrEditPaymentWayController(listRecord);
    c.txtRemark.text = '刷卡机';
    c.openMoneyBox.checked.value = true;
    const saved = await c.saveData();
    expect(update.mock.calls[0]![0]).toMatchObject({ code: '00002', remark: '刷卡机', isOpenMoneyBox: true });
    // The list's record still has its null remark at this point; it takes over the saved values
    // later, in the list controller's edit.
    expect(saved).not.toBe(listRecord);
    expect(listRecord.remark).toBeNull();
  });

  it('a new way starts with only 后台使用 ticked; "保存&新增" ticks both uses and clears the drawer', async () => {
    vi.spyOn(BasePaymentWayAppService.prototype, 'create').mockResolvedValue(way({ id: '950' }));
    const c = new AddOrEditPaymentWayController(undefined);
    expect([c.frontUse.checked.value, c.backGroundUse.checked.value]).toEqual([false, true]);
    // The code is filled in asynchronously. Waiting for "ZF0011" before changing the stub keeps
    // the first answer apart from "ZF0012", the one asked for after the save.
    await vi.waitFor(() => expect(c.txtCode.text).toBe('ZF0011'));
    stubAutoCode('ZF0012');
    Object.assign(c.txtName, { text: '礼品卡' });
    c.txtPinyin.text = 'LPK';
    c.txtShortcutKey.text = 'F3';
    c.openMoneyBox.checked.value = true;
    expect(await c.saveData({ isContinueAdd: true })).toBeUndefined();
    // The id is "0" again although create answered "950", because a fresh record has taken the
    // place of the saved one.
    expect([c.txtCode.text, c.txtName.text, c.txtShortcutKey.text, c.record.id]).toEqual([
      'ZF0012',
      '',
      '',
      '0',
    ]);
    // Front use was unticked at opening and is ticked here: the reset sets its own values and
    // doesn't repeat the opening state.
    expect([c.openMoneyBox.checked.value, c.frontUse.checked.value, c.backGroundUse.checked.value]).toEqual([
      false,
      true,
      true,
    ]);
  });
});
