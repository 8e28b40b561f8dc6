import type { SeedOrganisation } from '../seed/seed_types';
import type { DevBackendState } from '../state';
import type { Session } from '../sessions';

// The store a login works in: its user's own organisation until it switches.
const switched = new WeakMap<Session, string>();

export function organisationOf(
  state: DevBackendState,
  tenantId: number,
  id: string,
): SeedOrganisation | undefined {
  return state.data.organisations.find((o) => o.tenantId === tenantId && o.id === id);
}

export function storeOfSession(state: DevBackendState, session: Session): SeedOrganisation {
  const id = switched.get(session) ?? session.user.organisationId;
  const store = organisationOf(state, session.tenant.id, id);
  if (!store) throw new Error(`Session of user ${session.user.id} is bound to no organisation`);
  return store;
}

export function switchStore(session: Session, storeId: string): void {
  switched.set(session, storeId);
}
