import { CommonExtension } from '../../../../common_extension';
import { vi } from 'vitest';
import { useBillEnvironment } from '../../../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import type { BillCreateHeader } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_create_input_base';
import { ProductSelectorDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { calAuxiliaryQty } from '../../../../auxiliary_qty';
import { ErpCommon } from '../../../../erp_common';

export const unit = (standardId: string, name: string, relation: number, extra: object = {}) => ({
  standardId,
  standardName: name,
  standardRelation: relation,
  isBasicStandardId: relation === 1,
  ...extra,
});

/** 瓶 (1) and 箱 (12), stock 30 瓶, cost 2 a 瓶. */
export function bottleProduct(extra: object = {}): ProductSelectorDto {
  return ProductSelectorDto.fromJson({
    id: 'p1',
    code: 'SP001',
    name: '矿泉水',
    spec: '550ml',
    qty: 30,
    costPrice: 2,
    standards: [
      unit('s-bottle', '瓶', 1, { defaultPrice: 3, deliveryPrice: 2.5 }),
      unit('s-case', '箱', 12, { defaultPrice: 33, deliveryPrice: 30 }),
    ],
    ...extra,
  });
}

export function oneUnitProduct(extra: object = {}): ProductSelectorDto {
  return ProductSelectorDto.fromJson({
    id: 'p2',
    code: 'SP002',
    name: '抹布',
    qty: 10,
    costPrice: 1.5,
    standards: [unit('s-piece', '个', 1, { defaultPrice: 4, deliveryPrice: 2 })],
    ...extra,
  });
}

/** A tenant whose user sees every price, with an optional default buying quantity. */
export function useTenant({ buyBillDefaultQty = 0, seePrices = true } = {}): void {
  useBillEnvironment({
    buyBillDefaultQty: () => buyBillDefaultQty,
    defaultStandardName: () => '',
    auxiliaryQty: (units, qty) => calAuxiliaryQty(units, qty),
    shareUrl: () => '',
  });
  ErpCommon.token.isVisibleWholePrice = seePrices;
  ErpCommon.token.isVisibleCostPrice = seePrices;
  ErpCommon.token.isVisibleDeliveryPrice = seePrices;
}

/** Runs the steps deferred to the next turn, those waiting for the build among them. */
export function nextTurn(): void {
  CommonExtension.runAfterBuild();
  vi.runAllTimers();
  CommonExtension.runAfterBuild();
}

/** A bill header of store 101 and its warehouse 2 for company 2001, with its texts. */
export const billHeader = (remark: string, comment: string, draft: boolean): BillCreateHeader => ({
  id: '0',
  companyId: '2001',
  shopId: '101',
  whsId: '2',
  billDate: '2027-01-01',
  billCode: 'XS202701010001',
  handler: '1',
  maker: '1',
  makeTime: '2027-01-01 09:30:00',
  draft,
  remark,
  comment,
});
