/*
 * Covers the small records around bills in one place: the type table's numbering, query inputs,
 * booking confirmations, browse rows, source lines and tree nodes. Most cases build a record or
 * read one from JSON, then compare what it writes, including key order where entries or first keys
 * are compared. The failing reads look for the key's name in the error.
 */
import { describe, expect, it } from 'vitest';
import { BaseBillPostingCreateInput } from '../network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_create_input';
import { BrowseBillDto } from '../network_entitys/erp_bill_common/call_in_order_dtos/browse_bill_dto';
import { CallInOrderBillGetInput } from '../network_entitys/erp_bill_common/call_in_order_dtos/call_in_order_bill_get_input';
import { CommonSourceBillDetailDto } from '../network_entitys/erp_bill_common/call_in_order_dtos/common_source_bill_detail_dto';
import { ERPProductQueryInput } from '../network_entitys/erp_bill_common/erp_product_query_input';
import { NegativeCostProdDetailDto } from '../network_entitys/erp_bill_common/base/negative_cost_prod_detail_dto';
import { QueryAcceptanceBillReportGetInput } from '../../network_core/bill_services/acceptance_bill/dtos/query_acceptance_bill_report_get_input';
import { codecOf } from '../base_entity/record_codec';
import { BillStateEnum, BillTypeEnum, ErpBillState } from './enums/bill_type_enum';
import { EntityDto } from './entity_dto';
import { HierarchyDataDto } from './hierarchy_data_dto';
import { GetBaseInfoInput } from './inputs/get_base_info_input';

describe('bill type table', () => {
  it('numbers the entries in table order and prints them by name', () => {
    expect(BillTypeEnum.values.map((e) => e.ordinal)).toEqual(BillTypeEnum.values.map((_e, i) => i));
    const stock = BillTypeEnum.getBillTypeEnumByKey(2007);
    // `String` finds the name because `toString` is an own property of the entry, so it survives
    // the spread that adds the ordinal. With 28 entries ahead of it, the stock condition gets
    // ordinal 28.
    expect([stock.ordinal, String(stock)]).toEqual([28, 'BillTypeEnum.stockCondition']);
    expect(BillTypeEnum.getBillTypeEnumByValue('buyBillPage').key).toBe(502);
    // Both sets are compared as plain numbers: the first enum counts from 0, so reordering its
    // members would change the values that a stored state is compared with.
    expect([BillStateEnum.none, BillStateEnum.completed, ErpBillState.draft, ErpBillState.booked]).toEqual([
      0, 1, 11, 12,
    ]);
  });
});

