import { describe, expect, it } from 'vitest';
import { CurrentStoreDto } from './common_sys/dtos/current_store_dto';
import { StoreSwitchDataDto } from './common_sys/dtos/store_switch_data_dto';
import { GetStoreSwitchDataInput } from './common_sys/inputs/get_store_switch_data_input';
import { SupplyChainSettingDto } from './supply_chain/dtos/supply_chain_setting_dto';
import { AuthenticateResultModel } from './token_auth/dtos/authenticate_result_model';
import { MobileErpLoginResultModel } from './token_auth/dtos/mobile_erp_login_result_model';

const loginAnswer = {
  accessToken: 'tok',
  expireInSeconds: 86400,
  userId: '2',
  userName: 'zhangsan',
  userAttribute: 1,
  isVisibleCostPrice: false,
  allowNoStockSale: true,
  isEnableSerialNumber: false,
  tenantId: 1,
  tenancyName: 'demo',
  companyName: '演示商贸有限公司',
  isVisibleWholePrice: true,
  isVisibleDeliveryPrice: false,
  isHaveSupplyChain: false,
  isDockingSupplyChain: false,
  phoneNumber: null,
  scType: 0,
};

describe('AuthenticateResultModel', () => {
  it('gives tenant 0 and an empty company name when the answer has neither', () => {
    const { tenantId: _t, companyName: _c, ...rest } = loginAnswer;
    expect(AuthenticateResultModel.fromJson(rest)).toMatchObject({ tenantId: 0, companyName: '' });
  });

  it.each(['userAttribute', 'accessToken', 'scType', 'isVisibleWholePrice'])(
    'fails the login without "%s"',
    (key) => {
      const answer: Record<string, unknown> = { ...loginAnswer };
      delete answer[key];
      expect(() => AuthenticateResultModel.fromJson(answer)).toThrow(TypeError);
    },
  );

  it('fails on a value of another type', () => {
    expect(() => AuthenticateResultModel.fromJson({ ...loginAnswer, userId: 2 })).toThrow(/userId/);
  });

  it('writes back what it read, and a new one means nobody is logged in', () => {
    expect(AuthenticateResultModel.fromJson(loginAnswer).toJson()).toEqual({
      ...loginAnswer,
      encryptedAccessToken: null,
    });
    expect(new AuthenticateResultModel()).toMatchObject({ accessToken: '', userId: '0', userAttribute: 1 });
  });
});

describe('MobileErpLoginResultModel', () => {
  it('needs the permission text and takes the flags when present', () => {
    expect(MobileErpLoginResultModel.fromJson({ permission: 'Pages' })).toMatchObject({
      permission: 'Pages',
      isHeadquarters: null,
    });
    expect(() => MobileErpLoginResultModel.fromJson({ isHeadquarters: true })).toThrow(TypeError);
  });
});

describe('CurrentStoreDto', () => {
  it('is the head office when new, and writes its children as an empty list', () => {
    const store = new CurrentStoreDto();
    expect(store.toJson()).toMatchObject({
      id: '0',
      parId: '0',
      name: '总部管理',
      agencyAttribute: 99,
      children: [],
    });
  });

  it('reads a missing store kind as head office and children recursively', () => {
    const store = CurrentStoreDto.fromJson({
      id: '201',
      parId: '0',
      name: '配送中心',
      children: [{ id: '103', parId: '201', name: '萧山店', agencyAttribute: 0 }],
    });
    expect(store.agencyAttribute).toBe(99);
    expect(store.children[0]).toMatchObject({ id: '103', agencyAttribute: 0, children: [] });
  });
});

describe('StoreSwitchDataDto.getStoreById', () => {
  const tree = [
    CurrentStoreDto.fromJson({ id: '101', parId: '0', name: 'a' }),
    CurrentStoreDto.fromJson({
      id: '201',
      parId: '0',
      name: 'b',
      children: [{ id: '202', parId: '201', name: 'c', children: [{ id: '203', parId: '202', name: 'd' }] }],
    }),
  ];

  it('finds a grandchild of the second top store, depth first', () => {
    expect(StoreSwitchDataDto.getStoreById('203', tree)?.name).toBe('d');
  });

  it('gives null for an id nowhere in the tree', () => {
    expect(StoreSwitchDataDto.getStoreById('999', tree)).toBeNull();
  });

  it('reads a page whose total is required', () => {
    const base = { isHeadOffice: false, isStoreOffice: true, storeId: '101' };
    expect(StoreSwitchDataDto.fromJson(base).storeList).toMatchObject({ totalCount: 0, items: [] });
    expect(() => StoreSwitchDataDto.fromJson({ ...base, storeList: { items: [] } })).toThrow(/totalCount/);
  });
});

it('sends the whole store tree in one page whatever page size is set', () => {
  const input = new GetStoreSwitchDataInput({ keyword: '店', agencyAttribute: 0 });
  input.maxResultCount = 10;
  expect(input.toJson()).toEqual({
    skipCount: 0,
    maxResultCount: 100000,
    keyword: '店',
    agencyAttribute: 0,
    isTree: true,
    isPage: false,
  });
});

it('reads the supply-chain warehouses only when sent', () => {
  expect(SupplyChainSettingDto.fromJson({ isForcedAssociation: true }).scWhses).toBeNull();
  expect(() => SupplyChainSettingDto.fromJson({})).toThrow(TypeError);
});
