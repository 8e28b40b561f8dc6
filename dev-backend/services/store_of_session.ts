/*
 * Decides which store a session works in and which organisations it can reach. A switch is
 * remembered beside the session in a weak map, so it disappears with the session, and
 * `storeOfSession` prefers it to the user's own organisation. Head-office status and reach ignore
 * the switch and go by the user's own organisation.
 */
import { HEAD_OFFICE_ID } from '../seed/organisations';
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
  // The id is stored as given; one that matches no organisation of the tenant makes the next
  // `storeOfSession` throw.
  switched.set(session, storeId);
}

export function isHeadOfficeLogin(state: DevBackendState, session: Session): boolean {
  return organisationOf(state, session.tenant.id, session.user.organisationId)?.agencyAttribute === 99;
}

/** The organisations a login may work in: all for head office, else its own and those below it. */
export function reachableOrganisations(state: DevBackendState, session: Session): SeedOrganisation[] {
  const all = state.data.organisations.filter((o) => o.tenantId === session.tenant.id);
  if (isHeadOfficeLogin(state, session)) return all;
  const ids = new Set([session.user.organisationId]);
  // Passes repeat until one adds nothing, because a child may be listed before its parent.
  for (let grew = true; grew;) {
    grew = false;
    for (const o of all)
      if (!ids.has(o.id) && ids.has(o.parId) && o.id !== HEAD_OFFICE_ID) {
        ids.add(o.id);
        grew = true;
      }
  }
  return all.filter((o) => ids.has(o.id));
}
