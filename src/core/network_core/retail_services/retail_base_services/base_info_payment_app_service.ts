/*
 * Fetches payment ways in a single list call; getList turns each array element into a
 * RetailBasePaymentWayDto, and one element the codec refuses fails the whole call.
 */
import { RetailBasePaymentWayDto } from '../../../entitys/common_entitys/basic_entities/base_payment_way';
import type { GetBaseInfoInput } from '../../../entitys/common_entitys/inputs/get_base_info_input';
import { BASE_INFO, BaseInfoRequest } from './base_info_request';

/** The payment ways of the bound store. */
export class BaseInfoPaymentAppService extends BaseInfoRequest {
  getBasePaymentWayList(input: GetBaseInfoInput): Promise<RetailBasePaymentWayDto[]> {
    return this.getList(`${BASE_INFO}/GetBasePaymentWayList`, input, RetailBasePaymentWayDto);
  }
}
