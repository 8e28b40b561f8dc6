import { route, type AuthedContext } from '../router';

/** The tenant's ordinary stores keep their own prices while the tenant setting "enableStorePrice" is on. */
function getIndependentPriceStore({ session, state }: AuthedContext): unknown {
  const tenantId = session.tenant.id;
  const storePrice = state.data.tenantSettings.find(
    (s) => s.tenantId === tenantId && s.enKey.toLowerCase() === 'enablestoreprice',
  );
  if (storePrice?.value !== 'true') return [];
  return state.data.organisations
    .filter((o) => o.tenantId === tenantId && o.agencyAttribute === 0)
    .map((o) => ({ id: o.id, code: o.code, name: o.name, agencyAttribute: o.agencyAttribute }));
}

export const baseStoreRoutes = [
  route('GET', '/api/services/app/BaseStore/GetIndependentPriceStore', getIndependentPriceStore),
];
