import { describe, expect, it } from 'vitest';
import { refreshToken } from '../../network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../network_request_base/testing/road_test_backend';
import {
  CompanyAppService,
  CompanyCategoryAppService,
  DeliveryAddressAppService,
} from './company_app_service';
import {
  AnnexInfoBatchSaveInput,
  AnnexInfoDto,
  BaseAddressDto,
  BaseCompany,
  CompanyCreateInput,
  CompanyDto,
  DeliveryAddrBatchSaveInput,
  DeliveryAddrSelectorDto,
} from './dtos/company_dto';
import { CompanyStoreDto } from './dtos/company_store_dto';
import { GetAllCompanyInput } from './inputs/get_all_company_input';
import { FileSystemAppService } from '../../common_services/file_system/file_system_app_service';
import { Platform } from '../../../../platform/platform';
import { installMemoryPlatform } from '../../../../platform/memory_platform';

const road = useRoadTestBackend();
const logIn = (userName: string): Promise<void> => refreshToken(userName, '123456', { tenantName: 'demo' });
const lastCall = () => road.backend.state.requests.at(-1)!;

const companyJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: '9',
  parId: '0',
  code: 'KH9',
  clientType: 2,
  isActive: true,
  customerPresetWholePrice: -1,
  companyPresetBuyPrice: -1,
  isEnablePriceTracking: true,
  isEnableRemarkFill: false,
  ...extra,
});

const annex = (extra: Record<string, unknown> = {}): AnnexInfoDto =>
  AnnexInfoDto.fromJson({ id: '1', ...extra });

describe('company records', () => {
  it('reads the fallbacks and refuses a company without its kind or state', () => {
    const company = BaseCompany.fromJson(companyJson());
    expect([company.affiliatedStoreId, company.isAllStore]).toEqual(['0', false]);
    for (const key of ['clientType', 'isActive']) {
      const { [key]: _gone, ...rest } = companyJson();
      expect(() => BaseCompany.fromJson(rest), key).toThrow();
    }
  });

  it('keeps a null address list null and leaves it out; a request always writes its stores', () => {
    const company = CompanyDto.fromJson(companyJson({ deliveryAddrs: null }));
    expect(company.deliveryAddrs).toBeNull();
    expect(company.toJson()).not.toHaveProperty('deliveryAddrs');
    expect(new CompanyCreateInput().toJson()).toHaveProperty('stores', []);
  });

  it.each([
    [{ fileSize: '2048' }, 2048],
    [{ fileSize: 10.9 }, 10],
    [{ fileSize: null }, 0],
  ])('reads the attachment size %j as %i', (json, size) => {
    expect(annex(json).fileSize).toBe(size);
  });

  it('fails an attachment whose size text is no integer, and copies the url to the local path', () => {
    expect(() => annex({ fileSize: '2k' })).toThrow();
    const read = annex({ url: '/a.png' });
    expect([read.localPath, read.operation]).toEqual(['/a.png', null]);
  });

  it.each([
    ['.png', 'image'],
    ['png', 'image'],
    ['PNG', null],
    ['zip', null],
    ['docx', 'file'],
    ['.mp4', 'audio'],
    [null, null],
  ])('getMimeType of %j is %j', (ext, mime) => {
    expect(annex({ ext }).getMimeType()).toBe(mime);
  });

  it.each([
    [{ province: '浙江省', city: '杭州市', zone: '上城区' }, '浙江省杭州市上城区'],
    [
      { province: '浙江省', city: '杭州市', zone: '上城区', address: '人民路 1 号' },
      '浙江省杭州市上城区人民路 1 号',
    ],
    [{}, ''],
  ])('getFullAddress of %j', (json, text) => {
    expect(BaseAddressDto.fromJson({ id: '1', ...json }).getFullAddress()).toBe(text);
  });

  it.each([
    [1, 3],
    [2, 2],
  ])('companyDto2Input of client type %i gives attachment type %i', (clientType, refTypt) => {
    const company = CompanyDto.fromJson(
      companyJson({ clientType, annexInfos: [{ id: '5' }], deliveryAddrs: [] }),
    );
    const input = company.companyDto2Input();
    expect(input.annexInfoBatchSaveInput).toMatchObject({ refTypt, refId: '9' });
    expect(input.deliveryAddrBatchSave).toMatchObject({ companyId: '9', deliveryAddrs: [] });
    expect(CompanyDto.fromJson(companyJson()).companyDto2Input().annexInfoBatchSaveInput).toBeNull();
  });

  it('companyInput2Dto leaves empty batches as null lists', () => {
    const input = CompanyCreateInput.fromJson(companyJson());
    input.deliveryAddrBatchSave = Object.assign(new DeliveryAddrBatchSaveInput(), { deliveryAddrs: [] });
    input.annexInfoBatchSaveInput = Object.assign(new AnnexInfoBatchSaveInput(), { annexInfos: [annex()] });
    const company = input.companyInput2Dto();
    expect(company.deliveryAddrs).toBeNull();
    expect(company.annexInfos!.map((a) => a.id)).toEqual(['1']);
  });
});

