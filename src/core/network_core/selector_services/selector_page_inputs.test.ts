/*
 * Checks what four selector pages are opened with. One table drives the tests of the defaults and
 * of the query JSON; two further tests show that instances share no lists and that fixed query
 * values win over what a caller set.
 */
import { describe, expect, it } from 'vitest';
import { AgencySelectorDto } from './agency_selector/dtos/agency_selector_dto';
import { AgencySelectorPageInput } from './agency_selector/inputs/agency_selector_page_input';
import { CompanySelectorPageInput } from './company_selector/inputs/company_selector_page_input';
import { EmployeeSelectorPageInput } from './employee_selector/inputs/employee_selector_page_input';
import { SettlementSelectorPageInput } from './project_selector/inputs/settlement_selector_page_input';

/**
 * `own` lists fields checked beside the common defaults, and `query` is the exact JSON of an
 * untouched query with its keys in wire order. An entry added here joins both table tests.
 */
const pageInputs = [
  {
    name: 'company',
    // A factory and not an instance, so each test works on a fresh input.
    make: () => new CompanySelectorPageInput(),
    own: {},
    query: {
      skipCount: 0,
      maxResultCount: 10,
      keyword: null,
      isQueryDisabled: false,
      companyIds: [],
      storeIds: null,
    },
  },
  {
    name: 'store',
    make: () => new AgencySelectorPageInput(),
    own: { requiredStoreId: null },
    query: {
      skipCount: 0,
      maxResultCount: 10,
      keyword: null,
      style: 1,
      agencyAttributeTypes: [],
      conditions: [],
      stringConditions: [],
      isOnlyForMe: true,
      isOnlyShowUnbalance: false,
      isFriendly: false,
      friendlyBaseIds: [],
      thisStoreId: '0',
      isIncludeHead: false,
      isIndependentPrice: null,
      isAllParent: false,
      onlyChild: true,
    },
  },
  {
    name: 'employee',
    make: () => new EmployeeSelectorPageInput(),
    own: { selectorType: 0 },
    query: {
      skipCount: 0,
      maxResultCount: 10,
      shopId: '0',
      keyword: null,
      attributes: null,
      storeIds: null,
      isIndependent: true,
      isContainNotActive: false,
    },
  },
  {
    name: 'settlement',
    make: () => new SettlementSelectorPageInput(),
    own: {},
    query: { skipCount: 0, maxResultCount: 10, keyword: null, excludeOnlinePay: false },
  },
];

describe('selector page inputs', () => {
  it.each(pageInputs)('$name: no title, both flags off, nothing preselected', ({ make, own }) => {
    const input = make();
    // `toMatchObject` passes over fields not listed, such as `queryInput`, which the next test
    // covers.
    expect(input).toMatchObject({
      title: null,
      isSingle: false,
      isRequired: false,
      initDatas: [],
      ...own,
    });
  });

  it.each(pageInputs)('$name: its query writes the default keys in order', ({ make, query }) => {
    const written = make().queryInput.toJson();
    expect(written).toEqual(query);
    // `toEqual` on objects ignores key order, so the keys are compared again as arrays, where a
    // swap of `skipCount` and `maxResultCount` would fail.
    expect(Object.keys(written)).toEqual(Object.keys(query));
  });

  it('each page input holds a query and a preselection of its own', () => {
    const first = new AgencySelectorPageInput();
    first.queryInput.keyword = '城东';
    // Changes the list in place: were the default array shared between instances, this 1 would
    // show up in `second` too.
    first.queryInput.agencyAttributeTypes.push(1);
    first.initDatas.push(new AgencySelectorDto());
    const second = new AgencySelectorPageInput();
    expect(second.queryInput.toJson()).toMatchObject({ keyword: null, agencyAttributeTypes: [] });
    expect(second.initDatas).toEqual([]);
  });

  it('the fixed values of the store and employee queries are written whatever the caller set', () => {
    const store = new AgencySelectorPageInput().queryInput;
    // `Object.assign` gets past `readonly`, which exists only at compile time. The 7 set for
    // `style` must still go out as 1, and ['x'] as [].
    Object.assign(store, { style: 7, thisStoreId: '12', isIndependentPrice: true, conditions: ['x'] });
    expect(store.toJson()).toMatchObject({
      style: 1,
      thisStoreId: '0',
      isIndependentPrice: null,
      conditions: [],
      stringConditions: [],
    });
    const employee = new EmployeeSelectorPageInput().queryInput;
    Object.assign(employee, { shopId: '12', attributes: [3], isContainNotActive: true });
    expect(employee.toJson()).toMatchObject({ shopId: '0', attributes: null, isContainNotActive: false });
    const settlement = new SettlementSelectorPageInput().queryInput;
    // The flag is true on the instance and must still be written as false.
    Object.assign(settlement, { excludeOnlinePay: true });
    expect(settlement.toJson()).toMatchObject({ excludeOnlinePay: false });
  });
});
