// One stored bill of every printable kind, for the print road: 富阳店's own bills (and,
// between two stores, its transfers to 滨江店 and its deliveries from 城东配送中心),
// dated a day long before any other seed bill. They are the documents as stored,
// without ledger lines: no stock, balance or report figure counts them, so the rows
// and sums every other road expects stay as they were.
import Decimal from 'decimal.js';
import { billTypeName } from '../services/erp_bill_documents';
import { products } from './products';
import { settlementAccounts } from './selector_seed';
import { stockProducts } from './stock_catalogue';
import { customers, suppliers } from './companies';
import { organisations } from './organisations';
import { warehouses } from './warehouses';
import { BILL_STATE_BOOKED, BILL_STATE_DRAFT, billCodePrefixes, type SeedLedgerBill } from './bill_ledger';
import { productInfo as storedProductInfo } from './other_stock_seed';
import { DEMO_TENANT_ID } from './tenants';

type Json = Record<string, unknown>;

const times = (a: number, b: number): number => new Decimal(a).times(b).toNumber();
const plus = (a: number, b: number): number => new Decimal(a).plus(b).toNumber();
const minus = (a: number, b: number): number => new Decimal(a).minus(b).toNumber();

export const PRINT_DAY = '2024-12-20';
export const PRINT_STORE_ID = '105';
const PRINT_WHS_ID = '7';
const CENTRE_ID = '201';
const CENTRE_WHS_ID = '9';
const DEMANDING_STORE_ID = PRINT_STORE_ID;
const DEMANDING_WHS_ID = PRINT_WHS_ID;
const MOVE_TO_STORE_ID = '102';
const MOVE_TO_WHS_ID = '3';
const CUSTOMER_ID = '2002';
const SUPPLIER_ID = '3002';
/** The print road's clerk, who made and booked every one of them. */
const CLERK = { id: '70', name: '孙印', phone: '13800000070' };
const YEAR_ONE = '0001-01-01 00:00:00';
const TIME = `${PRINT_DAY} 10:00:00`;
const DIGITS = PRINT_DAY.replaceAll('-', '');

/** The bill of each kind the print road prints, by bill type code. */
export const printRoadBillIds: Readonly<Record<number, string>> = {
  101: '97101',
  102: '97102',
  103: '97103',
  106: '97106',
  201: '97201',
  203: '97203',
  204: '97204',
  301: '97301',
  302: '97302',
  303: '97303',
  401: '97401',
  402: '97402',
  403: '97403',
  404: '97404',
  501: '97501',
  502: '97502',
  503: '97503',
  504: '97504',
  505: '97505',
  506: '97506',
  801: '97801',
  901: '97901',
  902: '97902',
  903: '97903',
  906: '97906',
};
/** A stock check still being counted, a reversed sale and a draft sale. */
export const PRINT_COUNTING_CHECK_ID = '97311';
export const PRINT_REVERSED_SALE_ID = '97112';
export const PRINT_DRAFT_SALE_ID = '97122';

// The money kinds' names, which the goods kinds' table of the back end lacks.
const MONEY_KIND_NAMES: Record<number, string> = {
  401: '付款单',
  402: '收款单',
  403: '其他收入单',
  404: '其他支出单',
};

const store = (shopId: string) => organisations.find((o) => o.id === shopId)!;
const whs = (whsId: string) => warehouses.find((w) => w.id === whsId)!;

// ---- Products as the stored lines carry them ----

/** The print road's product details: 可口可乐's 个 carries a barcode, its 箱 none. */
const MODELS: Record<string, string> = { '1001': 'KL-330', '1007': 'MD-FB40' };
const BARCODES: Record<string, string[]> = { '100101': ['6901234567892'] };

function productInfo(productId: string): Json {
  const product = stockProducts.find((p) => p.tenantId === DEMO_TENANT_ID && p.id === productId)!;
  const stored = storedProductInfo(productId);
  return {
    ...stored,
    spec: products.find((p) => p.id === productId)?.spec ?? null,
    model: MODELS[productId] ?? null,
    categoryName: product.categoryName,
    brandName: product.brandName,
    standards: stored.standards.map((u) => ({ ...u, productBarCodeList: BARCODES[u.standardId] ?? [] })),
  };
}

