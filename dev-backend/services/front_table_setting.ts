/*
 * Keeps list settings in memory for the run of one back end. Saving and reading build the same key
 * from the session's tenant and the list type, so one tenant never reads another's record.
 */
import { ApiError } from '../envelope';
import type { z } from 'zod';
import { route, type AuthedContext, type Route } from '../router';
import { frontTableSettingBody } from '../schemas/front_table_setting';
import { runStore } from './run_store';

// The column settings of the lists: one stored record per tenant and list type.

interface StoredSetting {
  id: string;
  type: number;
  settingJsonStr: string | null;
}

const settings = runStore(() => ({ byKey: new Map<string, StoredSetting>(), nextId: 1 }));

const keyOf = (tenantId: number, type: number): string => `${tenantId}/${type}`;

function get({ query, session, state }: AuthedContext): unknown {
  const type = Number(query.get('type'));
  // Text such as "abc" becomes NaN and is refused, as is 1.5.
  if (!Number.isInteger(type)) throw new ApiError('列表类型 type 无效');
  return settings(state).byKey.get(keyOf(session.tenant.id, type)) ?? null;
}

function addOrUpdate({
  body: { type, settingJsonStr },
  session,
  state,
}: Omit<AuthedContext, 'body'> & { body: z.output<typeof frontTableSettingBody> }): unknown {
  const store = settings(state);
  const key = keyOf(session.tenant.id, type);
  // A second save under the same key keeps the first id and takes no new number, because nextId++
  // runs only when no record exists. The settings text is replaced whole.
  const record: StoredSetting = {
    id: store.byKey.get(key)?.id ?? String(store.nextId++),
    type,
    settingJsonStr,
  };
  store.byKey.set(key, record);
  return record;
}

export const frontTableSettingRoutes: Route[] = [
  route('GET', '/api/services/app/FrontTableSetting/Get', get),
  route('POST', '/api/services/app/FrontTableSetting/AddOrUpdate', frontTableSettingBody, addOrUpdate),
];
