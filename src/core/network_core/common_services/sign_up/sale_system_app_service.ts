import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { BaseCompanyDto } from './dtos/base_company_dto';
import type { RegisterBaseCompanyDto } from './inputs/register_base_company_dto';

/** Company sign-up on the sign-up host: SMS code, code check, registration. */
export class SaleSystemAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.signUpApiHost) {
    super(baseUrl);
  }

  /** Whether the code was sent; an answer without a value counts as a refusal. */
  async sendMessage(telPhone: string): Promise<boolean> {
    const body = { telPhone, isMobile: true };
    return (await this.dioPost('/api/TokenAuth/SendMessage', body, { payload: Payload.bool })) === true;
  }

  /** Whether the code is right; an answer without a value counts as wrong. */
  async checkMessageCode(linkPhone: string, messageCode: string): Promise<boolean> {
    const body = { linkPhone, messageCode };
    const result = await this.dioPost('/api/TokenAuth/CheckMessageCode', body, { payload: Payload.bool });
    return result === true;
  }

  async register(company: RegisterBaseCompanyDto): Promise<BaseCompanyDto> {
    const result = await this.dioPost('/api/TokenAuth/Register', company, { payload: Payload.object });
    return BaseCompanyDto.fromJson(result);
  }
}
