import { refusalOf } from '../body_schema';
import { ApiError, successEnvelope, failureEnvelope, type Envelope } from '../envelope';
import { RouteTable, type HttpMethod } from '../router';
import type { SeedUser } from '../seed/seed_types';
import { allRoutes } from '../services/all_routes';
import { createState, type DevBackendState } from '../state';
import type { ApiAnswer } from './dev_backend_client';

const routes = new RouteTable(allRoutes);

/**
 * A back end of its own without a socket, for tests that make thousands of calls: each
 * call takes the server's road (the route, the login, the body parsed by the route's
 * schema, the handler, the refusal as an envelope), with bodies and answers passed as
 * JSON text, so neither side keeps a hold on the other's objects.
 */
export class InProcessBackend {
  readonly state: DevBackendState = createState();
  private readonly tokens = new Map<string, string>();

  /** Logs the user in by name; a user not in the seed is added first (a test's own clerk). */
  login(userName: string, user?: SeedUser): void {
    if (user) this.state.data.users.push(user);
    const found = this.state.data.users.find((u) => u.userName === userName);
    const tenant = this.state.data.tenants.find((t) => t.id === found?.tenantId);
    if (!found || !tenant) throw new Error(`no user ${userName}`);
    this.tokens.set(userName, this.state.sessions.issue(found, tenant).token);
  }

  async answer<T = unknown>(
    user: string,
    method: HttpMethod,
    target: string,
    body?: unknown,
  ): Promise<ApiAnswer<T>> {
    const url = new URL(target, 'http://dev-backend');
    const found = routes.find(method, url.pathname);
    if (!found) throw new Error(`no route ${method} ${url.pathname}`);
    const session = this.state.sessions.fromAuthorization(`Bearer ${this.tokens.get(user) ?? ''}`);
    if (!session) throw new Error(`${user} is not logged in`);
    let sent: unknown = body === undefined ? undefined : JSON.parse(JSON.stringify(body));
    const reply = (status: number, envelope: Envelope): ApiAnswer<T> => ({
      status,
      envelope: JSON.parse(JSON.stringify(envelope)),
    });
    if (found.body !== undefined) {
      const parsed = found.body.safeParse(sent, { reportInput: true });
      if (!parsed.success) return reply(400, failureEnvelope({ message: refusalOf(parsed.error) }));
      sent = parsed.data;
    }
    try {
      const result = await found.handler({
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: {},
        body: sent,
        rawBody: Buffer.alloc(0),
        session,
        state: this.state,
      });
      return reply(200, successEnvelope(result));
    } catch (e) {
      if (e instanceof ApiError) return reply(e.httpStatus, e.toEnvelope());
      throw e;
    }
  }

  /** The call's result; a refusal fails with the back end's message. */
  async call<T = Record<string, unknown>>(
    user: string,
    method: HttpMethod,
    target: string,
    body?: unknown,
  ): Promise<T> {
    const { envelope } = await this.answer<T>(user, method, target, body);
    if (!envelope.success) throw new Error(envelope.error?.message);
    return envelope.result;
  }
}
