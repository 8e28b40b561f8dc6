import { ApiError } from '../envelope';
import { field, queryValue } from '../input';
import { route, testHookRoute, type AuthedContext, type RequestContext } from '../router';
import { noSettingsBody, settingKeysBody } from '../schemas/settings_and_areas';
import { DEMO_TENANT_ID } from '../seed/tenants';
import type { DevBackendState } from '../state';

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

/**
 * Test hook (open with --faults): sets a setting of a tenant (the demo tenant unless
 * `tenantId` says otherwise) for the rest of the run, adding it as a switch when unknown.
 */
function setTenantSetting({ body, state }: RequestContext): unknown {
  const enKey = field(body, 'enKey');
  const value = field(body, 'value');
  const tenant = field(body, 'tenantId');
  if (typeof enKey !== 'string' || enKey === '' || typeof value !== 'string')
    throw new ApiError('需要 enKey 和 value 文本', { httpStatus: 400 });
  storeTenantSetting(state, typeof tenant === 'number' ? tenant : DEMO_TENANT_ID, enKey, value);
  return null;
}

/** Sets a setting of a tenant for the rest of the run, adding it as a switch when unknown. */
export function storeTenantSetting(
  state: DevBackendState,
  tenantId: number,
  enKey: string,
  value: string,
): void {
  const settings = state.data.tenantSettings;
  const found = settings.find(
    (s) => s.tenantId === tenantId && s.enKey.toLowerCase() === enKey.toLowerCase(),
  );
  if (found) found.value = value;
  else
    settings.push({
      tenantId,
      name: enKey,
      displayTitle: enKey,
      enKey,
      value,
      valueType: 1,
      valueSourceType: 0,
      selectOptions: null,
    });
}

/** Whether a switch of the caller's tenant is on (its value the text "true"). */
export function tenantSwitchOn({ state, session }: AuthedContext, enKey: string): boolean {
  const setting = state.data.tenantSettings.find(
    (s) => s.tenantId === session.tenant.id && s.enKey.toLowerCase() === enKey.toLowerCase(),
  );
  return setting?.value.toLowerCase() === 'true';
}

export const settingsAndAreasRoutes = [
  testHookRoute('POST', '/__tenantSetting', setTenantSetting),
  route('GET', '/api/services/app/ManageSetting/GetTenantSetting', getTenantSetting),
  route(
    'POST',
    '/api/services/app/ManageSetting/GetTenantSettingByEnKeys',
    settingKeysBody,
    getTenantSettingByEnKeys,
  ),
  route('POST', '/api/services/app/V1/Sc/Setting/GetScStockSetting', noSettingsBody, getScStockSetting),
  route('GET', '/api/services/app/GlobalArea/GetGlobalArea', getGlobalArea),
];