interface Goods {
  productId: string;
  standardId: string;
  /** Basic units in the line's unit. */
  rate: number;
  qty: number;
  price: number;
  total: number;
  extra?: Json;
}

const SERIALS = { sequenceNumberArray: ['A1', 'A2'] };
const BATCH = { batchNo: 'B20241201', productionDate: '2024-12-01', dueDate: '2024-12-16' };

/** A stored goods line in the bill's warehouse: its product, unit, amounts and the kind's own keys. */
function goodsLine(billId: string, whsId: string, g: Goods, index: number): Json {
  const w = whs(whsId);
  return {
    id: `${billId}-${index + 1}`,
    remark: null,
    billId,
    billMasterId: billId,
    rowIndex: index + 1,
    productId: g.productId,
    standardId: g.standardId,
    isBasicStandardId: g.rate === 1,
    qty: g.qty,
    basicStandardQty: times(g.qty, g.rate),
    productInfo: productInfo(g.productId),
    whsId,
    whsCode: w.code,
    whsName: w.name,
    batchNoProductionDutDateMainId: '0',
    batchNo: null,
    productionDate: null,
    dueDate: null,
    price: g.price,
    total: g.total,
    sequenceNumberArray: null,
    isGiveaway: false,
    ...g.extra,
  };
}

// The goods of the bills that buy, sell, move and count: two units of one product
// (with and without barcode), a serial product, a batch with dates and a giveaway.
const GOODS: Goods[] = [
  { productId: '1001', standardId: '100101', rate: 1, qty: 12, price: 2.5, total: 30 },
  { productId: '1001', standardId: '100103', rate: 24, qty: 2, price: 52, total: 104 },
  { productId: '1007', standardId: '100701', rate: 1, qty: 2, price: 199, total: 398, extra: SERIALS },
  { productId: '1006', standardId: '100601', rate: 1, qty: 6, price: 5, total: 30, extra: BATCH },
  {
    productId: '1002',
    standardId: '100201',
    rate: 1,
    qty: 1,
    price: 0,
    total: 0,
    extra: { isGiveaway: true, remark: '赠品' },
  },
];
const GOODS_QTY = 23;
const GOODS_TOTAL = 562;
const DISCOUNT = 2;

// ---- Headers ----

interface HeadOptions {
  shopId?: string;
  billState?: number;
  redWord?: number;
  comment?: string;
}

function head(billType: number, id: string, serial: string, o: HeadOptions = {}): Json {
  const name = MONEY_KIND_NAMES[billType] ?? billTypeName(billType);
  const prefix = billCodePrefixes[billType] ?? 'DJ';
  const shopId = o.shopId ?? PRINT_STORE_ID;
  const billState = o.billState ?? BILL_STATE_BOOKED;
  const booked = billState !== BILL_STATE_DRAFT && billState !== 22;
  const s = store(shopId);
  return {
    id,
    remark: null,
    shopId,
    storeCode: s.code,
    storeName: s.name,
    handler: CLERK.id,
    handlerName: CLERK.name,
    handlerPhone: CLERK.phone,
    redWord: o.redWord ?? 0,
    redReason: o.redWord ? '数量录错' : null,
    redTime: o.redWord ? `${PRINT_DAY} 16:00:00` : YEAR_ONE,
    billType,
    billTypeName: name,
    billId: id,
    billCode: `${prefix}${DIGITS}${serial}`,
    draft: !booked,
    billDate: PRINT_DAY,
    billTime: TIME,
    billState,
    billStateName:
      billState === BILL_STATE_BOOKED
        ? '已记账'
        : billState === 23
          ? '已盘点'
          : billState === 22
            ? '盘点中'
            : '草稿',
    comment: o.comment ?? '打印样单',
    maker: CLERK.id,
    makeTime: TIME,
    makerName: CLERK.name,
    reviser: null,
    reviseTime: YEAR_ONE,
    reviserName: null,
    poster: booked ? CLERK.id : null,
    postTime: booked ? `${PRINT_DAY} 10:05:00` : YEAR_ONE,
    posterName: booked ? CLERK.name : null,
  };
}

