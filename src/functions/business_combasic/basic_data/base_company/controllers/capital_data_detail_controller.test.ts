/*
 * Checks the company detail controller and its contact, address and attachment tabs without a back
 * end. Each test starts with a session of store '0' and a spy on updateCompany that stores a copy
 * of what would be sent, so the tests compare both the outgoing operation marks and the state left
 * in the controller afterwards. Tests that need another answer, a failure or a page visit replace
 * that spy or add their own. Small helpers for names, file sizes and copied text are checked
 * alongside.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { IntExtension } from '../../../../../common/extensions/int_extension';
import { CompanyAppService } from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import {
  AnnexInfoDto,
  type CompanyCreateInput,
} from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { CommonExtension } from '../../../../business_extensions/common_extension';
import { company, quietMessages, useSession } from '../testing/company_fixtures';
import { annexName } from '../widgets/company_childrens/annex/annex_picking';
import { contactCopyText } from '../widgets/company_childrens/contact/company_contact_widget';
import {
  CapitalDataDetailController,
  mayAddToCompany,
  mayEditCompany,
} from './capital_data_detail_controller';

/**
 * The rows differ in what decides their menu: 7001 is the default address, 7002 is in use and has
 * no phone number, and 7004 is neither and has one. Several tests take 7004 by its index 2, so the
 * order matters.
 */
const addresses = [
  {
    id: '7001',
    isDefault: true,
    isUsed: false,
    province: '浙江省',
    city: '杭州市',
    zone: '上城区',
    address: '清泰街',
    contacts: '王',
    tel: '1',
  },
  {
    id: '7002',
    isDefault: false,
    isUsed: true,
    province: '浙江省',
    address: '解放路',
    contacts: '王',
    tel: '',
  },
  {
    id: '7004',
    isDefault: false,
    isUsed: false,
    province: '四川',
    city: '成都',
    zone: '武侯',
    address: '人民南路',
    contacts: '刘',
    tel: '139',
  },
];
/**
 * The first attachment is stored and has its own id; the second still has id '0' and mark 1, like
 * a row whose stored id has not been read back.
 */
const annexes = [
  { id: '7101', name: '营业执照.png', url: '/files/a.png', ext: '.png', refTypt: 2, refId: '2001' },
  {
    id: '0',
    name: '手机图片_1.png',
    url: '/uploads/b.png',
    ext: '.png',
    refTypt: 2,
    refId: '2001',
    operation: 1,
  },
];

let sent: ReturnType<CompanyCreateInput['toJson']>[];
let update: MockInstance<CompanyAppService['updateCompany']>;
beforeEach(() => {
  useSession({ independent: true, storeId: '0' });
  quietMessages();
  sent = [];
  update = vi.spyOn(CompanyAppService.prototype, 'updateCompany').mockImplementation(async (input) => {
    // The copy freezes the marks at the moment of sending. The controller may change its rows
    // after the call, and a kept reference would then show the later marks.
    sent.push(structuredClone(input.toJson()));
    return company();
  });
});
// The spies sit on shared prototypes and objects, so they have to be taken off before the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * Fields passed in come last and so override the standard lists.
 */
const detail = (json: Record<string, unknown> = {}) =>
  new CapitalDataDetailController(company({ deliveryAddrs: addresses, annexInfos: annexes, ...json }));

describe('ownership rules', () => {
  // Without independent companies, store '0' may edit a company of store 101 but not add to it.
  // With them, both rights depend on the store being the owner: 101 against 101 gives both, 101
  // against 102 gives neither.
  it.each([
    [false, '0', '101', true, false],
    [true, '101', '101', true, true],
    [true, '101', '102', false, false],
    [true, '0', '0', true, true],
  ])('independent %s, store %s, owner %s: edit %s, add %s', (independent, storeId, owner, edit, add) => {
    // Replaces the session set up before each test, since the rules read the current one.
    useSession({ independent, storeId });
    const record = company({ affiliatedStoreId: owner });
    expect([mayEditCompany(record), mayAddToCompany(record)]).toEqual([edit, add]);
  });

  it('a company of another store shows its attachments without delete icons', () => {
    useSession({ independent: true, storeId: '101' });
    const c = detail({ affiliatedStoreId: '102' });
    expect(c.annexController.cards.value.map((card) => card.showDelete.value)).toEqual([false, false]);
  });
});

