// The app's own HTTP client: one request, its whole body as bytes, and three ways to fail.
// A general-purpose library spent a few milliseconds of a slow phone's main thread on each
// call (merging configs, header objects, interceptor chains) for features no call uses.

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  /** A FormData body brings its own multipart type; an empty text sends no body. */
  body?: string | FormData;
  timeoutMs: number;
}

export interface HttpAnswer {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

/**
 * A request that brought no answer (`timeout`, `network`), or whose answer is outside 2xx
 * (`status`, `response.data` its body as read). A 2xx whose body broke off or stalled is a
 * `network` failure that keeps the status.
 */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly code: 'timeout' | 'network' | 'status',
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** The transport's own words, as the logs have always kept them. */
const NETWORK_MESSAGE = 'Network Error';

const timeoutFailure = (timeoutMs: number): HttpFailure =>
  new HttpFailure(`timeout of ${timeoutMs}ms exceeded`, 'timeout');

/** What every request asks the back end to answer in. */
const ACCEPT = 'application/json, text/plain, */*';

function requestBody(body: HttpRequest['body']): string | FormData | null {
  return body === undefined || body === '' ? null : body;
}

function sendByXhr(request: HttpRequest): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url, true);
    xhr.responseType = 'arraybuffer';
    xhr.timeout = request.timeoutMs;
    xhr.setRequestHeader('Accept', ACCEPT);
    for (const name in request.headers) xhr.setRequestHeader(name, request.headers[name]!);
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        contentType: xhr.getResponseHeader('content-type') ?? '',
        bytes: new Uint8Array(xhr.response as ArrayBuffer),
      });
    xhr.onerror = xhr.onabort = () => reject(new HttpFailure(NETWORK_MESSAGE, 'network'));
    xhr.ontimeout = () => reject(timeoutFailure(request.timeoutMs));
    xhr.send(requestBody(request.body));
  });
}

/** Where there is no XMLHttpRequest (Node): the time-out covers the body too. */
async function sendByFetch(request: HttpRequest): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  let status = 0;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: { Accept: ACCEPT, ...request.headers },
      body: requestBody(request.body),
      signal: controller.signal,
    });
    status = response.status;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status, contentType: response.headers.get('content-type') ?? '', bytes };
  } catch {
    // After a 2xx status the body broke off or stalled: the transport failed, the status stays.
    if (status >= 200 && status < 300)
      throw new HttpFailure(NETWORK_MESSAGE, 'network', { status, data: undefined });
    throw timedOut ? timeoutFailure(request.timeoutMs) : new HttpFailure(NETWORK_MESSAGE, 'network');
  } finally {
    clearTimeout(timer);
  }
}

export interface HttpClient {
  request(request: HttpRequest): Promise<HttpAnswer>;
}

export function createHttpClient(): HttpClient {
  return { request: typeof XMLHttpRequest === 'function' ? sendByXhr : sendByFetch };
}
