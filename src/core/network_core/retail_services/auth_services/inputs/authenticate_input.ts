import type { JsonObject } from '../../../network_request_base/json_reader';

/** Input of the POS login; the POS back end reads capitalised keys. */
export class AuthenticateInput {
  constructor(
    public tenantId: number,
    public clientPosBindId: string,
    public userName: string,
    public password: string,
  ) {}

  toJson(): JsonObject {
    return {
      TenantId: this.tenantId,
      ClientPosBindId: this.clientPosBindId,
      UserName: this.userName,
      Password: this.password,
    };
  }
}