describe('the update road', () => {
  it('takes the ids the back end stored added rows under, so the next update sends them as stored', async () => {
    // This answer gives the added attachment id 7102 and no mark, as a read of the stored company
    // would.
    update.mockImplementation(async (input) => {
      sent.push(structuredClone(input.toJson()));
      return company({
        deliveryAddrs: addresses,
        annexInfos: [annexes[0], { ...annexes[1], id: '7102', operation: null }],
      });
    });
    const c = detail();
    // Two updates in a row on the same controller: the second shows whether the ids from the first
    // answer were taken over.
    await c.updateData();
    await c.updateData();
    const annexMarks = (json: (typeof sent)[number]) =>
      (json.annexInfoBatchSaveInput as { annexInfos: { id: string; operation: number }[] }).annexInfos.map(
        (a) => [a.id, a.operation],
      );
    // The added row goes out as '0' with mark 1, then as 7102 with mark 3. Sending mark 1 twice
    // would ask for the same attachment to be added again. The row 7101 keeps its null mark both
    // times.
    expect(sent.map(annexMarks)).toEqual([
      [
        ['7101', null],
        ['0', 1],
      ],
      [
        ['7101', null],
        ['7102', 3],
      ],
    ]);
  });
});

describe('the address tab', () => {
  // Deleting is offered only for an address that is neither default nor in use, and calling only
  // when there is a phone number, so 7002 loses both entries.
  it.each([
    ['7001', ['编辑', '复制', '打电话']],
    ['7002', ['编辑', '复制']],
    ['7004', ['删除', '编辑', '复制', '打电话']],
  ])('address %s offers %j', (id, texts) => {
    const c = detail();
    const card = c.addressController.cards.value.find((k) => k.data.id === id)!;
    expect(c.addressController.menuOf(card).map((e) => e.text)).toEqual(texts);
  });

  it('deleting sends the address marked 2 and drops it from the record handed back', async () => {
    const c = detail();
    const card = c.addressController.cards.value[2]!;
    await c.addressController.deleteData(card);
    const sentAddresses = (
      sent[0]!.deliveryAddrBatchSave as { deliveryAddrs: { id: string; operation: number }[] }
    ).deliveryAddrs;
    // The row has to be in the request with mark 2 and gone from the record afterwards; dropping
    // it before sending would leave the back end unaware of the deletion.
    expect(sentAddresses.find((a) => a.id === '7004')!.operation).toBe(2);
    expect(c.cData.deliveryAddrs!.map((a) => a.id)).toEqual(['7001', '7002']);
    expect(c.addressController.cards.value).toHaveLength(2);
  });

  it('a failed update puts the marks back and leaves the card', async () => {
    // Only the first update fails; the error must reach the caller instead of being swallowed.
    update.mockRejectedValueOnce(new LocalTipThrowException('服务器消息：失败'));
    const c = detail();
    const card = c.addressController.cards.value[2]!;
    const before = card.data.operation;
    await expect(c.addressController.deleteData(card)).rejects.toThrow('失败');
    // Were mark 2 to stay after the failure, the next unrelated update would delete the address
    // unasked.
    expect(card.data.operation).toBe(before);
    expect(c.cData.deliveryAddrs).toHaveLength(3);
    expect(c.addressController.cards.value).toHaveLength(3);
  });

  it('a new address goes out marked 1, the record is read again; leaving without saving removes it', async () => {
    const reread = company({
      deliveryAddrs: [...addresses, { ...addresses[2], id: '7010', contacts: '李明' }],
    });
    vi.spyOn(CompanyAppService.prototype, 'getCompany').mockResolvedValue(reread);
    const c = detail();
    // Stands in for the address page: it checks the row it is given, saves through the controller
    // and answers true, as a page closing after a save does.
    vi.spyOn(appNavigator, 'pushNamed').mockImplementationOnce(async (_route, args) => {
      const { data } = args as { data: { operation: number; id: string } };
      expect([data.id, data.operation]).toEqual(['0', 1]);
      return (await c.updateData()) === undefined ? undefined : true;
    });
    await c.addressController.addData();
    expect(c.reloadFlag).toBe(false);
    // The very object from the second read becomes the record, which brings in the stored id 7010.
    expect(c.cData).toBe(reread);
    expect(c.addressController.cards.value.map((k) => k.data.id)).toContain('7010');
    // An undefined answer means that the page was left without saving. The prepared row with id
    // '0' must then be gone, or a later update would send it.
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValueOnce(undefined);
    await c.addressController.addData();
    expect(c.cData.deliveryAddrs!.map((a) => a.id)).not.toContain('0');
  });
});

