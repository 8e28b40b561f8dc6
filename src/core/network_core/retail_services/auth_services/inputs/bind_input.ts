import type { JsonObject } from '../../../network_request_base/json_reader';

/** This app's platform number at the POS back end. */
export const POS_PLATFORM = 8;

/** Input of the device binding; the POS back end reads capitalised keys. */
export class BindInput {
  constructor(
    /** The tenant of the ERP login. */
    public tenancyName: string,
    /** The organisation code the user typed. */
    public storeCode: string,
    public machineMac: string,
    public machineName: string,
  ) {}

  toJson(): JsonObject {
    return {
      TenancyName: this.tenancyName,
      StoreCode: this.storeCode,
      MachineMac: this.machineMac,
      MachineName: this.machineName,
      Platform: POS_PLATFORM,
    };
  }
}
