import { queryValue } from '../input';
import { route, type AuthedContext } from '../router';

function settingsOf({ session, state }: AuthedContext) {
  return state.data.tenantSettings.filter((s) => s.tenantId === session.tenant.id);
}

function getTenantSetting(ctx: AuthedContext): unknown {
  return settingsOf(ctx).map(({ tenantId: _tenantId, ...s }) => ({
    ...s,
    isRequired: false,
    tips: null,
    numberValueRange: s.valueType === 3 ? { min: 0, max: 9999, isInteger: true } : null,
    isAllowModify: true,
    notAllowModifyTips: null,
  }));
}

/** Keys match without regard to case; the answer is keyed as asked, unknown keys left out. */
function getTenantSettingByEnKeys(ctx: AuthedContext): unknown {
  const keys = Array.isArray(ctx.body) ? ctx.body.filter((k): k is string => typeof k === 'string') : [];
  const settings = settingsOf(ctx);
  const out: Record<string, string> = {};
  for (const key of keys) {
    const found = settings.find((s) => s.enKey.toLowerCase() === key.toLowerCase());
    if (found) out[key] = found.value;
  }
  return out;
}

function getScStockSetting({ session, state }: AuthedContext): unknown {
  const found = state.data.scSettings.find((s) => s.tenantId === session.tenant.id);
  return found ? { isForcedAssociation: found.isForcedAssociation, scWhses: found.scWhses } : null;
}

/** The tree goes out only when the caller's version differs from the one held here. */
function getGlobalArea({ query, state }: AuthedContext): unknown {
  const { version, areas } = state.data.areaTree;
  const isNewVersion = queryValue(query, 'version') !== version;
  return { version, isNewVersion, areas: isNewVersion ? areas : [] };
}

export const settingsAndAreasRoutes = [
  route('GET', '/api/services/app/ManageSetting/GetTenantSetting', getTenantSetting),
  route('POST', '/api/services/app/ManageSetting/GetTenantSettingByEnKeys', getTenantSettingByEnKeys),
  route('POST', '/api/services/app/V1/Sc/Setting/GetScStockSetting', getScStockSetting),
  route('GET', '/api/services/app/GlobalArea/GetGlobalArea', getGlobalArea),
];