describe('company services over HTTP', () => {
  it('pages customers on the server and reads one with the capital Id', async () => {
    await logIn('admin');
    const service = new CompanyAppService();
    const page = await service.getAllCompany(
      Object.assign(new GetAllCompanyInput(), { clientType: 2, keyword: 'XHCS' }),
    );
    expect(page.items.map((c) => c.name)).toEqual(['西湖超市']);
    const company = await service.getCompany('2001');
    expect(lastCall().query).toEqual({ Id: '2001' });
    expect(company.deliveryAddrs!.map((a) => a.getFullAddress())).toEqual([
      '浙江省杭州市上城区清泰街 5 号',
      '浙江省杭州市上城区解放路 12 号',
    ]);
  });

  it('asks the attachments of a supplier with reference type 3', async () => {
    await logIn('admin');
    const rows = await new CompanyAppService().getByRef('3001', 1);
    expect(lastCall().query).toEqual({ refType: '3', refId: '3001' });
    expect(rows.map((r) => r.name)).toEqual(['合同.pdf']);
  });

  it('applies the address and attachment batches by operation on update', async () => {
    await logIn('admin');
    const service = new CompanyAppService();
    const input = (await service.getCompany('2001')).companyDto2Input();
    const [first, second] = input.deliveryAddrBatchSave!.deliveryAddrs!;
    first!.operation = 3;
    first!.address = '清泰街 6 号';
    second!.operation = 2;
    const added = Object.assign(new DeliveryAddrSelectorDto(), {
      province: '浙江省',
      address: '新地址',
      operation: 1,
    });
    input.deliveryAddrBatchSave!.deliveryAddrs!.push(added);
    input.annexInfoBatchSaveInput!.annexInfos!.forEach((a) => (a.operation = 2));
    const saved = await service.updateCompany(input);
    expect(saved.deliveryAddrs!.map((a) => a.address)).toEqual(['清泰街 6 号', '新地址']);
    expect(saved.annexInfos).toEqual([]);
  });

  it('creates for the head office only and deletes by body id', async () => {
    await logIn('zhangsan');
    const service = new CompanyAppService();
    const input = Object.assign(new CompanyCreateInput(), { name: '新客户', clientType: 2 });
    await expect(service.createCompany(input)).rejects.toThrow('没有新增权限');
    await logIn('admin');
    const created = await service.createCompany(input);
    expect(await service.deleteCompany(created.id)).toBe(true);
    expect(lastCall().body).toEqual({ id: created.id });
  });

  it('reads the trees by kind and creates a category with the name twice', async () => {
    await logIn('admin');
    const service = new CompanyCategoryAppService();
    const customers = await service.getCompanyCategoryTree(2);
    expect(lastCall().path).toBe('/api/services/app/V1/Erp/Selector/Customer/GetTree');
    expect(customers.items[0]!.children!.map((c) => c.name)).toEqual(['便利店', '超市', '小卖部']);
    await service.getCompanyCategoryTree(0);
    expect(lastCall().path).toBe('/api/services/app/V1/Erp/Selector/Company/GetTree');
    expect(await service.createCategoryTree('X', '批发客户', 'PFKH', 2, '0')).toBe(true);
    expect(lastCall().body).toEqual({
      clientType: 2,
      parId: '0',
      code: 'X',
      name: '批发客户',
      fullName: '批发客户',
      pinYinCode: 'PFKH',
      isActive: true,
    });
  });

  it('asks all addresses of a customer in one page', async () => {
    await logIn('admin');
    const page = await new DeliveryAddressAppService().getAll('2001');
    expect(lastCall().query).toEqual({
      companyId: '2001',
      keyword: '',
      skipCount: '0',
      maxResultCount: '10000',
    });
    expect(page.totalCount).toBe(2);
  });

  it('keeps a new customer whole: address, uploaded attachment, two stores and every detail', async () => {
    installMemoryPlatform();
    await logIn('admin');
    await Platform.folders.writeFile('annex/pic.png', new Uint8Array([1, 2, 3]));
    const [uploaded] = await new FileSystemAppService().batchUploadFile([
      { name: '手机图片_20261216090507.png', localPath: 'annex/pic.png' },
    ]);
    expect(uploaded).toMatchObject({ isSuccess: true, sourceFileName: '手机图片_20261216090507.png' });
    const stored = await fetch(`${road.backend.url}${uploaded!.targetFilePath}`);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));

    const input = Object.assign(new CompanyCreateInput(), {
      name: '城北超市',
      code: 'KH9001',
      clientType: 2,
      imgUrl: '/img/a.png',
      remark: '备注',
      customerPresetWholePrice: 3,
      isEnablePriceTracking: false,
    });
    input.assist = CompanyDto.fromJson(
      companyJson({ assist: { id: '0', tel: '13900000002', email: 'a@b.cn', companyCategoryId: '7201' } }),
    ).assist;
    input.stores = ['101', '102'].map((storeId) =>
      Object.assign(new CompanyStoreDto(), { id: storeId, storeId, storeCode: storeId, storeName: storeId }),
    );
    input.deliveryAddrBatchSave = Object.assign(new DeliveryAddrBatchSaveInput(), {
      deliveryAddrs: [
        Object.assign(new DeliveryAddrSelectorDto(), {
          contacts: '李明',
          address: '文三路 100 号',
          operation: 1,
        }),
      ],
    });
    input.annexInfoBatchSaveInput = Object.assign(new AnnexInfoBatchSaveInput(), {
      annexInfos: [
        annex({ id: '0', name: uploaded!.sourceFileName, url: uploaded!.targetFilePath, operation: 1 }),
      ],
    });
    const created = await new CompanyAppService().createCompany(input);
    const read = await new CompanyAppService().getCompany(created.id);
    expect(read).toMatchObject({
      name: '城北超市',
      imgUrl: '/img/a.png',
      remark: '备注',
      customerPresetWholePrice: 3,
      isEnablePriceTracking: false,
      isAllStore: false,
    });
    expect(read.assist).toMatchObject({
      tel: '13900000002',
      email: 'a@b.cn',
      companyCategoryName: '零售客户',
    });
    expect(read.stores!.map((store) => store.storeId)).toEqual(['101', '102']);
    expect(read.deliveryAddrs!.map((a) => [a.contacts, a.id === '0'])).toEqual([['李明', false]]);
    expect(read.annexInfos!.map((a) => a.url)).toEqual([uploaded!.targetFilePath]);
  });

  it('narrows the list by a category together with its sub-categories', async () => {
    await logIn('admin');
    const service = new CompanyAppService();
    const names = async (extra: Partial<GetAllCompanyInput>) =>
      (
        await service.getAllCompany(
          Object.assign(new GetAllCompanyInput(), { clientType: 2, maxResultCount: 100 }, extra),
        )
      ).items.map((c) => c.name);
    expect(await names({ companyCategoryId: '7196' })).toEqual(['城东便利店']);
    const convenience = await names({ companyCategoryId: '7202' });
    expect(convenience).toEqual(expect.arrayContaining(['城东便利店', '湖滨副食店']));
    expect(convenience).not.toContain('西湖超市');
    expect(await names({ companyCategoryId: '7201' })).toEqual(
      expect.arrayContaining(['城东便利店', '西湖超市', '湖滨副食店']),
    );
    expect(await names({ companyCategoryId: '7197' })).toEqual([]);
  });

  it.each([
    ['a supplier without the supplier right', 'zhangsan', 1, '没有新增权限'],
    ['a customer without the customer right', 'lisi', 2, '没有新增权限'],
  ])('refuses to create %s', async (_case, user, clientType, message) => {
    await logIn(user);
    const input = Object.assign(new CompanyCreateInput(), { name: '新单位', clientType });
    await expect(new CompanyAppService().createCompany(input)).rejects.toThrow(message);
  });

  it('creates a supplier under the supplier right and refuses to delete a company bills use', async () => {
    await logIn('admin');
    const service = new CompanyAppService();
    const created = await service.createCompany(
      Object.assign(new CompanyCreateInput(), { name: '新供应商', clientType: 1 }),
    );
    expect(created.clientType).toBe(1);
    await expect(service.deleteCompany('2001')).rejects.toThrow('已被单据使用，不能删除');
    await expect(service.deleteCompany('3001')).rejects.toThrow('已被单据使用，不能删除');
  });

  it('refuses an added attachment that carries no uploaded file', async () => {
    await logIn('admin');
    const input = (await new CompanyAppService().getCompany('2003')).companyDto2Input();
    input.annexInfoBatchSaveInput!.annexInfos = [annex({ id: '0', name: 'a.png', operation: 1 })];
    await expect(new CompanyAppService().updateCompany(input)).rejects.toThrow('附件未上传成功');
  });
});