function whsKeys(prefix: '' | 'from' | 'to' | 'in' | 'out', shopId: string, whsId: string): Json {
  const s = store(shopId);
  const w = whs(whsId);
  if (prefix === '') return { whsId, whsCode: w.code, whsName: w.name };
  return {
    [`${prefix}ShopId`]: shopId,
    [`${prefix}ShopCode`]: s.code,
    [`${prefix}ShopName`]: s.name,
    [`${prefix}WhsId`]: whsId,
    [`${prefix}WhsCode`]: w.code,
    [`${prefix}WhsName`]: w.name,
  };
}

function partner(billType: number): Json {
  const c =
    billType < 200
      ? customers.find((x) => x.id === CUSTOMER_ID)!
      : suppliers.find((x) => x.id === SUPPLIER_ID)!;
  return {
    companyId: c.id,
    companyCode: c.code,
    companyName: c.name,
    companyPhone: c.phone,
    companyAddress: c.address,
  };
}

/** Settlement lines of the cash and bank accounts. */
function payLines(billId: string, totals: [number, number]): Json[] {
  return totals.map((total, i) => {
    const account = settlementAccounts.find((a) => a.id === (i === 0 ? '501' : '502'))!;
    return {
      id: `${billId}-p${i + 1}`,
      remark: null,
      projectId: account.id,
      total,
      projectCode: account.code,
      projectName: account.name,
      projectInfo: { code: account.code, name: account.name, pinYinCode: null },
    };
  });
}

// ---- The kinds ----

/** A purchasing or sales bill of 富阳店 with the goods lines and two settlement ways. */
function goodsBill(billType: number, id: string, serial: string, o: HeadOptions = {}): Json {
  const isOrder = billType === 101 || billType === 501;
  const paid: [number, number] = isOrder ? [60, 40] : [300, 260];
  const lines = GOODS.map((g, i) => {
    const line = goodsLine(id, PRINT_WHS_ID, g, i);
    return {
      ...line,
      discount: 1,
      discountPrice: g.price,
      discountTotal: g.total,
      acceptanceQty: g.qty,
      acceptanceBasicQty: times(g.qty, g.rate),
      acceptanceTotal: g.total,
      fromBillId: '0',
      fromBillSerialId: '0',
      shopId: PRINT_STORE_ID,
    };
  });
  const realTotal = plus(paid[0], paid[1]);
  return {
    ...head(billType, id, serial, o),
    ...whsKeys('', PRINT_STORE_ID, PRINT_WHS_ID),
    ...partner(billType),
    chargeBalance: billType < 200 ? 1280.5 : 0,
    payableBalance: billType < 200 ? 0 : 860,
    qty: GOODS_QTY,
    total: GOODS_TOTAL,
    discountTotal: DISCOUNT,
    afterDiscountTotal: minus(GOODS_TOTAL, DISCOUNT),
    realTotal,
    unTotal: isOrder ? 0 : minus(minus(GOODS_TOTAL, DISCOUNT), realTotal),
    settleTotal: realTotal,
    settleState: 2,
    settleStateName: '已结算',
    settleTime: `${PRINT_DAY} 10:05:00`,
    businessType: 0,
    acceptanceQty: GOODS_QTY,
    acceptanceTotal: GOODS_TOTAL,
    billSerial: lines,
    paySerial: payLines(id, paid),
  };
}

/** A stock bill of one warehouse of 富阳店 (transfers name both sides themselves). */
function stockLines(id: string, whsId: string, extra: (g: Goods) => Json = () => ({})): Json[] {
  return GOODS.filter((g) => g.price > 0).map((g, i) => ({ ...goodsLine(id, whsId, g, i), ...extra(g) }));
}
const STOCK_QTY = 22;
const STOCK_TOTAL = 562;

