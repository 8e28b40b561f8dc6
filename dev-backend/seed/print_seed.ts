import { DEMO_TENANT_ID } from './tenants';

/** A print style of the back end: one template of a printable kind and style type. */
export interface SeedPrintStyle {
  id: string;
  tenantId: number;
  reportName: string;
  /** 1 report, 2 logistics bill, 3 barcode, 4 receipt. */
  reportType: number;
  name: string;
}

const style = (s: Omit<SeedPrintStyle, 'tenantId'>): SeedPrintStyle => ({ tenantId: DEMO_TENANT_ID, ...s });

export const printStyles: SeedPrintStyle[] = [
  style({ id: '801', reportName: '销售单', reportType: 1, name: '销售单A4' }),
  style({ id: '802', reportName: '销售单', reportType: 1, name: '销售单二等分' }),
  style({ id: '803', reportName: '销售单', reportType: 1, name: '销售单三等分' }),
  style({ id: '804', reportName: '销售单', reportType: 4, name: '销售小票' }),
  style({ id: '805', reportName: '进货单', reportType: 1, name: '进货单A4' }),
  style({ id: '806', reportName: '调拨单', reportType: 1, name: '调拨单A4' }),
  style({ id: '807', reportName: '零售单A4', reportType: 1, name: '零售单A4' }),
  style({ id: '808', reportName: '销售出库单', reportType: 1, name: '销售出库单A4' }),
  style({ id: '809', reportName: '采购入库单', reportType: 1, name: '采购入库单A4' }),
  // The retail kinds: a report style under the kind's name with "A4", a receipt style under its name.
  style({ id: '810', reportName: 'POS_会员消费单A4', reportType: 1, name: '会员消费单A4' }),
  style({ id: '811', reportName: 'POS_会员消费单', reportType: 4, name: '会员消费小票' }),
  style({ id: '812', reportName: 'POS_会员储值单A4', reportType: 1, name: '会员储值单A4' }),
  style({ id: '813', reportName: 'POS_会员储值单', reportType: 4, name: '会员储值小票' }),
  style({ id: '814', reportName: 'POS_商品条码', reportType: 3, name: '商品条码40x30' }),
];

export interface SeedPrintDevice {
  id: string;
  tenantId: number;
  sort: string;
  storeId: string;
  storeName: string | null;
  name: string | null;
  deviceType: number;
  deviceTypeName: string | null;
  isActive: boolean;
  swAiotConfig: unknown;
  dasconConfig: unknown;
  jolimarkConfig: unknown;
  vantuConfig: unknown;
}

export const printDevices: SeedPrintDevice[] = [
  {
    id: '901',
    tenantId: DEMO_TENANT_ID,
    sort: '1',
    storeId: '0',
    storeName: '总部管理',
    name: '总部前台打印机',
    deviceType: 0,
    deviceTypeName: '商为物联',
    isActive: true,
    swAiotConfig: { deviceCode: 'SW0001', checkCode: 'demo-check', dpiRatio: 180 },
    dasconConfig: null,
    jolimarkConfig: null,
    vantuConfig: null,
  },
  {
    id: '902',
    tenantId: DEMO_TENANT_ID,
    sort: '2',
    storeId: '101',
    storeName: '人民路店',
    name: '人民路店收银台',
    deviceType: 3,
    deviceTypeName: '松果簿全能打印',
    isActive: true,
    swAiotConfig: null,
    dasconConfig: null,
    jolimarkConfig: null,
    vantuConfig: { machineMac: 'PC-PLUGIN-01' },
  },
  {
    id: '903',
    tenantId: DEMO_TENANT_ID,
    sort: '3',
    storeId: '101',
    storeName: '人民路店',
    name: '停用的打印机',
    deviceType: 1,
    deviceTypeName: '得实_Dascom',
    isActive: false,
    swAiotConfig: null,
    dasconConfig: { dsNumber: 'DS-01' },
    jolimarkConfig: null,
    vantuConfig: null,
  },
];