describe('query inputs', () => {
  it('writes a new product query with its defaults, productAttribute always null and no local keys', () => {
    const query = new ERPProductQueryInput();
    // These two fields are set through the codec by name and then missing from the output below,
    // which shows they stay local to the client.
    codecOf(ERPProductQueryInput).assign(query, 'whsName', '总仓');
    codecOf(ERPProductQueryInput).assign(query, 'sequenceNumberArray', ['SN']);
    // The entries are compared as an ordered list, so a new, dropped or moved key fails here even
    // when its value is a default.
    expect(Object.entries(query.toJson())).toEqual([
      ['skipCount', 0],
      ['maxResultCount', 10],
      ['shopId', null],
      ['companyId', null],
      ['whsId', null],
      ['productCategoryId', null],
      ['billType', null],
      ['includeOutOfStock', true],
      ['keyword', null],
      ['productAttribute', null],
      ['productIds', null],
      ['labelIds', []],
      ['extLabelType', 0],
      ['storeIds', null],
      ['intersection', false],
    ]);
  });

  it('reads and writes the POS base-data query, which needs every key but the bind time', () => {
    const json = {
      skipCount: 0,
      maxResultCount: 500,
      tenantId: 1,
      storeId: '101',
      machineMac: 'm',
      machineName: 'n',
      clientPosBindId: '9',
      lastBindTime: null,
    };
    // The page size of 500 comes back unchanged, so this query takes the size it is given instead
    // of fixing one.
    expect(GetBaseInfoInput.fromJson(json).toJson()).toEqual(json);
    // Destructuring takes `machineMac` out and leaves the other keys in `missing`, so the failure
    // can be traced to that one key.
    const { machineMac: _mac, ...missing } = json;
    expect(() => GetBaseInfoInput.fromJson(missing)).toThrow('"machineMac"');
  });

  it('fixes the call-in and acceptance list filters, and the booking confirmations', () => {
    const callIn = new CallInOrderBillGetInput().toJson();
    // This input puts the page size first, unlike the shared paging group, which starts with
    // `skipCount`.
    expect(Object.keys(callIn)[0]).toBe('maxResultCount');
    expect([callIn.billState, callIn.handlers]).toEqual([null, null]);
    const list = new QueryAcceptanceBillReportGetInput();
    list.shopIds = ['101'];
    expect(list.toJson()).toMatchObject({
      companyIds: null,
      makerIds: null,
      handlerIds: null,
      filterRedWordTypes: null,
      settleState: null,
      whsIds: null,
      shopIds: ['101'],
    });
    // The draft and booked names map to 11 and 12, the codes in `ErpBillState`. "全部" and an empty
    // choice both give null, so neither narrows the list to one state.
    expect(
      [['草稿'], ['已记账'], ['全部'], []].map((names) =>
        QueryAcceptanceBillReportGetInput.billStateOf(names),
      ),
    ).toEqual([11, 12, null, null]);
    const booking = new BaseBillPostingCreateInput({
      billCode: 'C',
      billType: 502,
      id: 'b',
      postTime: '2025-06-01',
      poster: '1',
    });
    // Setting the flag to false has no effect on the JSON: `checking` is still written as true
    // below.
    booking.checking = false;
    const json = booking.toJson();
    // The list leads the output although the constructor was not given one; it is written as an
    // empty list, not null.
    expect(Object.keys(json)[0]).toBe('negativeCostProdDetailList');
    expect(json).toMatchObject({
      negativeCostProdDetailList: [],
      checking: true,
      isConfirmZeroPriceControl: true,
      remark: null,
    });
    expect(new NegativeCostProdDetailDto().toJson()).toEqual({
      implementCostPrice: 0,
      productId: null,
      productStandardId: null,
      whsId: null,
    });
    expect(new EntityDto('7').toJson()).toEqual({ id: '7' });
  });
});

describe('browse rows and source lines', () => {
  it('needs a browse row to carry its ids and amounts, and keeps an absent serial list absent', () => {
    const row = { id: 'b', shopId: '0', whsId: '1', realTotal: 1, discountTotal: 0 };
    // `total` is absent from the row and reads as null, whereas leaving out `realTotal` makes the
    // read throw.
    expect(BrowseBillDto.fromJson(row).total).toBeNull();
    const { realTotal: _r, ...noTotal } = row;
    expect(() => BrowseBillDto.fromJson(noTotal)).toThrow('"realTotal"');
    const line = CommonSourceBillDetailDto.fromJson({
      whsId: '1',
      price: 2,
      discount: 1,
      isGiveaway: false,
      stockQty: 0,
    });
    // An absent serial list stays null through reading and writing instead of turning into an
    // empty list, while an absent `shopId` becomes "0".
    expect([line.sequenceNumberArray, line.toJson().sequenceNumberArray, line.shopId]).toEqual([
      null,
      null,
      '0',
    ]);
    // The line is the same as before except for a number in the serial list, so the list's
    // elements are checked as well as its presence.
    expect(() =>
      CommonSourceBillDetailDto.fromJson({
        whsId: '1',
        price: 2,
        discount: 1,
        isGiveaway: false,
        stockQty: 0,
        sequenceNumberArray: [1],
      }),
    ).toThrow('sequenceNumberArray');
  });
});

describe('tree nodes', () => {
  it('turns a store tree into nodes depth first, an empty child list giving no children', () => {
    // Builds a store with just the fields the conversion reads. The children are loosely typed,
    // which is why the call below needs the cast.
    const store = (id: string, code: string | null, children: object[] = []) => ({
      id,
      parId: '0',
      code,
      name: `店${id}`,
      children,
    });
    const nodes = HierarchyDataDto.storeData2HierarchyDatas([
      store('1', 'A', [store('11', null, [store('111', 'C')])]),
      store('2', 'B'),
    ] as never);
    // Store 2 has an empty child list, yet its node has null children: a leaf is told by null, not
    // by a length of 0.
    expect(nodes.map((n) => [n.id, n.code, n.children?.length ?? null])).toEqual([
      ['1', 'A', 1],
      ['2', 'B', null],
    ]);
    // Store 11 has a null code, which the store conversion turns into an empty text.
    expect(nodes[0]!.children![0]!.code).toBe('');
    expect(nodes[0]!.children![0]!.children![0]!.id).toBe('111');
  });
});