function fundBill(billType: 401 | 402, id: string): Json {
  const accounts = payLines(id, [300, 200]).map((p) => ({
    id: p.id,
    remark: null,
    projectId: p.projectId,
    total: p.total,
    redWord: 0,
    redReason: null,
    redTime: YEAR_ONE,
    paymentWayName: p.projectName,
    paymentWayCode: p.projectCode,
  }));
  return {
    ...head(billType, id, '0901'),
    ...partner(billType === 402 ? 102 : 502),
    chargeBalance: billType === 402 ? 1280.5 : 0,
    payableBalance: billType === 401 ? 860 : 0,
    companyTotal: billType === 402 ? 1280.5 : 860,
    shopName: store(PRINT_STORE_ID).name,
    total: 500,
    preTotal: 0,
    discountTotal: 0,
    realTotal: 500,
    businessType: 0,
    businessTypeName: null,
    isIni: false,
    isReconciliation: false,
    billSerial: [],
    paySerial: accounts,
  };
}

const ITEMS: Record<403 | 404, [id: string, code: string, name: string, total: number][]> = {
  403: [
    ['1102', 'SR0101', '租金收入', 1200],
    ['1103', 'SR0102', '废品收入', 35.5],
  ],
  404: [
    ['1202', 'FY0101', '办公费', 88],
    ['1206', 'FY0201', '运输费', 150],
  ],
};

function otherMoneyBill(billType: 403 | 404, id: string): Json {
  const items = ITEMS[billType].map(([projectId, code, name, total], i) => ({
    id: `${id}-${i + 1}`,
    projectId,
    total,
    discountTotal: 0,
    settleTotal: total,
    projectCode: code,
    projectName: name,
    projectPyCode: null,
    projectRemark: null,
    paymentWayName: '现金',
    settleState: 2,
    settleTime: `${PRINT_DAY} 10:05:00`,
  }));
  const total = items.reduce((sum, l) => plus(sum, l.total), 0);
  return {
    ...head(billType, id, '0901'),
    shopName: store(PRINT_STORE_ID).name,
    total,
    realTotal: total,
    discountTotal: 0,
    billSerial: items,
    paySerial: payLines(id, [total, 0]).slice(0, 1),
  };
}

const madeRevisedPosted = (booked = true): Json => ({
  maker: CLERK.id,
  makerName: CLERK.name,
  makeTime: TIME,
  reviser: null,
  reviserName: null,
  reviseTime: YEAR_ONE,
  poster: booked ? CLERK.id : null,
  posterName: booked ? CLERK.name : null,
  postTime: booked ? `${PRINT_DAY} 10:05:00` : YEAR_ONE,
});

