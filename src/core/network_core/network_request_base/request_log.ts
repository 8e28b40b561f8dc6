import { toFormatString } from '../../../common/extensions/date_time_extension';
import { rememberSentSecrets } from '../../../common/sent_secrets';
import { encodeJson, queryOfUrl, type RequestAddress } from './request_query';
import { roadEnvironment, type RequestLogRecord } from './road_environment';

type SecretRedaction = typeof import('./secret_redaction');

/**
 * What one request leaves in the logs. It is written once the request has left: the wait for
 * the answer covers that work, where before the sending it held every call back on a slow
 * phone. Whatever the answer brings is logged only after it, so the sent secrets are known by then.
 */
export class RequestLog {
  private readonly startedAt = new Date();
  private readonly started = performance.now();
  private written: RequestLogRecord | null = null;
  private sentSecrets: readonly string[] = [];

  constructor(
    private readonly path: string,
    private readonly address: RequestAddress,
    private readonly input: unknown,
    private readonly addLog: boolean,
    private readonly redaction: SecretRedaction,
  ) {}

  /** The values this request sent under secret keys: they never reach a log or a message. */
  get secrets(): readonly string[] {
    this.begin();
    return this.sentSecrets;
  }

  get record(): RequestLogRecord {
    return this.begin();
  }

  /**
   * Makes the record and emits it the first time; `body` is what a JSON request sent, null for
   * a form, absent for a query. Called as the request leaves, and by any failure before that.
   */
  begin(body?: string | null): RequestLogRecord {
    if (this.written !== null) return this.written;
    const env = roadEnvironment();
    const { input, redaction } = this;
    const record = env.newRequestRecord(this.address.loggedUrl, requestDateTime(this.startedAt));
    this.written = record;
    // This request's answer may repeat what it sent: those values never reach a log or a message.
    if (!(input instanceof FormData)) {
      const { values, paymentCodes } = redaction.sentSecretsOf(input);
      this.sentSecrets = values;
      rememberSentSecrets(paymentCodes);
    }
    let consoleText = body === null ? '' : queryOfUrl(this.address.loggedUrl);
    if (typeof body === 'string') {
      // One pass over the input, its secrets blanked on the way, instead of reading the sent text back.
      record.otherContent = body === '' ? '' : encodeJson(input, redaction.isSecretKey);
      consoleText = record.otherContent;
    }
    if (env.echoToConsole) console.debug(`${this.path}：${consoleText}`);
    if (this.addLog) env.emit('DebugLog', record);
    return record;
  }

  /** The text with the sent secrets blanked. */
  blankSecrets(text: string): string {
    return this.redaction.blankSentSecrets(text, this.secrets);
  }

  finish(): void {
    const record = this.begin();
    record.elapsedTime = Math.round(performance.now() - this.started);
    record.isRequestCompleted = true;
    if (this.addLog) roadEnvironment().emit('DebugLog', record);
  }
}

function requestDateTime(now: Date): string {
  return toFormatString(now, 'yyyy-MM-dd HH:mm:ss.SSS');
}
