import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import {
  CompanyAppService,
  CompanyCategoryAppService,
} from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import { TcSelectorTreeDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/tc_selector_tree_dto';
import { BatchUploadFileResultItem } from '../../../../../core/network_core/common_services/file_system/dtos/batch_upload_file_result_item';
import { FileSystemAppService } from '../../../../../core/network_core/common_services/file_system/file_system_app_service';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { SystemConstant } from '../../../../../common/system_constant';
import { ExtSystemAppService } from '../../../../../core/network_core/common_services/ext_system/ext_system_app_service';
import { Platform } from '../../../../../platform/platform';
import { SelectImageDialog } from '../../../../common_widget/public_dialogs/select_image_dialog/select_image_dialog';
import {
  company,
  keepSentCompanies,
  quietMessages,
  stubAutoCode,
  useSession,
} from '../testing/company_fixtures';
import { AddOrUpdateCompanyController } from './add_or_update_company_controller';

/**
 * Tests compare the chosen category with this very object by identity, so it is shared and must
 * not be changed by a test.
 */
const retail = Object.assign(new TcSelectorTreeDto(), { parId: '0', name: '零售客户', value: '7201' });

let messages: ReturnType<typeof quietMessages>;
let sent: Record<string, unknown>[];
beforeEach(() => {
  installMemoryPlatform();
  useSession({ rights: ['.Base.Basic.Customer.Create'] });
  messages = quietMessages();
  stubAutoCode();
  sent = keepSentCompanies();
});
// The spies sit on shared prototypes, so without this one test's answers would carry over into the
// next.
afterEach(() => vi.restoreAllMocks());

/** A new customer with a name, a code and a category, ready to save. */
function newCustomer(): AddOrUpdateCompanyController {
  const c = new AddOrUpdateCompanyController([2, retail]);
  c.txtName.text = '城北超市';
  c.txtCode.text = 'KH9001';
  return c;
}

describe('checks before saving', () => {
  // Each case spoils one field of a customer that would otherwise save, so the message can come
  // from that field alone. The lengths stand one past the limit: 65 where 64 is allowed, 201 where
  // 200 is.
  it.each<[string, (c: AddOrUpdateCompanyController) => void, string]>([
    ['an empty name', (c) => (c.txtName.text = ''), '名称不能为空'],
    ['a name of blanks only', (c) => (c.txtName.text = '  '), '名称不能为空'],
    ['a name of 65', (c) => (c.txtName.text = '名'.repeat(65)), '名称长度不能超过64位'],
    ['an empty code', (c) => (c.txtCode.text = ''), '编码不能为空'],
    ['a pinyin code of 65', (c) => (c.txtPinyin.text = 'A'.repeat(65)), '拼音码长度不能超过64位'],
    ['no category', (c) => (c.iptCategory.value.value = undefined), '请选择分类'],
    ['a contact of 65', (c) => (c.txtContacts.text = '人'.repeat(65)), '联系人长度不能超过64位'],
    ['a phone of 9 digits', (c) => (c.txtTel.text = '123456789'), '请输入正确的电话号码'],
    ['11 digits not from 1', (c) => (c.txtTel.text = '23900000002'), '请输入正确的电话号码'],
    ['an address of 65', (c) => (c.txtAddress.text = '路'.repeat(65)), '详细地址长度不能超过64位'],
    ['an e-mail without a domain', (c) => (c.txtEmail.text = 'a@b'), '请输入正确的电子邮件'],
    ['an e-mail of a one-letter ending', (c) => (c.txtEmail.text = 'a@b.c'), '请输入正确的电子邮件'],
    ['a fax of 65', (c) => (c.txtFax.text = '8'.repeat(65)), '传真长度不能超过64位'],
    ['a bank of 65', (c) => (c.txtBank.text = '行'.repeat(65)), '开户银行长度不能超过64位'],
    ['a licence number of 65', (c) => (c.txtLicense.text = '9'.repeat(65)), '营业执照号长度不能超过64位'],
    ['a remark of 201', (c) => (c.txtRemark.text = '注'.repeat(201)), '备注长度不能超过200位'],
  ])('%s stops the save with its message', async (_case, spoil, message) => {
    const c = newCustomer();
    spoil(c);
    await expect(c.saveData()).rejects.toThrow(message);
    // The checks run before the request, so a refused save must send nothing at all.
    expect(sent).toEqual([]);
  });

  it('a name of 64 emoji is 64 characters, as the record keeps them', async () => {
    const c = newCustomer();
    // Each emoji takes two UTF-16 units, so this string's length is 128. It passes only if the
    // check counts code points; one that read length would refuse it.
    c.txtName.text = '😀'.repeat(64);
    await c.saveData();
    expect(sent).toHaveLength(1);
  });

  // The accepted shapes are none at all, seven digits, eight digits, and eleven digits starting
  // with 1. The table above holds the near misses: nine digits, and eleven starting with 2.
  it.each([[''], ['8888666'], ['88886666'], ['13900000002']])('the phone %j passes', async (tel) => {
    const c = newCustomer();
    c.txtTel.text = tel;
    // The e-mail rides along to cover two more accepted forms, a domain of several parts and an
    // address in brackets.
    c.txtEmail.text = tel === '' ? 'shop@example.com.cn' : 'a@[10.0.0.1]';
    await expect(c.saveData()).resolves.toBeDefined();
  });

  it('fills an empty pinyin code from the name before saving', async () => {
    const c = newCustomer();
    c.txtPinyin.text = '';
    await c.saveData();
    // The code is made of the initials of the four characters, and the full name is filled from
    // the name as well.
    expect(sent[0]).toMatchObject({ pinYinCode: 'CBCS', name: '城北超市', fullName: '城北超市' });
  });

  it('an address card stops the save with its own message', async () => {
    const c = newCustomer();
    c.addAddress().txtContacts.text = '';
    await expect(c.saveData()).rejects.toThrow();
    // The text of the rejection is left open here; what counts is the toast, which comes from the
    // address card's own check.
    expect(messages.toast).toHaveBeenCalledWith('请输入收货地址联系人');
    expect(sent).toEqual([]);
  });
});

describe('preset prices and switches', () => {
  // For a customer, 1 opens as the wholesale price and 6 as the retail price, while -1, 0 and 8
  // all open as no preset. A supplier's 7 likewise falls outside its prices.
  it.each([
    [2, 6, '零售价'],
    [2, -1, '不预设批发价'],
    [2, 0, '不预设批发价'],
    [2, 8, '不预设批发价'],
    [2, 1, '批发价'],
    [1, 1, '进货价'],
    [1, 7, '不预设进货价'],
  ])('client type %i stored with %i opens with %s', (clientType, value, text) => {
    // Both stored fields get the same value, so the difference in wording between the rows comes
    // from the client type.
    const stored = company({ clientType, customerPresetWholePrice: value, companyPresetBuyPrice: value });
    expect(new AddOrUpdateCompanyController(stored).iptCompanyPresetPrice.value.value).toBe(text);
  });

  // The way back from text to number. No preset is saved as -1, also where a stored 0 or 8 would
  // have opened with that same text. The client type decides which of the two fields is read here.
  it.each([
    [2, '批发价3', 'customerPresetWholePrice', 3],
    [2, '零售价', 'customerPresetWholePrice', 6],
    [2, '不预设批发价', 'customerPresetWholePrice', -1],
    [1, '不预设进货价', 'companyPresetBuyPrice', -1],
    [1, '进货价2', 'companyPresetBuyPrice', 2],
  ])('client type %i saves %s as %s %i', async (clientType, text, key, value) => {
    const c = new AddOrUpdateCompanyController([clientType, retail]);
    c.txtName.text = '单位';
    c.txtCode.text = 'C1';
    c.iptCompanyPresetPrice.value.value = text;
    await c.saveData();
    expect(sent[0]![key]).toBe(value);
  });

  it('couples the switches: tracking off turns remark fill off, remark fill on turns tracking on', () => {
    const c = newCustomer();
    // Setting this first turns tracking on too, so turning tracking off on the next line is a real
    // change.
    c.remarkFill.value.value = true;
    c.trackPrice.value.value = false;
    // Nothing is awaited between the change and the check, so the coupling has to act at once and
    // not on a later tick.
    expect(c.remarkFill.value.value).toBe(false);
    c.remarkFill.value.value = true;
    expect(c.trackPrice.value.value).toBe(true);
    // A stored record can hold the pair the switches do not allow. Tracking wins then: remark fill
    // opens as off.
    const stored = new AddOrUpdateCompanyController(
      company({ isEnablePriceTracking: false, isEnableRemarkFill: true }),
    );
    expect([stored.trackPrice.value.value, stored.remarkFill.value.value]).toEqual([false, false]);
  });
});

describe('categories and stores', () => {
  it('a new company from 全部 takes the first top-level category; none at all stops the save', async () => {
    const tree = vi.spyOn(CompanyCategoryAppService.prototype, 'getCompanyCategoryTree');
    // Answers given once are used up in order, so each of the two controllers needs its own before
    // it loads.
    tree.mockResolvedValueOnce(PageResult.fromList([retail]));
    const from全部 = new AddOrUpdateCompanyController([
      2,
      Object.assign(new TcSelectorTreeDto(), { value: '0' }),
    ]);
    await from全部.loadFirstCategory();
    expect(from全部.iptCategory.value.value).toBe(retail);
    tree.mockResolvedValueOnce(PageResult.fromList([]));
    // Opened without any category, and the empty answer leaves it so; the save then stops at the
    // category check, as name and code are filled in.
    const empty = new AddOrUpdateCompanyController([2]);
    await empty.loadFirstCategory();
    empty.txtName.text = '城北超市';
    empty.txtCode.text = 'KH9001';
    await expect(empty.saveData()).rejects.toThrow('请选择分类');
  });

  const store = (id: string) =>
    Object.assign(new AgencySelectorDto(), { id, storeId: id, code: `MD${id}`, name: `门店${id}` });

  it('away from head office starts with the store in use and keeps it first', async () => {
    useSession({ independent: true, storeId: '101' });
    const c = newCustomer();
    // The store in use is expected in the list once this has run, before anything is chosen.
    c.iptInitLoadData();
    expect(c.iptStore.value.value!.map((s) => s.storeId)).toEqual(['101']);
    // The choice leaves out 101, yet the list becomes 101, 102, 103: the store in use is put back
    // in front, and the request keeps that order.
    c.storesChosen([store('102'), store('103')]);
    expect(c.iptStore.value.value!.map((s) => s.storeId)).toEqual(['101', '102', '103']);
    await c.saveData();
    expect(sent[0]).toMatchObject({ isAllStore: false });
    expect((sent[0]!.stores as { storeId: string }[]).map((s) => s.storeId)).toEqual(['101', '102', '103']);
  });

  it('全部 sends no stores and isAllStore true', async () => {
    const c = newCustomer();
    c.storesChosen([store('102')]);
    // An empty choice stands for all stores. Choosing one store first shows that it replaces the
    // earlier choice and does not add to it.
    c.storesChosen([]);
    await c.saveData();
    expect(sent[0]).toMatchObject({ stores: [], isAllStore: true });
  });
});

/** The customer's stored default address. */
const defaultAddress = {
  id: '7001',
  isDefault: true,
  isUsed: false,
  province: '浙江省',
  address: '清泰街',
  contacts: '王',
  tel: '13900000001',
};

describe('addresses and attachments', () => {
  it('sends a deleted stored address marked 2 and hands back the record without it', async () => {
    // The stored record has to carry its category in assist, or the save would stop at the
    // category check.
    const stored = company({
      assist: { id: '1', companyCategoryId: '7201', companyCategoryName: '零售客户' },
      deliveryAddrs: [
        defaultAddress,
        {
          id: '7002',
          isDefault: false,
          isUsed: false,
          province: '浙江省',
          address: '解放路',
          contacts: '王',
          tel: '13900000001',
        },
      ],
    });
    const c = new AddOrUpdateCompanyController(stored);
    // The default address cannot be deleted, so its card shows no delete button.
    expect(c.addressCards.value.map((card) => card.showDelete.value)).toEqual([false, true]);
    expect(c.addressLabel.text.value).toBe('共【2】条');
    c.deleteAddress(c.addressCards.value[1]!);
    const saved = await c.saveData();
    const addresses = (
      sent[0]!.deliveryAddrBatchSave as { deliveryAddrs: { id: string; operation: number }[] }
    ).deliveryAddrs;
    // The deleted address still goes out, marked 2, since leaving it out would not tell the
    // service to remove it. The untouched one goes as 3, the mark of a stored row.
    expect(addresses.map((a) => [a.id, a.operation])).toEqual([
      ['7001', 3],
      ['7002', 2],
    ]);
    // The record handed back is for the list to show, so the deleted row must be gone from it.
    expect(saved!.deliveryAddrBatchSave!.deliveryAddrs!.map((a) => a.id)).toEqual(['7001']);
  });

  it('hands back the added address and attachment as stored, so a later update changes them and adds nothing', async () => {
    const stored = defaultAddress;
    const c = new AddOrUpdateCompanyController(
      company({
        assist: { id: '1', companyCategoryId: '7201', companyCategoryName: '零售客户' },
        deliveryAddrs: [stored],
      }),
    );
    const card = c.addAddress();
    card.txtContacts.text = '李';
    card.txtTel.text = '13900000002';
    card.txtAddress.text = '解放路';
    // The picker is stubbed to return this path, so a file has to stand there for the controller
    // to read.
    await Platform.folders.writeFile('pick/a.png', new Uint8Array(10));
    vi.spyOn(SelectImageDialog.prototype, 'showDialog').mockResolvedValue(['pick/a.png'] as never);
    await c.addAnnex();
    // Each result repeats the name of its file, which is how an uploaded path finds its
    // attachment.
    vi.spyOn(FileSystemAppService.prototype, 'batchUploadFile').mockImplementation(async (files) =>
      files.map((file) =>
        Object.assign(new BatchUploadFileResultItem(), {
          sourceFileName: file.name,
          targetFilePath: '/uploads/a.png',
          isSuccess: true,
        }),
      ),
    );
    // The service's answer gives the new address the id 7009 and the attachment 8003, ids the
    // controller could not know before the save.
    const answer = company({
      deliveryAddrs: [
        stored,
        {
          ...stored,
          id: '7009',
          isDefault: false,
          province: '',
          address: '解放路',
          contacts: '李',
          tel: '13900000002',
        },
      ],
      annexInfos: [{ id: '8003', name: 'a.png', url: '/uploads/a.png', fileSize: 10 }],
    });
    // This needs updateCompany to be a spy already, put there by the set-up before each test,
    // because vi.mocked only changes the type.
    vi.mocked(CompanyAppService.prototype.updateCompany).mockResolvedValue(answer);
    const saved = await c.saveData();
    const marks = (rows: { id: string; operation: number | null }[] | null | undefined) =>
      rows?.map((row) => [row.id, row.operation]);
    // Every row must come back with its stored id and the mark 3. Had a new row kept its mark for
    // adding, saving the same record again would add it a second time.
    expect([
      marks(saved!.deliveryAddrBatchSave?.deliveryAddrs),
      marks(saved!.annexInfoBatchSaveInput?.annexInfos),
    ]).toEqual([
      [
        ['7001', 3],
        ['7009', 3],
      ],
      [['8003', 3]],
    ]);
  });

  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes, and a file of exactly that size is still
  // taken.
  it.each([
    [5_242_880, true],
    [5_242_881, false],
  ])('a picked file of %i bytes is taken: %s', async (size, taken) => {
    await Platform.folders.writeFile('pick/a.png', new Uint8Array(size));
    vi.spyOn(SelectImageDialog.prototype, 'showDialog').mockResolvedValue(['pick/a.png'] as never);
    const c = newCustomer();
    expect(await c.addAnnex()).toBe(taken);
    expect(c.annexCards.value).toHaveLength(taken ? 1 : 0);
    if (!taken) expect(messages.toast).toHaveBeenCalledWith('选中的文件超过5M，操作失败');
  });

  it('a failed upload is taken out before the save, also when the user goes on', async () => {
    await Platform.folders.writeFile('pick/a.png', new Uint8Array(10));
    await Platform.folders.writeFile('pick/b.png', new Uint8Array(20));
    const pick = vi.spyOn(SelectImageDialog.prototype, 'showDialog');
    const c = newCustomer();
    pick.mockResolvedValueOnce(['pick/a.png'] as never);
    await c.addAnnex();
    pick.mockResolvedValueOnce(['pick/b.png'] as never);
    await c.addAnnex();
    const [first, second] = c.annexes;
    // Both files get a generated name, and the second one's would be the same, so it takes the
    // suffix _2. Names must differ because upload results are matched by them.
    expect(second!.name).toBe(first!.name!.replace('.png', '_2.png'));
    // Only the second file gets a result; the first has none and so counts as failed.
    vi.spyOn(FileSystemAppService.prototype, 'batchUploadFile').mockResolvedValue([
      Object.assign(new BatchUploadFileResultItem(), {
        sourceFileName: second!.name,
        targetFilePath: '/uploads/b.png',
        isSuccess: true,
      }),
    ]);
    await c.saveData();
    expect(messages.question).toHaveBeenCalledWith('有附件为成功上传，是否继续？');
    const annexes = (sent[0]!.annexInfoBatchSaveInput as { annexInfos: { name: string; url: string }[] })
      .annexInfos;
    // After the question the save goes on with the uploaded file alone, so no attachment without a
    // stored path reaches the request.
    expect(annexes.map((a) => [a.name, a.url])).toEqual([[second!.name, '/uploads/b.png']]);
  });

  // An empty picture box can mean two things. If the clerk emptied it, null is sent and the
  // picture goes; if the file merely failed to load, the stored path must be sent back, or saving
  // would wipe it.
  it.each([
    ['taken away', (c: AddOrUpdateCompanyController) => c.imageController.choose([]), null],
    ['never shown (its file could not be had)', () => undefined, '/img/a.png'],
  ])('a stored picture %s: the save sends what the clerk left', async (_case, act, imgUrl) => {
    vi.spyOn(ExtSystemAppService.prototype, 'getUrlImage').mockResolvedValue(SystemConstant.defaultIconPath);
    const stored = company({
      imgUrl: '/img/a.png',
      assist: { id: '1', companyCategoryId: '7201', companyCategoryName: '零售客户' },
    });
    const c = new AddOrUpdateCompanyController(stored);
    act(c);
    await c.saveData();
    expect(sent[0]!.imgUrl).toBe(imgUrl);
  });

  it('"保存&新增" keeps category, preset price, city, stores and image and fetches a fresh code', async () => {
    const auto = stubAutoCode('KH0100', true);
    const c = newCustomer();
    // The automatic code is switched on only after an answer arrives, so the test waits for it;
    // otherwise the first fetch could fall into the count taken below.
    await vi.waitFor(() => expect(c.autoCodeController.autoCheck.checked.value).toBe(true));
    c.iptCompanyPresetPrice.value.value = '批发价2';
    c.iptCity.value.value = '浙江省/杭州市/西湖区';
    c.storesChosen([Object.assign(new AgencySelectorDto(), { id: '102', storeId: '102', name: '门店102' })]);
    c.txtTel.text = '13900000002';
    const card = c.addAddress();
    card.txtContacts.text = '李明';
    card.txtTel.text = '13900000003';
    card.txtAddress.text = '文三路 100 号';
    c.record.imgUrl = '/img/a.png';
    vi.spyOn(c.imageController, 'uploadImages').mockResolvedValue('/img/a.png');
    const calls = auto.mock.calls.length;
    // When adding goes on, there is no record to hand back, and the same controller is reset for
    // the next company.
    expect(await c.saveData({ isContinueAdd: true })).toBeUndefined();
    expect(auto.mock.calls.length).toBe(calls + 1);
    // The typed code KH9001 gives way to the freshly fetched one, while name and phone are
    // emptied.
    expect([c.txtName.text, c.txtTel.text, c.txtCode.text]).toEqual(['', '', 'KH0100']);
    expect(c.iptCategory.value.value).toBe(retail);
    expect(c.iptCompanyPresetPrice.value.value).toBe('批发价2');
    expect(c.iptCity.value.value).toBe('浙江省/杭州市/西湖区');
    expect(c.iptStore.value.value!.map((s) => s.storeId)).toEqual(['102']);
    // The id 0 marks the record as new, so the next save creates a company and does not overwrite
    // the one just saved.
    expect([c.record.id, c.record.imgUrl]).toEqual(['0', '/img/a.png']);
    expect(c.addressCards.value).toEqual([]);
  });
});
