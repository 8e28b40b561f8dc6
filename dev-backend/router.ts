import type { IncomingHttpHeaders } from 'node:http';
import type { DevBackendState } from './state';
import type { Session } from './sessions';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestContext {
  method: HttpMethod;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body; undefined when the body is empty or not JSON. */
  body: unknown;
  /** The body as it came, for multipart uploads. */
  rawBody: Buffer;
  /** The caller's login; always present for routes that are not public. */
  session: Session | null;
  state: DevBackendState;
}

export interface AuthedContext extends RequestContext {
  session: Session;
}

/** The value becomes the envelope's result; RawAnswer and ApiError answer otherwise. */
export type Handler = (ctx: RequestContext) => unknown;

export interface Route {
  method: HttpMethod;
  path: string;
  /** Answered without a login. */
  isPublic: boolean;
  /** A hook for tests: answered only while the test-only routes are open (--faults). */
  isTestHook?: boolean;
  handler: Handler;
}

export function route(method: HttpMethod, path: string, handler: (ctx: AuthedContext) => unknown): Route {
  return { method, path, isPublic: false, handler: handler as Handler };
}

export function publicRoute(method: HttpMethod, path: string, handler: Handler): Route {
  return { method, path, isPublic: true, handler };
}

/** A public route for tests only; the server answers it only with faults enabled. */
export function testHookRoute(method: HttpMethod, path: string, handler: Handler): Route {
  return { method, path, isPublic: true, isTestHook: true, handler };
}

/** Paths compare without regard to case, as the real hosts do. */
export class RouteTable {
  private readonly routes = new Map<string, Route>();

  constructor(routes: readonly Route[]) {
    for (const r of routes) {
      const key = RouteTable.key(r.method, r.path);
      if (this.routes.has(key)) throw new Error(`Route defined twice: ${r.method} ${r.path}`);
      this.routes.set(key, r);
    }
  }

  /** An exact path first; else a route whose path ends in "/*" and starts the asked one. */
  find(method: string, path: string): Route | undefined {
    const exact = this.routes.get(RouteTable.key(method, path));
    if (exact !== undefined) return exact;
    const asked = RouteTable.key(method, path);
    for (const [key, r] of this.routes) {
      if (key.endsWith('/*') && asked.startsWith(key.slice(0, -1))) return r;
    }
    return undefined;
  }

  private static key(method: string, path: string): string {
    return `${method.toUpperCase()} ${path.toLowerCase()}`;
  }
}
