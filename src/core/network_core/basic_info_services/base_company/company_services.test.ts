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
import { GetAllCompanyInput } from './inputs/get_all_company_input';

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
});
