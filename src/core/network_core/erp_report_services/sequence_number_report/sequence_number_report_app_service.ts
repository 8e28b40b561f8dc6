/*
 * Posts one paged search for serial numbers to the ERP back end and turns the answer into a page
 * of typed rows. The filters and the paging values travel together in one body, and the record
 * class decodes each row of the page.
 */
import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { SequenceNumberInStockOuput } from './dtos/sequence_number_in_stock_ouput';

/** Serial numbers in stock. */
export class SequenceNumberReportAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** `sequenceNumber` is looked for inside the serial numbers; null lists do not narrow. */
  async inStockQuery(
    sequenceNumber: string,
    shopIds: string[] | null,
    whsIds: string[] | null,
    productIdList: string[] | null,
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageResult<SequenceNumberInStockOuput>> {
    // The shorthand keys are the names on the wire, so renaming a parameter here also renames the
    // key that is sent.
    const result = await this.dioPost(
      '/api/services/app/V1/Erp/Report/SequenceNumberAdjustBill/SequenceNumberInStock/Query',
      { sequenceNumber, shopIds, whsIds, productIdList, skipCount, maxResultCount },
      { payload: Payload.object },
    );
    return PageResult.fromJson(result, (row) => SequenceNumberInStockOuput.fromJson(row));
  }
}
