import { uniformInt } from 'pure-rand/distribution/uniformInt';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';
import type { SeedCompanyAccount } from '../selector_seed';
import type { SeedCompany } from '../seed_types';
import { DEMO_TENANT_ID } from '../tenants';

// Deterministic customers and suppliers after the demo ones: names, contacts,
// balances, preset price levels and store assignments.

const SEED = 20260102;
export const GENERATED_CUSTOMERS = 400;
export const GENERATED_SUPPLIERS = 150;

const places = ['城东', '城西', '滨江', '萧山', '余杭', '临平', '富阳', '拱墅', '西湖', '上城'];
const customerKinds = ['便利店', '超市', '副食店', '小卖部', '餐馆', '烟酒店', '生鲜店', '母婴店'];
const supplierKinds = ['食品有限公司', '饮品批发部', '日化贸易公司', '粮油商行', '电器经销部'];
const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const given = ['伟', '芳', '娜', '敏', '静', '强', '磊', '军', '洋', '勇'];
const districts: [string, string, string][] = [
  ['浙江省', '杭州市', '上城区'],
  ['浙江省', '杭州市', '滨江区'],
  ['浙江省', '杭州市', '萧山区'],
  ['浙江省', '杭州市', '余杭区'],
];
const stores = ['101', '102', '103'];

export interface GeneratedCompanies {
  customers: SeedCompany[];
  suppliers: SeedCompany[];
  accounts: SeedCompanyAccount[];
}

export function generateCompanies(): GeneratedCompanies {
  const rng = xoroshiro128plus(SEED);
  const pick = <T>(list: readonly T[]): T => list[uniformInt(rng, 0, list.length - 1)]!;
  const accounts: SeedCompanyAccount[] = [];
  const make = (n: number, clientType: 1 | 2): SeedCompany => {
    const isCustomer = clientType === 2;
    const id = String((isCustomer ? 20001 : 30001) + n);
    const [province, city, zone] = pick(districts);
    const name = `${pick(places)}${pick(surnames)}记${pick(isCustomer ? customerKinds : supplierKinds)}${n + 1}`;
    const storeIds = uniformInt(rng, 1, 100) <= 40 ? [pick(stores)] : [];
    accounts.push({
      companyId: id,
      total: uniformInt(rng, 0, 500000) / 100,
      preTotal: uniformInt(rng, 0, 50000) / 100,
      creditLimit: isCustomer && uniformInt(rng, 1, 100) <= 30 ? uniformInt(rng, 10, 100) * 100 : null,
      customerPresetWholePrice: isCustomer ? uniformInt(rng, 1, 5) : null,
      companyPresetBuyPrice: isCustomer ? null : uniformInt(rng, 1, 5),
      clientType: isCustomer ? 1 : 2,
      isActive: uniformInt(rng, 1, 100) <= 95,
      storeIds,
      province,
      city,
      zone,
    });
    return {
      id,
      tenantId: DEMO_TENANT_ID,
      code: `${isCustomer ? 'KH' : 'GYS'}${String(n + 1001).padStart(5, '0')}`,
      name,
      contact: `${pick(surnames)}${pick(given)}`,
      phone: `139${String(uniformInt(rng, 0, 99999999)).padStart(8, '0')}`,
      address: `${city}${zone}${pick(places)}路 ${uniformInt(rng, 1, 300)} 号`,
    };
  };
  const customers = Array.from({ length: GENERATED_CUSTOMERS }, (_, n) => make(n, 2));
  const suppliers = Array.from({ length: GENERATED_SUPPLIERS }, (_, n) => make(n, 1));
  return { customers, suppliers, accounts };
}
