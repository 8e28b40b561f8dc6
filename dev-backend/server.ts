import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { addCorsHeaders, answerPreflight } from './cors';
import {
  ApiError,
  failureEnvelope,
  notLoggedInEnvelope,
  RawAnswer,
  successEnvelope,
  type Envelope,
} from './envelope';
import { startFakeReceiptPrinter } from './fake_receipt_printer';
import { FaultSpecError, parseFault, type FaultEffect } from './faults';
import { refusalOf } from './body_schema';
import { RouteTable, type HttpMethod, type RequestContext } from './router';
import { allRoutes } from './services/all_routes';
import { warmRetailData } from './services/retail_base_info';
import { speechSockets } from './services/speech_socket';
import { sentCodes } from './services/sign_up';
import {
  blankSecrets,
  createState,
  keepRequest,
  queryRecord,
  type DevBackendState,
  type RequestRecord,
} from './state';

export type { DevBackendState } from './state';

export interface DevBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Opens the test-only routes /__faults and /__state. */
  faults?: boolean;
  /** Starts the fake network receipt printer on this loopback port (0 picks a free one). */
  printerPort?: number;
  /** Further retail products generated for the demo tenant's stores. */
  retailProducts?: number;
}

export interface DevBackend {
  /** Without a trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
  state: DevBackendState;
  /** The fake network receipt printer's port, when one was started. */
  printerPort?: number;
}

/** Larger bodies are refused with 413; the app never sends one (a log archive or a picture is far smaller). */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;
/**
 * A JSON call is far smaller: a bill of the most lines a clerk enters (body_schema.ts MAX_BILL_LINES) fits
 * well within it, so one caller's body never holds the others up while it is parsed.
 */
export const MAX_JSON_BODY_BYTES = 4 * 1024 * 1024;
/** Deeper JSON is no call of the app's. */
const MAX_JSON_DEPTH = 64;

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

class BadBody extends Error {}

function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), JSON_TYPE);
}

function sendEnvelope(res: ServerResponse, status: number, envelope: Envelope): void {
  sendJson(res, status, envelope);
}

/** The body, or null when it is larger than the limit: the rest is read and thrown away. */
async function readBody(req: IncomingMessage): Promise<Buffer | null> {
  const limit = isJson(req) ? MAX_JSON_BODY_BYTES : MAX_BODY_BYTES;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= limit) chunks.push(chunk as Buffer);
    else chunks.length = 0;
  }
  return size > limit ? null : Buffer.concat(chunks);
}

const isJson = (req: IncomingMessage): boolean => (req.headers['content-type'] ?? '').includes('json');

/** Whether JSON text nests its arrays and objects deeper than `max`, read without parsing it. */
function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/** The JSON body, or undefined when the body is empty or of another content type. */
function decodeBody(req: IncomingMessage, raw: Buffer): unknown {
  if (raw.length === 0 || !isJson(req)) return undefined;
  const text = raw.toString('utf8');
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) throw new BadBody('请求内容嵌套过深');
  try {
    return JSON.parse(text);
  } catch {
    throw new BadBody('请求内容不是有效的 JSON');
  }
}

/** Applies a fault; true when it has answered the call, false when the call goes on (a delay). */
async function applyFault(fault: FaultEffect, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  switch (fault.kind) {
    case 'envelope':
      sendEnvelope(
        res,
        fault.httpStatus ?? 200,
        failureEnvelope({
          code: fault.code,
          message: fault.message,
          details: fault.details,
          validationErrors: fault.validationErrors,
        }),
      );
      return true;
    case 'http':
      if (fault.body === undefined) send(res, fault.status, '', fault.contentType ?? TEXT_TYPE);
      else if (typeof fault.body === 'string')
        send(res, fault.status, fault.body, fault.contentType ?? TEXT_TYPE);
      else send(res, fault.status, JSON.stringify(fault.body), fault.contentType ?? JSON_TYPE);
      return true;
    case 'delay':
      await sleep(fault.ms);
      return false;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'drop-after':
      return false;
    case 'broken-body':
      res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Content-Length': '1000' });
      res.write('{"success":true,"result":');
      // A stalled body stays open until the client gives up (or the server closes).
      if (fault.how === 'reset') setTimeout(() => req.socket.destroy(), 20);
      return true;
    case 'unauthorized-in-2xx':
      sendEnvelope(res, 200, notLoggedInEnvelope());
      return true;
  }
}

class DevBackendHandler {
  private readonly routes = new RouteTable(allRoutes);

  constructor(
    private readonly state: DevBackendState,
    private readonly faultsEnabled: boolean,
  ) {}

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    addCorsHeaders(req, res);
    const url = new URL(req.url ?? '/', 'http://dev-backend');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    const rawBody = await readBody(req);
    if (rawBody === null) {
      return sendEnvelope(res, 413, failureEnvelope({ message: '请求内容过大' }));
    }

    if (path === '/__faults' || path === '/__state') {
      if (!this.faultsEnabled) return send(res, 404, 'Not found', TEXT_TYPE);
      if (method === 'OPTIONS') return answerPreflight(req, res);
      return this.handleTestRoute(method, path, req, rawBody, res);
    }
    // Preflights never use up a fault: the fault is meant for the call that follows.
    if (method === 'OPTIONS') return answerPreflight(req, res);

