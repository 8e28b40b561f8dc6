// What a login may do with bills: the permission key each bill call needs, and the
// stores whose bills it may see. Every refusal here is the host's own answer.
import { ApiError } from '../envelope';
import type { AuthedContext } from '../router';
import {
  erpPermissionKeys,
  type ErpCheckName,
} from '../../src/functions/business_extensions/user_permission_keys';
import { billKindChecks } from '../../src/functions/business_extensions/bill_kind_permissions';
import { isHeadOfficeLogin, reachableOrganisations } from './store_of_session';

export type BillAction =
  'create' | 'posting' | 'redWord' | 'reversePost' | 'delete' | 'query' | 'forceComplete';

type KindRights = Partial<Record<BillAction, ErpCheckName>>;

/** The keys of each bill kind the store keeps, by bill type. */
const KIND_RIGHTS: Record<number, KindRights> = {
  501: {
    create: 'buyOrderBillCreate',
    posting: 'buyOrderBillPosting',
    redWord: 'buyOrderBillQueryRedWord',
    reversePost: 'buyOrderBillQueryReversePost',
    delete: 'buyOrderBillQueryDelete',
    query: 'buyOrderBillQueryGet',
    forceComplete: 'buyOrderBillQueryForceComplete',
  },
  502: {
    create: 'buyBillCreate',
    posting: 'buyBillPosting',
    redWord: 'buyBillQueryRedWord',
    reversePost: 'buyBillQueryReversePost',
    delete: 'buyBillQueryDelete',
    query: 'buyBillQueryGet',
  },
  503: {
    create: 'buyBackBillCreate',
    posting: 'buyBackBillPosting',
    redWord: 'buyBackBillQueryRedWord',
    reversePost: 'buyBackBillQueryReversePost',
    delete: 'buyBackBillQueryDelete',
    query: 'buyBackBillQueryGet',
  },
  // Acceptance bills come prepared: opening one from its list is what changing it needs, and
  // who may book one may reverse it.
  504: {
    create: 'acceptanceBillGet',
    posting: 'acceptanceBillPosting',
    redWord: 'acceptanceBillPosting',
    query: 'acceptanceBillGet',
  },
  505: {
    create: 'acceptanceBackBillCreate',
    posting: 'acceptanceBackBillPosting',
    redWord: 'acceptanceBackBillRedWord',
    delete: 'acceptanceBackBillDelete',
    query: 'acceptanceBackBillGet',
  },
  101: {
    create: 'saleOrderBillCreate',
    posting: 'saleOrderBillPosting',
    redWord: 'saleOrderBillQueryRedWord',
    reversePost: 'saleOrderBillQueryReversePost',
    delete: 'saleOrderBillQueryDelete',
    query: 'saleOrderBillQueryGet',
    forceComplete: 'saleOrderBillQueryForceComplete',
  },
  102: {
    create: 'saleBillCreate',
    posting: 'saleBillPosting',
    redWord: 'saleBillQueryRedWord',
    reversePost: 'saleBillQueryReversePost',
    delete: 'saleBillQueryDelete',
    query: 'saleBillQueryGet',
  },
  103: {
    create: 'saleBackBillCreate',
    posting: 'saleBackBillPosting',
    redWord: 'saleBackBillQueryRedWord',
    reversePost: 'saleBackBillQueryReversePost',
    delete: 'saleBackBillQueryDelete',
    query: 'saleBackBillQueryGet',
  },
  801: {
    create: 'demandGoodsBillCreate',
    posting: 'demandGoodsBillPosting',
    redWord: 'demandGoodsBillQueryRedWord',
    delete: 'demandGoodsBillQueryDelete',
    query: 'demandGoodsBillQueryGet',
  },
  901: {
    create: 'deliveryBillCreate',
    posting: 'deliveryBillPosting',
    redWord: 'deliveryBillRedWord',
    delete: 'deliveryBillDelete',
    query: 'deliveryBillGet',
  },
  // A check comes with its delivery: opening it is what changing it needs.
  902: {
    create: 'deliveryCheckBillGet',
    posting: 'deliveryCheckBillPosting',
    query: 'deliveryCheckBillGet',
  },
  // A stock check is booked only by the profit-and-loss treatment.
  301: {
    create: 'stockBillCreate',
    posting: 'stockBillProfitAndLossTreatment',
    delete: 'stockBillDelete',
    query: 'stockBillGet',
  },
  201: {
    create: 'moveBillTJCreate',
    posting: 'moveBillTJPosting',
    redWord: 'moveBillTJQueryRedWord',
    delete: 'moveBillTJQueryDelete',
    query: 'moveBillTJQueryGet',
  },
  204: {
    create: 'erpMoveOutBillCreate',
    posting: 'erpMoveOutBillPosting',
    redWord: 'erpMoveOutBillQueryRedWord',
    delete: 'erpMoveOutBillQueryDelete',
    query: 'erpMoveOutBillQueryGet',
  },
  // A move in comes with its move out: opening it is what changing it needs.
  203: {
    create: 'erpMoveInBillGet',
    posting: 'erpMoveInBillPosting',
    query: 'erpMoveInBillGet',
  },
  506: {
    create: 'erpOtherStockInBillCreate',
    posting: 'erpOtherStockInBillPosting',
    redWord: 'erpOtherStockInBillQueryRedWord',
    delete: 'erpOtherStockInBillQueryDelete',
    query: 'erpOtherStockInBillQueryGet',
  },
  106: {
    create: 'erpOtherStockOutBillCreate',
    posting: 'erpOtherStockOutBillPosting',
    redWord: 'erpOtherStockOutBillQueryRedWord',
    delete: 'erpOtherStockOutBillQueryDelete',
    query: 'erpOtherStockOutBillQueryGet',
  },
  302: {
    create: 'loseBillCreate',
    posting: 'loseBillPosting',
    redWord: 'loseBillQueryRedWord',
    delete: 'loseBillQueryDelete',
    query: 'loseBillQueryGet',
  },
  303: {
    create: 'overflowBillCreate',
    posting: 'overflowBillPosting',
    redWord: 'overflowBillQueryRedWord',
    delete: 'overflowBillQueryDelete',
    query: 'overflowBillQueryGet',
  },
  903: {
    create: 'deliveryBackBillCreate',
    posting: 'deliveryBackBillPosting',
    redWord: 'deliveryBackBillRedWord',
    delete: 'deliveryBackBillDelete',
    query: 'deliveryBackBillGet',
  },
  // The money bills settle no stock: who makes them, books them and reverses them.
  401: {
    create: 'payBillCreate',
    posting: 'payBillPosting',
    redWord: 'payBillQueryRedWord',
    delete: 'payBillQueryDelete',
    query: 'payBillQueryGet',
  },
  402: {
    create: 'gatheringBillCreate',
    posting: 'gatheringBillPosting',
    redWord: 'gatheringBillQueryRedWord',
    delete: 'gatheringBillQueryDelete',
    query: 'gatheringBillQueryGet',
  },
  403: {
    create: 'othergatheringBillCreate',
    posting: 'othergatheringBillPosting',
    redWord: 'othergatheringBillQueryRedWord',
    delete: 'othergatheringBillQueryDelete',
    query: 'othergatheringBillQueryGet',
  },
  404: {
    create: 'otherMoneyBillCreate',
    posting: 'otherMoneyBillPosting',
    redWord: 'otherMoneyBillQueryRedWord',
    delete: 'otherMoneyBillQueryDelete',
    query: 'otherMoneyBillQueryGet',
  },
  906: {
    create: 'disassemblyBillCreate',
    posting: 'disassemblyBillPosting',
    redWord: 'disassemblyBillQueryRedWord',
    delete: 'disassemblyBillQueryDelete',
    query: 'disassemblyBillQueryGet',
  },
};

