import { Platform } from '../../../platform/platform';
import { clerkTextOf, isClerkText } from '../../../common/clerk_text';
import { BaseResponse } from './base_response';
import { isJsonObject } from './json_reader';
import { LocalTipThrowException } from './local_tip_throw_exception';
import { Payload, type PayloadCheck } from './payload';
import { RequestTypeEnum } from './request_type_enum';
import type { HttpClient, HttpFailure, HttpRequest } from './http_client';
import { RequestLog } from './request_log';
import { roadEnvironment } from './road_environment';
import { encodeJson, requestAddress, type RequestAddress } from './request_query';
import { sendHeldUntil } from './sends_after_frame';
import { ServerCodeException } from './server_code_exception';
import { NOT_LOGGED_IN_TEXT, serverMessageText } from './server_message';
import { UTF8JsonTransformer } from './utf8_json_transformer';

export { NOT_LOGGED_IN_TEXT, SERVER_MESSAGE_PREFIX, serverMessageText } from './server_message';

export const OFFLINE_TEXT = '当前网络不可用，请检查您的网络设置';
export const TIMEOUT_TEXT = '请求连接超时，请检查网络环境或重试';
export const NETWORK_TEXT = '网络连接异常，请检查网络环境或重试';
export const RELOGIN_TEXT = '刷新登录状态';
export const DEFAULT_TIMEOUT_MS = 45_000;

/** An HTTP error answer that brought no message of its own. */
export const httpStatusText = (status: number): string => `服务器响应异常（HTTP ${status}）`;

export interface OtherInputArg {
  contentType?: string;
}

export interface RequestOptions<T> {
  /** False keeps the request out of the "DebugLog" event stream. */
  addLog?: boolean;
  payload?: PayloadCheck<T>;
  /** Set on the second sending after a re-login; it never logs in again. */
  isRetry?: boolean;
  /**
   * Server error codes the caller answers itself: such a failure is logged and
   * reaches the caller without being shown.
   */
  quietCodes?: readonly number[];
}

/** What the silent re-login needs to send a failed request once more. */
export interface FailedRequest<T> {
  service: NetworkRequestBase;
  kind: RequestTypeEnum;
  path: string;
  input: unknown;
  options: RequestOptions<T>;
  text: string;
  /** The bearer token the failed sending carried. */
  sentToken: string;
}

const JSON_CONTENT_TYPE = 'application/json';
const METHODS = { get: 'GET', post: 'POST', put: 'PUT', delete: 'DELETE', img: 'GET' } as const;

type HttpModule = typeof import('./http_client');

/** The HTTP client's code arrives with the first request, so start-up does not wait for it. */
let httpModule: HttpModule | null = null;

/**
 * Made once for the app, not per service: a page makes a few services as it opens, and a
 * client of its own cost each its making.
 */
let sharedClient: Promise<HttpClient> | undefined;
/**
 * The shared client once made: a request then leaves within its caller's own task, before the
 * work that task goes on with (a page's first build, a loading overlay), which then overlaps
 * the wait for the answer instead of holding the request back.
 */
let madeClient: HttpClient | undefined;

async function loadHttpClient(): Promise<HttpModule> {
  httpModule ??= await import('./http_client');
  return httpModule;
}

/** No request has been sent before the client is loaded, so nothing else can be its failure. */
function isHttpFailure(e: unknown): e is HttpFailure {
  return httpModule !== null && e instanceof httpModule.HttpFailure;
}

function isTimeout(e: HttpFailure): boolean {
  return e.code === 'timeout';
}

/**
 * A 2xx status whose body then stalled or broke off (Node's client reports it with the
 * status kept): a transport failure, as the browser reports it, not an HTTP error.
 */
function isBrokenBody(e: HttpFailure): boolean {
  const status = e.response?.status ?? 0;
  return status >= 200 && status < 300;
}

