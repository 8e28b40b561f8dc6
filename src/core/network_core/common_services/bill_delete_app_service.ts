import { HostSettings } from '../../../common/host_settings';
import { NetworkRequestBase } from '../network_request_base/network_request_base';
import { Payload } from '../network_request_base/payload';

/** Deletes a stored bill. */
export class BillDeleteAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** The back end's answer as it came: true when deleted, false or null otherwise; callers count only true. */
  async billDelete(billType: number, id: string): Promise<boolean | null> {
    return this.dioPost(
      '/api/services/app/V1/Erp/Bill/BillDelete/DeleteForMobileErp',
      { id, billType },
      { payload: Payload.bool },
    );
  }
}
