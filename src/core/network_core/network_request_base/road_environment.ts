import type { AuthenticateOutput } from '../common_services/token_auth/dtos/authenticate_output';
import type { AuthenticateResultModel } from '../common_services/token_auth/dtos/authenticate_result_model';

/** The request record the road fills and emits under "DebugLog" twice: at the start and at the end. */
export interface RequestLogRecord {
  id: string;
  logType: number;
  content: string;
  otherContent: string | null;
  errorContent: string | null;
  elapsedTime: number | null;
  isRequestCompleted: boolean;
  createDatetime: string;
}

/** The remembered login the silent re-login replays. */
export interface LoginCredentials {
  tenantName: string;
  userName: string;
  password: string;
}

/** The device's POS binding as the POS back end knows it; id "0" when unbound. */
export interface PosBinding {
  id: string;
  tenantId: number;
  tenancyName: string;
}

export interface DeviceNames {
  machineMac: string;
  machineName: string;
}

/**
 * Everything the road needs from the session, the event bus, the logs and the
 * message box, in one narrow seam: the app wires the real classes, tests wire fakes.
 */
export interface RoadEnvironment {
  isOnline(): boolean;
  /** The session's bearer token; empty when nobody is logged in. */
  accessToken(): string;
  /** The user name of the session's login result, for log lines. */
  loginUserName(): string;
  currentLoginUser(): LoginCredentials | null;
  setLoginResult(model: AuthenticateResultModel): void;
  /** The POS bearer token; empty before the POS login. */
  posAccessToken(): string;
  posBinding(): PosBinding;
  setPosLoginResult(output: AuthenticateOutput): void;
  /** Id of the session's single store when it has one, else of the current store. */
  effectiveStoreId(): string;
  deviceNames(): Promise<DeviceNames>;
  newRequestRecord(content: string, createDatetime: string): RequestLogRecord;
  emit(event: string, value: unknown): void;
  showMessage(text: string): void;
  showReloginDialog(text: string): void;
  errorLog(event: string, body: string): void;
  behaviorLog(text: string): void;
  /** Request bodies are echoed to the console only in development builds. */
  echoToConsole: boolean;
}

let current: RoadEnvironment | null = null;

/** The environment in use; start-up installs the app's own before the first request. */
export function roadEnvironment(): RoadEnvironment {
  if (current === null) throw new Error('The request road has no environment yet');
  return current;
}

/** Installs the environment of every request from now on; `null` removes it. */
export function useRoadEnvironment(environment: RoadEnvironment | null): void {
  current = environment;
}