/**
 * A 401 to a call that carried a token: the back end no longer knows the token (it was
 * restarted, or ended the login), which the road treats like a login that ran out.
 */
function isRefusedToken(e: unknown, sentToken: string): boolean {
  return sentToken !== '' && isHttpFailure(e) && e.response?.status === 401;
}

type SecretRedaction = typeof import('./secret_redaction');

let redactionCode: SecretRedaction | undefined;

/**
 * The blanking of secrets in logs and messages: its code comes with the first request (the
 * login form's version check, once the form shows), not with the start-up, which sends none.
 * A page that is about to send may ask for it ahead.
 */
export async function secretRedaction(): Promise<SecretRedaction> {
  redactionCode ??= await import('./secret_redaction');
  return redactionCode;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Base of every service class: one method per back-end call hands a path and an
 * input to `dioGet`/`dioPost`/`dioPut`/`dioDelete`. Callers get the envelope's
 * `result` or a `LocalTipThrowException`/`ServerCodeException`.
 */
export class NetworkRequestBase {
  /** Milliseconds; set to 45 s at the first request when unset. */
  timeoutMs: number | null = null;
  baseUrl: string;
  tag = '';
  /** True: the envelope is read as it comes, without turning capitalised keys into camel case. */
  isCamelCase = true;
  /** False only for the login that the silent re-login itself sends, so it never waits on itself. */
  canRelogin = true;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  timeout(): number {
    this.timeoutMs ??= DEFAULT_TIMEOUT_MS;
    return this.timeoutMs;
  }

  getUrl(path: string): string {
    return this.baseUrl + path;
  }

  /** The bearer token of this service's back end; empty for none. */
  authorizationToken(): string {
    return roadEnvironment().accessToken();
  }

  /** Headers read as each request leaves, so a new token takes effect at once. */
  requestHeaders(): Record<string, string> {
    const token = this.authorizationToken();
    return token === '' ? {} : { Authorization: `Bearer ${token}` };
  }

  /** Login type of the silent re-login for this service. */
  reloginType(): string {
    return 'web';
  }

  /** The HTTP client every service shares, made once; each request carries its own headers. */
  async createDio(): Promise<HttpClient> {
    sharedClient ??= loadHttpClient().then(
      ({ createHttpClient }) => (madeClient = createHttpClient()),
      (error: unknown) => {
        // The client's code could not be fetched: the next request tries again.
        sharedClient = undefined;
        throw error;
      },
    );
    return sharedClient;
  }

  /** Base form: the data must be an envelope; its `result` is the payload. */
  resultProcessing<T>(data: unknown, payload: PayloadCheck<T>): T | null {
    const env = roadEnvironment();
    const envelope = BaseResponse.fromJson(data, this.isCamelCase, payload);
    if (envelope.success) return envelope.result;
    if (envelope.unAuthorizedRequest) throw new LocalTipThrowException(RELOGIN_TEXT, { silent: true });
    const error = envelope.error;
    const message = error?.message ?? '';
    switch (error?.code) {
      case 5001:
        env.emit('RefreshBillCode', error);
        break;
      case 5005:
        env.behaviorLog(`${env.loginUserName()}应用被强制退出，${message}`);
        env.showReloginDialog(message);
        break;
      case 7000:
      case 7001:
      case 7002:
        throw new ServerCodeException(message, error, error.code);
    }
    throw new LocalTipThrowException(serverMessageText(message), { response: envelope });
  }

  dioGet<T = unknown>(path: string, input?: unknown, options?: RequestOptions<T>): Promise<T | null> {
    return this.dioRequest(RequestTypeEnum.get, path, input, options);
  }

  dioPost<T = unknown>(path: string, input?: unknown, options?: RequestOptions<T>): Promise<T | null> {
    return this.dioRequest(RequestTypeEnum.post, path, input, options);
  }

  dioPut<T = unknown>(path: string, input?: unknown, options?: RequestOptions<T>): Promise<T | null> {
    return this.dioRequest(RequestTypeEnum.put, path, input, options);
  }

  dioDelete<T = unknown>(path: string, input?: unknown, options?: RequestOptions<T>): Promise<T | null> {
    return this.dioRequest(RequestTypeEnum.delete, path, input, options);
  }

  async dioRequest<T = unknown>(
    kind: RequestTypeEnum,
    path: string,
    input?: unknown,
    options: RequestOptions<T> = {},
  ): Promise<T | null> {
    const held = sendHeldUntil();
    if (held !== undefined) await held;
    const env = roadEnvironment();
    if (!env.isOnline()) throw new LocalTipThrowException(OFFLINE_TEXT);
    const redaction = redactionCode ?? (await secretRedaction());

    const payload = options.payload ?? (Payload.any as PayloadCheck<T>);
    const hasQuery = kind === RequestTypeEnum.get || kind === RequestTypeEnum.delete;
    const address = requestAddress(this.getUrl(path), hasQuery ? input : undefined, redaction);
    const log = new RequestLog(path, address, input, options.addLog ?? true, redaction);
    const sentToken = this.authorizationToken();
    try {
      const data = await this.send(kind, address, input, log);
      const result = kind === RequestTypeEnum.img ? (data as T) : this.resultProcessing(data, payload);
      log.finish();
      return result;
    } catch (e) {
      const secrets = log.secrets;
      if (e instanceof ServerCodeException) {
        log.finish();
        redaction.blankErrorSecrets(e.source, secrets);
        throw new ServerCodeException(redaction.blankSentSecrets(e.message, secrets), e.source, e.code);
      }
      if (e instanceof LocalTipThrowException && e.response?.error?.code === 4009) {
        log.finish();
        redaction.blankErrorSecrets(e.response.error, secrets);
        throw new LocalTipThrowException(redaction.blankSentSecrets(e.message, secrets), {
          response: e.response,
        });
      }
      const text = redaction.blankSentSecrets(
        isRefusedToken(e, sentToken) ? RELOGIN_TEXT : this.failureText(e, address.loggedUrl),
        secrets,
      );
      const response = e instanceof LocalTipThrowException ? e.response : this.errorEnvelope(e);
      redaction.blankErrorSecrets(response?.error, secrets);
      log.record.errorContent = text;
      env.errorLog(`${path}异常`, text);
      log.finish();
      const code = response?.error?.code;
      if (code !== undefined && code !== null && options.quietCodes?.includes(code)) {
        throw new LocalTipThrowException(text, { response, silent: true });
      }
      if (text.includes(RELOGIN_TEXT) && !options.isRetry && this.canRelogin) {
        const { reloginAndResend } = await import('./silent_relogin');
        return reloginAndResend({ service: this, kind, path, input, options, text, sentToken }, response);
      }
      throw this.showFailure(text, response, this.clerkFailureText(e, text), address.url);
    }
  }

  /**
   * Shows a failure once and gives the silent exception that carries it on. `shown` is what
   * the clerk reads of a failure that is no answer (the system's text); a failure naming the
   * host is the network's. Whatever the clerk reads is also the exception's message, so a
   * page that shows it again (a pay dialog) shows the same words; the failure's own text is
   * then its detail, as the Error log and the debug log keep it. `url` is the address the
   * request went to: a service may send some calls to another host than its own (a POS
   * service's ERP calls).
   */
  showFailure(
    text: string,
    response: BaseResponse | null,
    shown = text,
    url = this.baseUrl,
  ): LocalTipThrowException {
    const host = url.replace(/^https?:\/\//, '').split('/')[0] ?? '';
    const clerkText = host !== '' && text.includes(host) ? NETWORK_TEXT : shown;
    roadEnvironment().showMessage(clerkText);
    return new LocalTipThrowException(clerkText, {
      response,
      silent: true,
      detail: clerkText === text ? '' : text,
    });
  }

  /**
   * What the clerk reads of a failure: a server's envelope, the road's own refusal and a
   * transport failure keep their texts; an HTTP error answer keeps its message only when it
   * is written for the clerk (a framework's English one says what its status says); any
   * other failure is the system's text.
   */
  private clerkFailureText(e: unknown, text: string): string {
    if (e instanceof LocalTipThrowException) return text;
    if (!isHttpFailure(e)) return clerkTextOf(e, text);
    if (!e.response || isBrokenBody(e) || isClerkText(text)) return text;
    return e.response.status === 401 ? NOT_LOGGED_IN_TEXT : httpStatusText(e.response.status);
  }

  private async send(
    kind: RequestTypeEnum,
    address: RequestAddress,
    input: unknown,
    log: RequestLog,
  ): Promise<unknown> {
    const request: HttpRequest = {
      method: METHODS[kind.name],
      url: address.url,
      headers: {},
      timeoutMs: this.timeout(),
    };
    // What the log keeps of the body: the JSON sent, null for a form, none for a query.
    let logged: string | null | undefined;
    if (kind !== RequestTypeEnum.get && kind !== RequestTypeEnum.delete && kind !== RequestTypeEnum.img) {
      if (input instanceof FormData) {
        // The multipart type and its boundary are the FormData's own.
        request.body = input;
        logged = null;
      } else {
        logged = encodeJson(input);
        request.headers['Content-Type'] = JSON_CONTENT_TYPE;
        request.body = logged;
      }
    }
    const client = madeClient ?? (await this.createDio());
    // Read as the request leaves, so a new token takes effect at once.
    Object.assign(request.headers, this.requestHeaders());
    const answering = client.request(request);
    log.begin(logged);
    const answer = await answering;
    const data =
      kind === RequestTypeEnum.img
        ? answer.bytes
        : new UTF8JsonTransformer((event, body) =>
            roadEnvironment().errorLog(event, log.blankSecrets(body)),
          ).transformResponse(answer.bytes, answer.contentType, answer.status);
    if (answer.status < 200 || answer.status >= 300) {
      const { HttpFailure } = httpModule!;
      throw new HttpFailure(`Request failed with status code ${answer.status}`, 'status', {
        status: answer.status,
        data,
      });
    }
    if (kind === RequestTypeEnum.img) await Platform.folders.writeFile(String(input), answer.bytes);
    return data;
  }

  /** The failure's text; `loggedUrl` is the address with its secrets blanked. */
  private failureText(e: unknown, loggedUrl: string): string {
    if (e instanceof LocalTipThrowException) {
      const message = e.response?.error?.message ?? '';
      return message !== '' ? serverMessageText(message) : e.message;
    }
    if (isHttpFailure(e)) {
      if (e.response && !isBrokenBody(e)) return this.httpErrorText(e.response.data, e.response.status);
      if (isTimeout(e)) return TIMEOUT_TEXT;
      // A transport failure names the address it could not reach, as the user's message says.
      return e.message.includes(loggedUrl) ? e.message : `${e.message}（${loggedUrl}）`;
    }
    return errorText(e);
  }

  private httpErrorText(data: unknown, status: number): string {
    const message = this.readEnvelope(data)?.error?.message ?? '';
    return message !== '' ? message : httpStatusText(status);
  }

  /** The envelope of an HTTP error answer, so a handler can read the server's code and message. */
  private errorEnvelope(e: unknown): BaseResponse | null {
    return isHttpFailure(e) && e.response && !isBrokenBody(e) ? this.readEnvelope(e.response.data) : null;
  }

  private readEnvelope(data: unknown): BaseResponse | null {
    if (!isJsonObject(data)) return null;
    try {
      return BaseResponse.fromJson(data, this.isCamelCase, Payload.any);
    } catch {
      // An error answer that is no readable envelope brings no message.
      return null;
    }
  }
}
