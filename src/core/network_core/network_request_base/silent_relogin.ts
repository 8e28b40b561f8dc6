import { dataFormatErrorText, isClerkText } from '../../../common/clerk_text';
import { HostSettings } from '../../../common/host_settings';
import { TokenAuthAppService } from '../common_services/token_auth/token_auth_app_service';
import { AuthenticateModel } from '../common_services/token_auth/inputs/authenticate_model';
import { AuthAppService } from '../retail_services/auth_services/auth_app_service';
import { AuthenticateInput } from '../retail_services/auth_services/inputs/authenticate_input';
import type { BaseResponse } from './base_response';
import { LocalTipThrowException } from './local_tip_throw_exception';
import type { FailedRequest } from './network_request_base';
import { roadEnvironment, type LoginCredentials } from './road_environment';
import { NOT_LOGGED_IN_TEXT } from './server_message';

export interface RefreshTokenOptions {
  tenantName?: string;
  /** "web" logs in to the ERP back end, "pos" to the POS back end; any other type does nothing. */
  type?: string;
  userIdentifier?: string | null;
}

/** Logs in with name and password and puts the new login result into the session. */
export async function refreshToken(
  userName: string,
  password: string,
  { tenantName = '', type = 'web', userIdentifier = null }: RefreshTokenOptions = {},
): Promise<void> {
  const env = roadEnvironment();
  if (type === 'web') {
    const device = await env.deviceNames();
    const service = new TokenAuthAppService(HostSettings.values.erpApiHost);
    service.canRelogin = false;
    const result = await service.authenticateForMobileErp(
      new AuthenticateModel({
        userNameOrEmailAddress: userName,
        password,
        tenancyName: tenantName,
        machineMac: device.machineMac,
        machineName: device.machineName,
        platform: 1,
        userIdentifier,
      }),
    );
    env.setLoginResult(result);
  } else if (type === 'pos') {
    const binding = env.posBinding();
    const service = new AuthAppService(HostSettings.values.posApiHost);
    service.canRelogin = false;
    const result = await service.authenticate(
      new AuthenticateInput(binding.tenantId, binding.id, userName, password),
    );
    env.setPosLoginResult(result);
  }
}

// Requests that expire together share one re-login per login type.
const reloginsInFlight = new Map<string, Promise<void>>();

/**
 * Per login type, the token whose silent re-login the back end refused (the password was
 * changed elsewhere). Until a login replaces that token, the same refused password is not
 * sent again: later calls go straight to the relogin dialog.
 */
const refusedTokens = new Map<string, string>();

/** A refusal of the re-login in the clerk's words; a framework's English one reads as the lost login it is. */
function reloginRefusalText(message: string): string {
  if (message === '' || isClerkText(message)) return message;
  roadEnvironment().errorLog('重新登录被拒绝', message);
  return NOT_LOGGED_IN_TEXT;
}

/** Errors of the program itself leave the road as they are. */
function isProgramError(e: unknown): boolean {
  return !(e instanceof Error) || e instanceof RangeError || e instanceof ReferenceError;
}

async function sharedRelogin(failed: FailedRequest<unknown>, user: LoginCredentials): Promise<void> {
  const type = failed.service.reloginType();
  const running = reloginsInFlight.get(type);
  if (running) return running;
  const current = failed.service.authorizationToken();
  // Someone logged in again after this request left: its resend needs no login of its own.
  if (current !== '' && current !== failed.sentToken) return;
  const login = refreshToken(user.userName, user.password, { tenantName: user.tenantName, type }).finally(
    () => reloginsInFlight.delete(type),
  );
  reloginsInFlight.set(type, login);
  return login;
}

/**
 * Takes over a request whose login ran out: logs in again with the session's login
 * user and sends the request once more; the caller sees only that second outcome.
 */
export async function reloginAndResend<T>(
  failed: FailedRequest<T>,
  response: BaseResponse | null,
): Promise<T | null> {
  const env = roadEnvironment();
  const user = env.currentLoginUser();
  const type = failed.service.reloginType();
  // The relogin dialog of the refusal is up already: nothing more is shown.
  if (refusedTokens.has(type) && refusedTokens.get(type) === failed.service.authorizationToken()) {
    throw new LocalTipThrowException(failed.text, { response, silent: true });
  }
  if (!user) {
    env.showReloginDialog(failed.text);
    throw new LocalTipThrowException(failed.text, { response, silent: true });
  }
  try {
    await sharedRelogin(failed as FailedRequest<unknown>, user);
  } catch (e) {
    if (e instanceof LocalTipThrowException) {
      if (e.response?.error) {
        refusedTokens.set(type, failed.sentToken);
        env.showReloginDialog(reloginRefusalText(e.response.error.message ?? ''));
      }
    } else if (e instanceof TypeError) {
      // A login answer the reader refused: shown as the road shows any answer it cannot read.
      env.errorLog('重新登录时异常', e.stack ?? String(e));
      throw failed.service.showFailure(
        e.message,
        response,
        dataFormatErrorText,
        failed.service.getUrl(failed.path),
      );
    } else if (isProgramError(e)) {
      throw e;
    } else {
      env.errorLog('重新登录时异常', String(e));
      throw failed.service.showFailure(
        failed.text,
        response,
        failed.text,
        failed.service.getUrl(failed.path),
      );
    }
  }
  return failed.service.dioRequest(failed.kind, failed.path, failed.input, {
    ...failed.options,
    isRetry: true,
  });
}
