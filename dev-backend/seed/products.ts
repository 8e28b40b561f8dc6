import type { SeedProduct } from './seed_types';
import { DEMO_TENANT_ID } from './tenants';

const product = (p: Omit<SeedProduct, 'tenantId'>): SeedProduct => ({ tenantId: DEMO_TENANT_ID, ...p });

export const products: SeedProduct[] = [
  product({
    id: '1001',
    code: 'SP0001',
    barcode: '6901234567892',
    name: '可口可乐',
    spec: '330ml',
    unit: '罐',
    retailPrice: 3,
    wholesalePrice: 2.2,
    costPrice: 1.8,
  }),
  product({
    id: '1002',
    code: 'SP0002',
    barcode: '6901234567908',
    name: '农夫山泉',
    spec: '550ml',
    unit: '瓶',
    retailPrice: 2,
    wholesalePrice: 1.4,
    costPrice: 1.1,
  }),
  product({
    id: '1003',
    code: 'SP0003',
    barcode: '6901234567915',
    name: '红烧牛肉面',
    spec: '105g',
    unit: '袋',
    retailPrice: 4.5,
    wholesalePrice: 3.3,
    costPrice: 2.75,
  }),
  product({
    id: '1004',
    code: 'SP0004',
    barcode: '6901234567922',
    name: '洗洁精',
    spec: '1.5kg',
    unit: '瓶',
    retailPrice: 12.9,
    wholesalePrice: 9.5,
    costPrice: 7.8,
  }),
  product({
    id: '1005',
    code: 'SP0005',
    barcode: '6901234567939',
    name: '抽纸',
    spec: '3层100抽',
    unit: '包',
    retailPrice: 5.8,
    wholesalePrice: 4.2,
    costPrice: 3.6,
  }),
];
