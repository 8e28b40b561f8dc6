/*
 * Serves a single read-only GET: a tenant setting acts as the gate, then the tenant's flagged
 * organisations are mapped to store rows. Ids, codes, names, addresses and agency attributes come
 * from the stored data; the other fields are fixed values or worked out during the mapping.
 */
import { pinYinCodeOf } from '../seed/pinyin_code';
import { route, type AuthedContext } from '../router';

/** The stores marked as keeping their own prices, while the tenant setting "enableStorePrice" is on. */
function getIndependentPriceStore({ session, state }: AuthedContext): unknown {
  const tenantId = session.tenant.id;
  const storePrice = state.data.tenantSettings.find(
    (s) => s.tenantId === tenantId && s.enKey.toLowerCase() === 'enablestoreprice',
  );
  // Only the exact text 'true' opens the gate; a missing setting or 'True' gives an empty list,
  // not an error.
  if (storePrice?.value !== 'true') return [];
  // Numbering follows the filter: if the second and fourth organisations pass, their sort values
  // are '1' and '2'.
  return state.data.organisations
    .filter((o) => o.tenantId === tenantId && o.keepsOwnPrices === true)
    .map((o, i) => ({
      id: o.id,
      remark: null,
      sort: String(i + 1),
      isActive: true,
      activeName: '启用',
      code: o.code,
      name: o.name,
      pyCode: pinYinCodeOf(o.name),
      businessType: 1,
      businessTypeName: '直营',
      province: null,
      city: null,
      zone: null,
      address: o.address,
      fullAddress: o.address,
      openTime: '08:00',
      closeTime: '22:00',
      businessTime: '08:00-22:00',
      storePhone: null,
      businessScopeId: null,
      businessScopeName: null,
      longitude: null,
      latitude: null,
      industryType: null,
      industryTypeName: null,
      agencyAttribute: o.agencyAttribute,
      agencyAttributeName: '门店',
      agencyCategoryId: null,
      agencyCategoryName: null,
      isEnableOnlineShop: false,
      enableOnlineShop: null,
      scStoreId: null,
    }));
}

export const baseStoreRoutes = [
  route('GET', '/api/services/app/BaseStore/GetIndependentPriceStore', getIndependentPriceStore),
];
