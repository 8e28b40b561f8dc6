// Two other stock out bills of 临平店 that only the back end makes, dated the day
// the back end starts: a transfer difference (business type 4) and a consignment
// balance (5), both drafts the store may still book.
import Decimal from 'decimal.js';
import { BILL_STATE_DRAFT, type SeedLedgerBill } from './bill_ledger';
import { stockProducts } from './stock_catalogue';
import { DEMO_TENANT_ID } from './tenants';

/**
 * The shop, warehouse and handler are copied by id, code and name into the bills below, which
 * therefore show these names without a lookup.
 */
const SHOP = { id: '104', code: 'MD004', name: '临平店' };
const WAREHOUSE = { id: '5', code: 'CK005', name: '临平店仓库' };
const HANDLER = { id: '60', name: '吴十' };

/** A product as a stored line carries it: its name, code and units. */
export function productInfo(productId: string) {
  // The product must exist in the catalogue for the demo tenant. The "!" only quiets the type
  // checker: with an unknown id, reading product.id below throws.
  const product = stockProducts.find((p) => p.tenantId === DEMO_TENANT_ID && p.id === productId)!;
  // The flags are derived from the catalogue. A product counts as having a shelf life whenever
  // shelfLifeDays is not null, even if it is 0, and the unit with rate 1 is the basic one.
  // rowIndex starts at 1 in catalogue order, and qty is a plain 0, not a stock figure.
  return {
    id: product.id,
    code: product.code,
    name: product.name,
    qty: 0,
    costPrice: product.costPrice,
    isEnableSerialNumber: product.isSerial,
    isBatchNo: product.isBatch,
    isShelfLife: product.shelfLifeDays !== null,
    standards: product.units.map((u, i) => ({
      id: u.id,
      productId: product.id,
      standardId: u.id,
      standardName: u.name,
      standardRelation: u.rate,
      isBasicStandard: u.rate === 1,
      rowIndex: i + 1,
    })),
  };
}

/**
 * Makes the bills anew for the given day, which must be in "yyyy-MM-dd" form because it is used as
 * text in the dates, times and codes.
 */
export function otherStockSeedBills(today: string): SeedLedgerBill[] {
  const digits = today.replaceAll('-', '');
  // Builds a draft with exactly one line, taking the day from the enclosing call. source is spread
  // last into that line, so its keys replace the '0' and null defaults for the transfer bills; an
  // empty object leaves them as they are.
  const bill = (
    id: string,
    serial: string,
    type: 4 | 5,
    desc: string,
    line: { productId: string; standardId: string; rate: number; qty: number; price: number },
    source: Record<string, string | null>,
  ): SeedLedgerBill => {
    // For 2024-05-06 and serial 0001 this gives QTCK202405060001. The serial must differ between
    // the bills, as the rest of the code is the same for one day.
    const billCode = `QTCK${digits}${serial}`;
    // Decimal keeps binary rounding errors out of the product before it is cut to two places: 2 ×
    // 1.8 gives 3.6 and 3 × 2.75 gives 8.25. With a single line, this is both the line's total and
    // the bill's.
    const total = new Decimal(line.qty).times(line.price).toDecimalPlaces(2).toNumber();
    // The ledger record and its document repeat the id, code, date, time and state, so a change to
    // one must be made to the other. The goods are in document.billSerial, while the ledger's own
    // lines stay empty.
    return {
      id,
      tenantId: DEMO_TENANT_ID,
      billType: 106,
      billCode,
      billDate: today,
      billTime: `${today} 08:30:00`,
      billState: BILL_STATE_DRAFT,
      shopId: SHOP.id,
      companyId: '0',
      redWord: 0,
      aggregatePay: null,
      lines: [],
      document: {
        id,
        remark: null,
        shopId: SHOP.id,
        storeCode: SHOP.code,
        storeName: SHOP.name,
        handler: HANDLER.id,
        handlerName: HANDLER.name,
        handlerPhone: null,
        redWord: 0,
        redReason: null,
        redTime: '0001-01-01 00:00:00',
        billType: 106,
        billTypeName: '其他出库单',
        billId: id,
        billCode,
        draft: true,
        billDate: today,
        billTime: `${today} 08:30:00`,
        billState: BILL_STATE_DRAFT,
        billStateName: '草稿',
        comment: desc,
        maker: HANDLER.id,
        makeTime: `${today} 08:30:00`,
        makerName: HANDLER.name,
        reviser: null,
        reviseTime: '0001-01-01 00:00:00',
        reviserName: null,
        poster: null,
        postTime: '0001-01-01 00:00:00',
        posterName: null,
        companyId: '0',
        companyName: null,
        whsId: WAREHOUSE.id,
        whsCode: WAREHOUSE.code,
        whsName: WAREHOUSE.name,
        qty: line.qty,
        total,
        isDifferenceHandle: type === 4,
        stockBusinessType: type,
        stockBusinessTypeDesc: desc,
        billSerial: [
          {
            id: `${id}-1`,
            remark: null,
            billId: id,
            billMasterId: id,
            productId: line.productId,
            standardId: line.standardId,
            isBasicStandardId: line.rate === 1,
            qty: line.qty,
            basicStandardQty: new Decimal(line.qty).times(line.rate).toNumber(),
            productInfo: productInfo(line.productId),
            batchNoProductionDutDateMainId: '0',
            batchNo: null,
            productionDate: null,
            dueDate: null,
            implementCostPrice: 0,
            whsId: WAREHOUSE.id,
            whsName: WAREHOUSE.name,
            price: line.price,
            total,
            productAttribute: null,
            sequenceNumberArray: null,
            fromMoveOutBillId: '0',
            fromMoveOutBillCode: null,
            fromMoveOutBillSerialId: '0',
            fromMoveInBillId: '0',
            fromMoveInBillCode: null,
            fromMoveInBillSerialId: '0',
            ...source,
          },
        ],
      },
    };
  };
  // The first bill names the move out and move in bills it stems from, with codes of the same day,
  // and type 4 sets isDifferenceHandle. The second has no source bills. Both use a unit of rate 1,
  // so basicStandardQty equals qty, 2 and 3.
  return [
    bill(
      '95101',
      '0001',
      4,
      '调拨差异处理',
      { productId: '1001', standardId: '100101', rate: 1, qty: 2, price: 1.8 },
      {
        fromMoveOutBillId: '95001',
        fromMoveOutBillCode: `DC${digits}0001`,
        fromMoveOutBillSerialId: '95001-1',
        fromMoveInBillId: '95002',
        fromMoveInBillCode: `DR${digits}0001`,
        fromMoveInBillSerialId: '95002-1',
      },
    ),
    bill(
      '95102',
      '0002',
      5,
      '寄存结存',
      { productId: '1003', standardId: '100301', rate: 1, qty: 3, price: 2.75 },
      {},
    ),
  ];
}