function distributionBills(): Json[] {
  const demandId = printRoadBillIds[801]!;
  const deliveryId = printRoadBillIds[901]!;
  const sides = {
    ...whsKeys('from', CENTRE_ID, CENTRE_WHS_ID),
    ...whsKeys('to', DEMANDING_STORE_ID, DEMANDING_WHS_ID),
  };
  // Delivered 2 个 and 3.5 瓶 and the two serial cookers; the store took all but one 瓶 in.
  const delivered: Goods[] = [
    { productId: '1001', standardId: '100101', rate: 1, qty: 2, price: 5, total: 10 },
    { productId: '1002', standardId: '100201', rate: 1, qty: 3.5, price: 2.071429, total: 7.25 },
    { productId: '1007', standardId: '100701', rate: 1, qty: 2, price: 180, total: 360, extra: SERIALS },
  ];
  const checked = [2, 2.5, 2];
  const deliveryLines = delivered.map((g, i) => ({
    ...goodsLine(deliveryId, CENTRE_WHS_ID, g, i),
    deliveryQty: g.qty,
    checkedQty: checked[i],
    backQty: minus(g.qty, checked[i]!),
  }));
  const demand = {
    ...head(801, demandId, '0901', { shopId: DEMANDING_STORE_ID }),
    ...whsKeys('', DEMANDING_STORE_ID, DEMANDING_WHS_ID),
    ...madeRevisedPosted(),
    deliveryState: 1,
    deliveryStateName: '未配送',
    qty: 7.5,
    billSerial: delivered.map((g, i) => {
      const { price: _p, total: _t, ...line } = goodsLine(demandId, DEMANDING_WHS_ID, g, i);
      return { ...line, deliveryQty: 0, basicStandardDeliveryQty: 0, sequenceNumberArray: null };
    }),
  };
  const delivery = {
    ...head(901, deliveryId, '0901', { shopId: CENTRE_ID }),
    ...sides,
    ...madeRevisedPosted(),
    isConfirmZeroPriceControl: false,
    paymentCode: null,
    toShopBusinessType: 0,
    // The bill's own total: the head prints what the lines add up to.
    total: 377.25,
    billSerial: deliveryLines,
  };
  const checkId = printRoadBillIds[902]!;
  const check = {
    ...head(902, checkId, '0901', { shopId: DEMANDING_STORE_ID }),
    ...sides,
    ...madeRevisedPosted(),
    fromBillId: deliveryId,
    acceptanceState: 3,
    acceptanceStateName: '差异验收',
    billSerial: delivered.map((g, i) => ({
      ...goodsLine(checkId, DEMANDING_WHS_ID, g, i),
      deliveryQty: g.qty,
      basicStandardDeliveryQty: g.qty,
      checkedQty: checked[i],
      basicStandardCheckedQty: checked[i],
      total: i === 1 ? 5.18 : g.total,
    })),
  };
  // 3 瓶 of 农夫山泉 sent back: 2 taken back, 1 reported lost.
  const backId = printRoadBillIds[903]!;
  const back = {
    ...head(903, backId, '0901', { shopId: DEMANDING_STORE_ID }),
    ...sides,
    ...madeRevisedPosted(),
    fromBillId: '0',
    deliveryBackQty: 3,
    deliveryBackTotal: 6.21,
    backQty: 2,
    backTotal: 4.142858,
    basicStandardBackQty: 2,
    loseQty: 1,
    loseTotal: 2.071429,
    basicStandardLoseQty: 1,
    isManualCreated: true,
    billSerial: [
      {
        ...goodsLine(backId, DEMANDING_WHS_ID, delivered[1]!, 0),
        qty: 3,
        basicStandardQty: 3,
        deliveryBackQty: 3,
        deliveryBackTotal: 6.21,
        backQty: 2,
        backTotal: 4.142858,
        loseQty: 1,
        loseTotal: 2.071429,
        total: 6.21,
      },
    ],
  };
  return [demand, delivery, check, back];
}

