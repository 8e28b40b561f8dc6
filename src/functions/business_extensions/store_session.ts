import { ErpCommon } from './erp_common';
import { PosSession } from './retail_common/pos_session';

/** The store in use is an ordinary store: type 0 and not the head office. */
export function isStorePers(): boolean {
  const store = ErpCommon.effectiveStore;
  return store.agencyAttribute === 0 && store.id !== '0';
}

/** The terminal is bound to at least one takeout or mall platform. */
export function isBindTakeout(): boolean {
  const c = PosSession.takeoutBindConfig.value;
  return (
    c.isDockingZCM ||
    c.isDockingMT ||
    c.isDockingMeiTuanShanGou ||
    c.isDockingELM ||
    c.isDockingMall ||
    c.isDockingELMR
  );
}
