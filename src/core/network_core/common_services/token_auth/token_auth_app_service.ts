/*
 * Sends login, version check and demo account requests to the ERP host and turns the replies into
 * typed records. Every method takes the same path: the inherited dioPost or dioGet makes the
 * request, then the record's fromJson reads the result. No method here keeps anything from one
 * call for the next, so the class itself sets no order of calls.
 */
import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { AuthenticateResultModel } from './dtos/authenticate_result_model';
import { CheckVersionOutput } from './dtos/check_version_output';
import { MobileErpLoginResultModel } from './dtos/mobile_erp_login_result_model';
import { MobileQrconnectOutput } from './dtos/mobile_qrconnect_output';
import { TrialAccountDto } from './dtos/trial_account_dto';
import type { AuthenticateModel } from './inputs/authenticate_model';
import type { CheckVersionInput } from './inputs/check_version_input';
import type { MobileAuthLoginInput } from './inputs/mobile_auth_login_input';

/** Token login, permission data, version check and demo accounts of the ERP back end. */
export class TokenAuthAppService extends NetworkRequestBase {
  /**
   * The default host is read at each construction without an argument, not once when the module
   * loads, so a host changed in the settings reaches the services made afterwards.
   */
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async authenticateForMobileErp(input: AuthenticateModel): Promise<AuthenticateResultModel> {
    const result = await this.dioPost('/api/TokenAuth/AuthenticateForMobileErp', input);
    return AuthenticateResultModel.fromJson(result);
  }

  async getMobileErpLoginResult(): Promise<MobileErpLoginResultModel> {
    const result = await this.dioGet('/api/TokenAuth/GetMobileErpLoginResult');
    return MobileErpLoginResultModel.fromJson(result);
  }

  /** Absent when the back end answers no result: the app is taken as up to date. */
  async checkVersion(input: CheckVersionInput): Promise<CheckVersionOutput | null> {
    const result = await this.dioPost('/api/TokenAuth/CheckVersion', input);
    return result === null ? null : CheckVersionOutput.fromJson(result);
  }

  async getTrialAccounts(): Promise<TrialAccountDto[]> {
    const result = await this.dioGet('/api/TokenAuth/GetTrialAccounts', { loginFrom: 3 });
    // A result that is no array, null included, gives an empty list, so callers can loop without a
    // check. A throw from one item's fromJson rejects the whole call.
    return Array.isArray(result) ? result.map((item) => TrialAccountDto.fromJson(item)) : [];
  }

  async openMobileAuthLoginByCode(input: MobileAuthLoginInput): Promise<AuthenticateResultModel> {
    const result = await this.dioPost('/api/services/app/Wechat/OpenMobileAuthLoginByCode', input);
    return AuthenticateResultModel.fromJson(result);
  }

  async openMobileQrconnect(): Promise<MobileQrconnectOutput> {
    const result = await this.dioGet('/api/services/app/Wechat/OpenMobileQrconnect');
    return MobileQrconnectOutput.fromJson(result);
  }
}
