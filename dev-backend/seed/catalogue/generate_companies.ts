/*
 * Builds repeatable lists of customers and suppliers, with their accounts, categories, delivery
 * addresses and annexes, from one seeded generator. The customers are made first, then the
 * suppliers, and making a company also pushes its account into a shared list. A second pass over
 * both lists adds category, address and annex rows and reads those accounts back by company id, so
 * it has to run last. Since all the draws share one generator, adding, removing or reordering a
 * draw changes the values that come after it.
 */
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

/** A company category; client type 2 for customers, 1 for suppliers, as the category calls use them. */
export interface SeedCompanyCategory {
  id: string;
  parId: string;
  clientType: number;
  code: string;
  name: string;
  tenantId: number;
}

// Type aliases, not interfaces: the company calls keep these rows as plain JSON objects.
export type SeedDeliveryAddress = {
  id: string;
  companyId: string;
  province: string;
  city: string;
  zone: string;
  address: string;
  contacts: string;
  tel: string;
  isDefault: boolean;
  isUsed: boolean;
  type: number;
  remark: string | null;
};

export type SeedAnnex = {
  id: string;
  name: string;
  fileSize: number;
  url: string;
  ext: string;
  /** 2 a customer's, 3 a supplier's. */
  refTypt: number;
  refId: string;
};

export interface GeneratedCompanies {
  customers: SeedCompany[];
  suppliers: SeedCompany[];
  accounts: SeedCompanyAccount[];
  /** After the demo categories 7201 to 7203, which stay the heads of their trees. */
  categories: SeedCompanyCategory[];
  /** The category of each generated company, by company id. */
  categoryOf: Map<string, string>;
  addresses: SeedDeliveryAddress[];
  annexes: SeedAnnex[];
}

/** Parent id (a demo category or one of this list), code, name; customers first. */
const categoryRows: [clientType: number, parId: string, code: string, name: string][] = [
  [2, '7201', 'KHFL0102', '超市'],
  [2, '7201', 'KHFL0103', '小卖部'],
  [2, '0', 'KHFL02', '餐饮客户'],
  [2, '7206', 'KHFL0201', '餐馆'],
  [2, '7206', 'KHFL0202', '食堂'],
  [2, '0', 'KHFL03', '批发客户'],
  [1, '7203', 'GYSFL0101', '碳酸饮料'],
  [1, '7203', 'GYSFL0102', '茶饮'],
  [1, '0', 'GYSFL02', '食品供应商'],
  [1, '7212', 'GYSFL0201', '休闲食品'],
  [1, '7212', 'GYSFL0202', '粮油'],
  [1, '0', 'GYSFL03', '日化供应商'],
];
/**
 * Keyed by client type, the same numbers as the first column of the category rows, so both sources
 * can be joined into one list of choices.
 */
const demoCategories: Record<number, string[]> = { 2: ['7201', '7202'], 1: ['7203'] };
const annexKinds: [name: string, ext: string][] = [
  ['营业执照', '.png'],
  ['合同', '.pdf'],
  ['门头照片', '.jpg'],
];
const streets = ['人民路', '解放路', '文一路', '江南大道', '建设路', '迎宾路'];

export function generateCompanies(): GeneratedCompanies {
  const rng = xoroshiro128plus(SEED);
  // Both bounds of the draw are inclusive, hence length - 1. The list must not be empty, and each
  // call moves the shared generator on.
  const pick = <T>(list: readonly T[]): T => list[uniformInt(rng, 0, list.length - 1)]!;
  const accounts: SeedCompanyAccount[] = [];
  const make = (n: number, clientType: 1 | 2): SeedCompany => {
    const isCustomer = clientType === 2;
    // Customers get 20001 to 20400 and suppliers 30001 to 30150. The ranges must stay apart,
    // because both kinds share one account list that is searched by id.
    const id = String((isCustomer ? 20001 : 30001) + n);
    // Drawn once and used for both the account and the address text, so the two agree on city and
    // zone.
    const [province, city, zone] = pick(districts);
    const name = `${pick(places)}${pick(surnames)}记${pick(isCustomer ? customerKinds : supplierKinds)}${n + 1}`;
    // About 40 in 100 companies get one store. The store is drawn only for those, so changing the
    // threshold also shifts the later values.
    const storeIds = uniformInt(rng, 1, 100) <= 40 ? [pick(stores)] : [];
    // Amounts are drawn in whole cents and divided, so 123456 becomes 1234.56. The account's
    // client type runs opposite to the parameter: a customer comes in as 2 and is stored as 1.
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
  // An id follows from the row's position, and the parent ids in the rows rely on that: the third
  // row becomes 7206 and the ninth 7212. Inserting or moving a row means renumbering those
  // parents.
  const categories = categoryRows.map(([clientType, parId, code, name], n) => ({
    id: String(7204 + n),
    parId,
    clientType,
    code,
    name,
    tenantId: DEMO_TENANT_ID,
  }));
  const categoryOf = new Map<string, string>();
  const addresses: SeedDeliveryAddress[] = [];
  const annexes: SeedAnnex[] = [];
  const details = (list: SeedCompany[], clientType: 1 | 2): void => {
    const kinds = [
      ...demoCategories[clientType]!,
      ...categories.filter((c) => c.clientType === clientType).map((c) => c.id),
    ];
    list.forEach((company, n) => {
      // Roughly one company in five gets no entry, so a lookup in this map can come back
      // undefined.
      if (uniformInt(rng, 1, 100) <= 80) categoryOf.set(company.id, pick(kinds));
      const account = accounts.find((a) => a.companyId === company.id)!;
      // Every third customer, starting with the first, gets one or two addresses; suppliers get
      // none and use no draw here.
      const count = clientType === 2 && n % 3 === 0 ? uniformInt(rng, 1, 2) : 0;
      for (let k = 0; k < count; k++) {
        addresses.push({
          id: String(740001 + addresses.length),
          companyId: company.id,
          province: account.province ?? '',
          city: account.city ?? '',
          zone: account.zone ?? '',
          address: `${pick(streets)} ${uniformInt(rng, 1, 300)} 号`,
          contacts: company.contact,
          tel: company.phone,
          isDefault: k === 0,
          isUsed: false,
          type: 0,
          remark: null,
        });
      }
      // The position restarts with each list, giving ten annexes for 400 customers and four for
      // 150 suppliers. Annex ids run on across both, so the first supplier's is 760011.
      if (n % 40 === 0) {
        const [name, ext] = pick(annexKinds);
        const id = String(760001 + annexes.length);
        annexes.push({
          id,
          name: `${name}${ext}`,
          fileSize: uniformInt(rng, 10, 500) * 1024,
          url: `/files/annex/${id}${ext}`,
          ext,
          refTypt: clientType === 2 ? 2 : 3,
          refId: company.id,
        });
      }
    });
  };
  details(customers, 2);
  details(suppliers, 1);
  return { customers, suppliers, accounts, categories, categoryOf, addresses, annexes };
}
