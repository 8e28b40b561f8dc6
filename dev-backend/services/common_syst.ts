import { route, type AuthedContext } from '../router';

function getLoginStore({ session, state }: AuthedContext): unknown {
  const store = state.data.organisations.find((o) => o.id === session.user.organisationId);
  if (!store) throw new Error(`User ${session.user.id} is bound to no organisation`);
  // The host answers the id as a number here; the client turns it into text.
  return { storeId: Number(store.id), storeName: store.name };
}

export const commonSystRoutes = [route('GET', '/api/services/app/CommonSyst/GetLoginStore', getLoginStore)];