    let body: unknown;
    try {
      body = decodeBody(req, rawBody);
    } catch (e) {
      if (!(e instanceof BadBody)) throw e;
      return sendEnvelope(res, 400, failureEnvelope({ message: e.message }));
    }

    let dropAnswer = false;
    if (this.faultsEnabled) {
      const record = this.record(method, path, url.searchParams, body, res);
      const fault = this.state.faults.take(method, path);
      if (fault) {
        record.fault = fault.kind;
        if (await applyFault(fault, req, res)) return;
        dropAnswer = fault.kind === 'drop-after';
      }
    }
    await this.dispatch(
      {
        method: method as HttpMethod,
        path,
        query: url.searchParams,
        headers: req.headers,
        body,
        rawBody,
        session: null,
        state: this.state,
      },
      res,
      dropAnswer,
    );
  }

  /** With `dropAnswer` the call is carried out and the connection then closed instead of answered. */
  private async dispatch(ctx: RequestContext, res: ServerResponse, dropAnswer = false): Promise<void> {
    const reply = (status: number, envelope: Envelope): void => {
      if (dropAnswer) res.socket?.destroy();
      else sendEnvelope(res, status, envelope);
    };
    const found = this.routes.find(ctx.method, ctx.path);
    if (!found || (found.isTestHook === true && !this.faultsEnabled)) {
      return reply(404, failureEnvelope({ message: `未找到接口：${ctx.method} ${ctx.path}` }));
    }
    const session = this.state.sessions.fromAuthorization(ctx.headers.authorization);
    if (!found.isPublic && !session) {
      // A login that has run out is answered inside a 2xx envelope, which is what
      // makes the client log in again silently; a missing or unknown token is a 401.
      const runOut = this.state.sessions.hasRunOut(ctx.headers.authorization);
      return reply(runOut ? 200 : 401, notLoggedInEnvelope());
    }
    let body = ctx.body;
    if (found.body !== undefined) {
      const parsed = found.body.safeParse(ctx.body, { reportInput: true });
      if (!parsed.success) return reply(400, failureEnvelope({ message: refusalOf(parsed.error) }));
      body = parsed.data;
    }
    try {
      const result = await found.handler({ ...ctx, body, session });
      if (dropAnswer) return reply(200, successEnvelope(null));
      if (result instanceof RawAnswer) {
        for (const [name, value] of Object.entries(result.headers)) res.setHeader(name, value);
        return send(res, result.status, result.body, result.contentType);
      }
      reply(200, successEnvelope(result));
    } catch (e) {
      if (e instanceof ApiError) return reply(e.httpStatus, e.toEnvelope());
      // A refusal that is no envelope of its own (a POS call without a POS login).
      if (e instanceof RawAnswer) return send(res, e.status, e.body, e.contentType);
      console.error(`dev-backend: ${ctx.method} ${ctx.path} failed`, e);
      reply(500, failureEnvelope({ message: 'An internal error occurred during your request!' }));
    }
  }

  private record(
    method: string,
    path: string,
    query: URLSearchParams,
    body: unknown,
    res: ServerResponse,
  ): RequestRecord {
    const record: RequestRecord = { method, path, query: queryRecord(query), body: blankSecrets(body) };
    keepRequest(this.state, record);
    res.on('finish', () => {
      record.status = res.statusCode;
    });
    return record;
  }

  private handleTestRoute(
    method: string,
    path: string,
    req: IncomingMessage,
    rawBody: Buffer,
    res: ServerResponse,
  ): void {
    const { faults } = this.state;
    if (path === '/__state' && method === 'GET') {
      return sendJson(res, 200, {
        requests: this.state.requests,
        sessions: this.state.sessions.size,
        faults: faults.pending(),
        smsCodes: sentCodes(this.state),
      });
    }
    if (path === '/__faults' && method === 'POST') {
      try {
        faults.add(parseFault(decodeBody(req, rawBody)));
      } catch (e) {
        if (!(e instanceof FaultSpecError || e instanceof BadBody)) throw e;
        return sendJson(res, 400, { error: e.message });
      }
      return sendJson(res, 200, { pending: faults.pending().length });
    }
    if (path === '/__faults' && method === 'DELETE') {
      faults.clear();
      return sendJson(res, 200, { pending: 0 });
    }
    send(res, 405, 'Method not allowed', TEXT_TYPE);
  }
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  const state = createState();
  if (options.retailProducts !== undefined && options.retailProducts > 0) {
    state.retailProducts = options.retailProducts;
    warmRetailData(state);
  }
  if (options.printerPort !== undefined) {
    state.receiptPrinter = await startFakeReceiptPrinter({ port: options.printerPort });
  }
  const handler = new DevBackendHandler(state, options.faults ?? false);
  const server = createServer((req, res) => {
    handler.handle(req, res).catch((e: unknown) => {
      console.error('dev-backend: request failed', e);
      if (res.headersSent) res.destroy();
      else
        sendEnvelope(
          res,
          500,
          failureEnvelope({ message: 'An internal error occurred during your request!' }),
        );
    });
  });
  const sockets = speechSockets(state);
  server.on('upgrade', (req, socket, head) => sockets.upgrade(req, socket, head));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    state,
    printerPort: state.receiptPrinter?.port,
    close: async () => {
      await new Promise<void>((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
        sockets.close();
      });
      await state.receiptPrinter?.close();
    },
  };
}
