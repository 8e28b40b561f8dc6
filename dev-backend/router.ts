import type { IncomingHttpHeaders } from 'node:http';
import type { z } from 'zod';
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
  /** The shape of the body; the table's server parses it before the handler runs. */
  body?: z.ZodType;
  handler: Handler;
}

/** A handler whose body was parsed by its route's schema. */
export type BodyHandler<S extends z.ZodType, C extends RequestContext> = (
  ctx: Omit<C, 'body'> & { body: z.output<S> },
) => unknown;

export function route(method: HttpMethod, path: string, handler: (ctx: AuthedContext) => unknown): Route;
export function route<S extends z.ZodType>(
  method: HttpMethod,
  path: string,
  body: S,
  handler: BodyHandler<S, AuthedContext>,
): Route;
export function route(
  method: HttpMethod,
  path: string,
  bodyOrHandler: z.ZodType | ((ctx: AuthedContext) => unknown),
  handler?: (ctx: AuthedContext) => unknown,
): Route {
  if (typeof bodyOrHandler === 'function')
    return { method, path, isPublic: false, handler: bodyOrHandler as Handler };
  return { method, path, isPublic: false, body: bodyOrHandler, handler: handler as Handler };
}

export function publicRoute(method: HttpMethod, path: string, handler: Handler): Route;
export function publicRoute<S extends z.ZodType>(
  method: HttpMethod,
  path: string,
  body: S,
  handler: BodyHandler<S, RequestContext>,
): Route;
export function publicRoute(
  method: HttpMethod,
  path: string,
  bodyOrHandler: z.ZodType | Handler,
  handler?: Handler,
): Route {
  if (typeof bodyOrHandler === 'function') return { method, path, isPublic: true, handler: bodyOrHandler };
  return { method, path, isPublic: true, body: bodyOrHandler, handler: handler as Handler };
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