function warehouseBills(): Json[] {
  const ids = printRoadBillIds;
  const own = whsKeys('', PRINT_STORE_ID, PRINT_WHS_ID);
  const moveSides = {
    ...whsKeys('out', PRINT_STORE_ID, PRINT_WHS_ID),
    ...whsKeys('in', MOVE_TO_STORE_ID, MOVE_TO_WHS_ID),
  };
  const moveTj = {
    ...head(201, ids[201]!, '0901'),
    ...moveSides,
    ...madeRevisedPosted(),
    fromBillId: '0',
    qty: STOCK_QTY,
    total: STOCK_TOTAL,
    billSerial: stockLines(ids[201]!, PRINT_WHS_ID),
  };
  const moveOut = {
    ...head(204, ids[204]!, '0901'),
    ...moveSides,
    ...madeRevisedPosted(),
    warehousingStatus: 2,
    warehousingStatusDesc: '已入库',
    qty: STOCK_QTY,
    total: STOCK_TOTAL,
    billSerial: stockLines(ids[204]!, PRINT_WHS_ID),
  };
  const moveIn = {
    ...head(203, ids[203]!, '0901', { shopId: MOVE_TO_STORE_ID }),
    ...moveSides,
    ...madeRevisedPosted(),
    fromBillId: ids[204],
    warehousingStatus: 2,
    warehousingStatusDesc: '已入库',
    qty: STOCK_QTY,
    total: STOCK_TOTAL,
    billSerial: stockLines(ids[203]!, MOVE_TO_WHS_ID, (g) => ({
      stockInQty: g.qty,
      basicStandardInQty: times(g.qty, g.rate),
    })),
  };
  const counted = (id: string, billState: number, serial: string): Json => ({
    ...head(301, id, serial, { billState }),
    ...own,
    shopName: store(PRINT_STORE_ID).name,
    checkType: 1,
    // Counted in basic units against the book stock: 2 个 short of 可口可乐, one cooker over.
    billSerial: [
      [GOODS[0]!, 58, 60],
      [GOODS[2]!, 3, 2],
    ].map(([g, qty, stockQty], i) => {
      const { total: _t, ...line } = goodsLine(id, PRINT_WHS_ID, g as Goods, i);
      const loss = minus(qty as number, stockQty as number);
      return { ...line, qty, stockQty, profitAndLossQty: loss, price: null, shopId: PRINT_STORE_ID };
    }),
  });
  const lossOrGain = (billType: 302 | 303): Json => ({
    ...head(billType, ids[billType]!, '0901'),
    ...own,
    shopName: store(PRINT_STORE_ID).name,
    total: STOCK_TOTAL,
    isIni: false,
    billSerial: stockLines(ids[billType]!, PRINT_WHS_ID),
  });
  const otherStock = (billType: 106 | 506): Json => ({
    ...head(billType, ids[billType]!, '0901'),
    ...own,
    ...partner(billType === 106 ? 102 : 502),
    qty: STOCK_QTY,
    total: STOCK_TOTAL,
    isDifferenceHandle: false,
    stockBusinessType: 1,
    stockBusinessTypeDesc: billType === 106 ? '其他出库' : '其他入库',
    billSerial: stockLines(ids[billType]!, PRINT_WHS_ID),
  });
  // One 箱 of 可口可乐 taken apart into 24 个.
  const disassemblyId = ids[906]!;
  const disassembly = {
    ...head(906, disassemblyId, '0901'),
    ...whsKeys('in', PRINT_STORE_ID, PRINT_WHS_ID),
    ...whsKeys('out', PRINT_STORE_ID, PRINT_WHS_ID),
    outDisassemblySerial: [
      {
        ...goodsLine(disassemblyId, PRINT_WHS_ID, GOODS[1]!, 0),
        qty: 1,
        basicStandardQty: 24,
        total: 52,
        disassemblyType: 1,
      },
    ],
    inDisassemblySerial: [
      {
        ...goodsLine(disassemblyId, PRINT_WHS_ID, GOODS[0]!, 0),
        id: `${disassemblyId}-in1`,
        qty: 24,
        basicStandardQty: 24,
        price: 2.166667,
        total: 52,
        disassemblyType: 2,
      },
    ],
  };
  return [
    moveTj,
    moveOut,
    moveIn,
    counted(ids[301]!, 23, '0901'),
    counted(PRINT_COUNTING_CHECK_ID, 22, '0902'),
    lossOrGain(302),
    lossOrGain(303),
    otherStock(106),
    otherStock(506),
    disassembly,
  ];
}

/** The stored bills, each carrying the store, partner and the other store it names. */
export function printRoadBills(): SeedLedgerBill[] {
  const ids = printRoadBillIds;
  const documents: Json[] = [
    ...[101, 102, 103, 501, 502, 503, 504, 505].map((t) => goodsBill(t, ids[t]!, '0901')),
    goodsBill(102, PRINT_REVERSED_SALE_ID, '0902', { redWord: 1, comment: '已红冲的样单' }),
    goodsBill(102, PRINT_DRAFT_SALE_ID, '0903', { billState: BILL_STATE_DRAFT }),
    fundBill(401, ids[401]!),
    fundBill(402, ids[402]!),
    otherMoneyBill(403, ids[403]!),
    otherMoneyBill(404, ids[404]!),
    ...distributionBills(),
    ...warehouseBills(),
  ];
  return documents.map((doc) => {
    const billType = doc.billType as number;
    const shopId = doc.shopId as string;
    const other = [doc.toShopId, doc.fromShopId, doc.inShopId, doc.outShopId].find(
      (s): s is string => typeof s === 'string' && s !== shopId,
    );
    const bill: SeedLedgerBill = {
      id: doc.id as string,
      tenantId: DEMO_TENANT_ID,
      billType,
      billCode: doc.billCode as string,
      billDate: PRINT_DAY,
      billTime: TIME,
      billState: doc.billState as number,
      shopId,
      companyId: typeof doc.companyId === 'string' ? doc.companyId : '0',
      redWord: doc.redWord as number,
      aggregatePay: null,
      lines: [],
      document: doc,
      documentOnly: true,
    };
    if (other !== undefined) bill.otherShopId = other;
    return bill;
  });
}
