/*
 * Stands in for the session, the event bus, the logs and the message box while requests run in a
 * test. A test sets the plain fields to choose what the road finds, and reads the arrays to see
 * what it did; nothing is displayed. The login setters write the same fields the token getters
 * read, so a login made by the road takes effect for its next request.
 */
import { DebugLog } from '../../../database_core/mixins/debug_log/debug_log';
import type { AuthenticateOutput } from '../../common_services/token_auth/dtos/authenticate_output';
import type { AuthenticateResultModel } from '../../common_services/token_auth/dtos/authenticate_result_model';
import type { LoginCredentials, PosBinding, RequestLogRecord, RoadEnvironment } from '../road_environment';
import { useRoadEnvironment } from '../road_environment';

/** A road environment for tests: it records what the road shows, logs and emits. */
export class FakeRoadEnvironment implements RoadEnvironment {
  online = true;
  token: AuthenticateResultModel | null = null;
  loginUser: LoginCredentials | null = null;
  storeId = '0';
  posToken: AuthenticateOutput | null = null;
  binding: PosBinding = { id: '0', tenantId: 0, tenancyName: '' };
  echoToConsole = false;
  readonly messages: string[] = [];
  readonly reloginDialogs: string[] = [];
  readonly events: { event: string; value: unknown }[] = [];
  readonly errorLogs: { event: string; body: string }[] = [];
  readonly behaviorLogs: string[] = [];

  isOnline(): boolean {
    return this.online;
  }
  /**
   * Without a login result this is an empty text, which the road reads as nobody being logged in.
   */
  accessToken(): string {
    return this.token?.accessToken ?? '';
  }
  loginUserName(): string {
    return this.token?.userName ?? '';
  }
  currentLoginUser(): LoginCredentials | null {
    return this.loginUser;
  }
  /**
   * Replaces the token only; the remembered login user stays as the test set it.
   */
  setLoginResult(model: AuthenticateResultModel): void {
    this.token = model;
  }
  posAccessToken(): string {
    return this.posToken?.accessToken ?? '';
  }
  posBinding(): PosBinding {
    return this.binding;
  }
  setPosLoginResult(output: AuthenticateOutput): void {
    this.posToken = output;
  }
  effectiveStoreId(): string {
    return this.storeId;
  }
  async deviceNames(): Promise<{ machineMac: string; machineName: string }> {
    // Fixed names, so request bodies that carry them are the same on every machine.
    return { machineMac: 'TEST-DEVICE_flt', machineName: 'vitest' };
  }
  newRequestRecord(content: string, createDatetime: string): RequestLogRecord {
    return new DebugLog(content, createDatetime);
  }
  emit(event: string, value: unknown): void {
    this.events.push({ event, value });
  }
  showMessage(text: string): void {
    this.messages.push(text);
  }
  showReloginDialog(text: string): void {
    this.reloginDialogs.push(text);
  }
  errorLog(event: string, body: string): void {
    this.errorLogs.push({ event, body });
  }
  behaviorLog(text: string): void {
    this.behaviorLogs.push(text);
  }

  /** The distinct request records emitted under "DebugLog", in order of their first emit. */
  get records(): RequestLogRecord[] {
    // The set compares by identity, so a record emitted at its start and again at its end appears
    // once, with the content it holds by now.
    return [
      ...new Set(this.events.filter((e) => e.event === 'DebugLog').map((e) => e.value as RequestLogRecord)),
    ];
  }

  /**
   * Replaces the one environment of the whole module, so a fresh install before each test keeps
   * records and logins from carrying over.
   */
  static install(): FakeRoadEnvironment {
    const env = new FakeRoadEnvironment();
    useRoadEnvironment(env);
    return env;
  }
}
