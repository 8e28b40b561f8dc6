import {
  HEAD_OFFICE_STORE_ID,
  type CurrentStoreDto,
} from '../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import type { ServerConfig } from './server_config';
import { BillTypeKey } from '../../core/entitys/common_entitys/enums/bill_type_keys';
import { buySaleKinds } from '../../core/entitys/common_entitys/enums/bill_kind_groups';

/** A bill of any kind; the rules read its fields by name. */
export type RuleBill = object;

/** What of the session the rules look at. */
export interface RuleSession {
  readonly currentStore: CurrentStoreDto;
  readonly singleStoreInfo: CurrentStoreDto | null;
  readonly isDockingSupplyChain: boolean;
  readonly serverConfig: Pick<
    ServerConfig,
    'enableMultiLevelStore' | 'enableIndependentProduct' | 'enableCreateProduct' | 'saleBuyBillReversePost'
  >;
}

/** Where `equalsShop` is asked from: 2 a bill list card, 1 the bill detail page, 3 the stock-check card. */
export type EqualsShopCaller = 0 | 1 | 2 | 3;

/** A field the rule needs for this bill; a bill without it is the caller's error. */
function field(bill: RuleBill, name: string): unknown {
  const value = (bill as Record<string, unknown>)[name];
  if (value === undefined) throw new TypeError(`The bill has no field "${name}"`);
  return value;
}

function numberField(bill: RuleBill, name: string): number {
  const value = field(bill, name);
  if (typeof value !== 'number') throw new TypeError(`The bill's field "${name}" is not a number`);
  return value;
}

function businessTypeOf(bill: RuleBill): number {
  const value = (bill as Record<string, unknown>)['businessType'];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

function effectiveStore(session: RuleSession): CurrentStoreDto {
  return session.singleStoreInfo ?? session.currentStore;
}

function atHeadOffice(session: RuleSession): boolean {
  return effectiveStore(session).id === HEAD_OFFICE_STORE_ID;
}

/** An ordinary store: store type 0 and not the head office. */
export function isOrdinaryStore(store: CurrentStoreDto): boolean {
  return store.agencyAttribute === 0 && store.id !== HEAD_OFFICE_STORE_ID;
}

/** The bill may be reversed (红冲). */
export function allowRedWord(bill: RuleBill, session: RuleSession): boolean {
  if (businessTypeOf(bill) !== 0) return false;
  if (field(bill, 'redWord') !== 0) return false;
  const billType = field(bill, 'billType');
  switch (billType) {
    case BillTypeKey.deliveryCheckBill:
    case BillTypeKey.erpMoveInBill:
    case BillTypeKey.acceptanceBill:
    case BillTypeKey.stockCheckBill:
      return false;
    case BillTypeKey.buyOrderBill:
      return field(bill, 'storageState') === 10;
    case BillTypeKey.saleOrderBill:
      return field(bill, 'storageState') === 11;
    case BillTypeKey.deliveryBackBill:
      return field(bill, 'isManualCreated') === true && !isOrdinaryStore(effectiveStore(session));
    case BillTypeKey.demandGoodsBill:
      return numberField(bill, 'deliveryState') <= 1;
    default:
      return true;
  }
}

/** The kinds a gathering (sale, sale back) or a payment (buy, buy back) starts from. */
const gatherPayKinds: readonly number[] = [
  BillTypeKey.saleBill,
  BillTypeKey.saleBackBill,
  BillTypeKey.buyBill,
  BillTypeKey.buyBackBill,
];

/** A payment or gathering may start from the bill. */
export function allowGatherOrPay(bill: RuleBill, session: RuleSession): boolean {
  if (!allowRedWord(bill, session)) return false;
  if (!gatherPayKinds.includes(field(bill, 'billType') as number)) return false;
  return numberField(bill, 'unTotal') > 0;
}

/** An order may still be force-completed and taken out (sale order) or in (buy order). */
export function allowOutOrIn(bill: RuleBill, session: RuleSession): boolean {
  if (!allowRedWord(bill, session)) return false;
  const billType = field(bill, 'billType');
  const limitState =
    billType === BillTypeKey.buyOrderBill ? 30 : billType === BillTypeKey.saleOrderBill ? 31 : null;
  if (limitState === null) return false;
  return field(bill, 'isForceComplete') !== true && field(bill, 'storageState') !== limitState;
}

/** A booked sale or buy bill may be reverse-posted, to edit or delete it. */
export function allowReversePost(bill: RuleBill, session: RuleSession): boolean {
  if (!session.serverConfig.saleBuyBillReversePost) return false;
  if (!buySaleKinds.includes(field(bill, 'billType') as number)) return false;
  return allowRedWord(bill, session);
}

/** A draft may be deleted. */
export function allowDeleteDraft(bill: RuleBill, session: RuleSession): boolean {
  const billType = field(bill, 'billType');
  const store = effectiveStore(session);
  let allowed = true;
  if (
    (billType === BillTypeKey.moveTjBill || billType === BillTypeKey.moveBjBill) &&
    session.singleStoreInfo === null
  ) {
    allowed = atHeadOffice(session) || store.id === field(bill, 'shopId');
  }
  if (billType === BillTypeKey.erpMoveInBill || billType === BillTypeKey.deliveryCheckBill) allowed = false;
  if (billType === BillTypeKey.deliveryBackBill) {
    if (field(bill, 'isManualCreated') === false) allowed = false;
    else if (store.agencyAttribute === 1) allowed = false;
  }
  if (billType === BillTypeKey.acceptanceBill) allowed = false;
  return allowed;
}

function shopFieldName(bill: RuleBill, caller: EqualsShopCaller, session: RuleSession): string {
  if (caller === 2) return 'shopId';
  switch (field(bill, 'billType')) {
    case BillTypeKey.deliveryCheckBill:
      return 'toShopId';
    case BillTypeKey.deliveryBackBill:
      return isOrdinaryStore(effectiveStore(session)) ? 'toShopId' : 'fromShopId';
    case BillTypeKey.moveTjBill:
    case BillTypeKey.erpMoveOutBill:
      return 'outShopId';
    case BillTypeKey.erpMoveInBill:
    case BillTypeKey.disassemblyBill:
      return 'inShopId';
    default:
      return 'shopId';
  }
}

/** The bill belongs to the store of the session. */
export function equalsShop(bill: RuleBill, session: RuleSession, caller: EqualsShopCaller = 0): boolean {
  if (!session.serverConfig.enableMultiLevelStore) return true;
  if (atHeadOffice(session)) return true;
  const shopId = field(bill, shopFieldName(bill, caller, session));
  return typeof shopId === 'string' && shopId === effectiveStore(session).id;
}

/** Products may be created here. */
export function allowCreateProduct(session: RuleSession): boolean {
  if (!session.isDockingSupplyChain) return true;
  if (!atHeadOffice(session)) return true;
  return session.serverConfig.enableIndependentProduct && session.serverConfig.enableCreateProduct;
}