describe('the attachment tab', () => {
  it('deleting a read attachment sends its own id marked 2 without a look-up', async () => {
    // The spy only watches for calls; a row with its own id needs no look-up.
    const byRef = vi.spyOn(CompanyAppService.prototype, 'getByRef');
    const c = detail();
    await c.annexController.deleteData(c.annexController.cards.value[0]!);
    expect(byRef).not.toHaveBeenCalled();
    const sentAnnexes = (
      sent[0]!.annexInfoBatchSaveInput as { annexInfos: { id: string; operation: number }[] }
    ).annexInfos;
    expect(sentAnnexes[0]).toMatchObject({ id: '7101', operation: 2 });
    expect(c.annexController.cards.value).toHaveLength(1);
  });

  it('an attachment still without its id is looked up by its address first', async () => {
    // The url equals that of the second attachment, which is how the stored row is found and its
    // id 7150 taken for the deletion.
    const stored = AnnexInfoDto.fromJson({ id: '7150', url: '/uploads/b.png' });
    vi.spyOn(CompanyAppService.prototype, 'getByRef').mockResolvedValue([stored]);
    const c = detail();
    await c.annexController.deleteData(c.annexController.cards.value[1]!);
    const sentAnnexes = (
      sent[0]!.annexInfoBatchSaveInput as { annexInfos: { id: string; operation: number }[] }
    ).annexInfos;
    expect(sentAnnexes[1]).toMatchObject({ id: '7150', operation: 2 });
  });

  // The units step by 1024: 1536 / 1024 is 1.5, and 3145728 / 1048576 is 3, shown with one
  // decimal.
  it.each([
    [1536, '1.5KB'],
    [3145728, '3.0MB'],
    [5_242_880, '5.0MB'],
  ])('%i bytes show as %s', (bytes, text) => {
    expect(IntExtension.showFileSize(bytes)).toBe(text);
  });

  it('names a photo by its second and a second photo of that second with "_2"', () => {
    // Months count from 0 in a Date, so 11 is December and the name contains 20261216090507, each
    // part padded to two digits.
    const at = new Date(2026, 11, 16, 9, 5, 7);
    expect(annexName(at, '.jpg', [])).toBe('手机图片_20261216090507.jpg');
    expect(annexName(at, '.jpg', ['手机图片_20261216090507.jpg'])).toBe('手机图片_20261216090507_2.jpg');
  });
});

describe('the contact tab', () => {
  // A fax number alone is enough for the contact block to count as present, although the contact
  // label still reads 无.
  it.each([
    ['no assist', null, true, '无'],
    ['only a fax', { id: '1', fax: '0571-1' }, false, '无'],
    ['a contact', { id: '1', contacts: '王芳', tel: '13900000001' }, false, '王芳'],
  ])('%s: no-contact %s, contact label %s', (_case, assist, none, contact) => {
    const c = new CapitalDataDetailController(company(assist === null ? {} : { assist }));
    expect([c.contactController.noContact.value, c.contactController.lblContacts.text.value]).toEqual([
      none,
      contact,
    ]);
  });

  it('copies four lines with the city written together', async () => {
    const copy = vi.spyOn(CommonExtension, 'copyContent').mockResolvedValue(undefined);
    const c = detail();
    const card = c.addressController.cards.value[2]!;
    await c.addressController.runEntry(card, { text: '复制', data: undefined });
    expect(copy).toHaveBeenCalledWith(contactCopyText(card.data));
    // The literal text pins down the format. The comparison above uses the same function on both
    // sides and would pass with any layout.
    expect(contactCopyText(card.data)).toBe(
      '联系人：刘\n电话：139\n所在城市：四川成都武侯\n详细地址：人民南路\n',
    );
  });
});