export function hasRight({ session }: AuthedContext, check: ErpCheckName): boolean {
  const suffix = erpPermissionKeys[check];
  return session.user.permissions.some((key) => key === `Pages${suffix}` || key === `StorePages${suffix}`);
}

/** What the user reads of a refused right, as the client words its own refusals. */
export const NO_RIGHT_TEXT = '没有此功能操作权限，请授权后重试';

/**
 * The host's answer to a call whose permission the login lacks: the user's text, the
 * key it lacked only in the details a developer reads.
 */
export function noRight(ctx: AuthedContext, check: ErpCheckName): ApiError {
  const prefix = storeScopeIds(ctx) === null ? 'Pages' : 'StorePages';
  return new ApiError(NO_RIGHT_TEXT, { httpStatus: 403, details: `${prefix}${erpPermissionKeys[check]}` });
}

export function requireRight(ctx: AuthedContext, check: ErpCheckName): void {
  if (!hasRight(ctx, check)) throw noRight(ctx, check);
}

/** A kind's action without a key of its own is not offered for that kind. */
export function requireBillRight(ctx: AuthedContext, billType: number, action: BillAction): void {
  const check = KIND_RIGHTS[billType]?.[action];
  if (check === undefined) throw new ApiError('该单据不支持此操作', { httpStatus: 200 });
  requireRight(ctx, check);
}

/** Beside its own rights, what may open an order: making the bill that stocks it out or in. */
const ORDER_HAND_OFF: Record<number, ErpCheckName> = {
  101: 'saleOrderBillQueryOutStock',
  501: 'buyOrderBillQueryOutStock',
};

/** The kinds whose bills are made from or settle a bill of a kind, and so read it. */
const READ_BY: Record<number, number[]> = {
  102: [402],
  103: [402],
  502: [401],
  503: [401],
  901: [902],
  201: [203],
  204: [203],
};

function kindReaders(billType: number): (ErpCheckName | undefined)[] {
  const rights = KIND_RIGHTS[billType] ?? {};
  return [billKindChecks.queryLookOverPermission.get(billType), rights.query, rights.create, rights.posting];
}

/**
 * Reading one stored bill: the login may look bills of its kind over, list, make or
 * book them, or make the bills that come from it or settle it (an order also when it
 * may stock it out or in). The refusal names the look-over right, which the
 * documents center asks for.
 */
export function requireBillReadRight(ctx: AuthedContext, billType: number): void {
  const checks = [
    ...kindReaders(billType),
    ...(READ_BY[billType] ?? []).flatMap(kindReaders),
    ORDER_HAND_OFF[billType],
  ].filter((check): check is ErpCheckName => check !== undefined);
  if (checks.length === 0 || checks.some((check) => hasRight(ctx, check))) return;
  throw noRight(ctx, billKindChecks.queryLookOverPermission.get(billType) ?? checks[0]!);
}

/** The stores whose bills the login may see; null for head office, who sees them all. */
export function storeScopeIds({ state, session }: AuthedContext): Set<string> | null {
  if (isHeadOfficeLogin(state, session)) return null;
  return new Set(reachableOrganisations(state, session).map((o) => o.id));
}

export function inStoreScope(ctx: AuthedContext, shopId: string): boolean {
  const scope = storeScopeIds(ctx);
  return scope === null || scope.has(shopId);
}

/** A bill between two stores is seen by both of them. */
export function billInScope(ctx: AuthedContext, bill: { shopId: string; otherShopId?: string }): boolean {
  return (
    inStoreScope(ctx, bill.shopId) || (bill.otherShopId !== undefined && inStoreScope(ctx, bill.otherShopId))
  );
}
