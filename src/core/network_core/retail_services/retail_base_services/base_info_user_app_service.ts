import type { GetBaseInfoInput } from '../../../entitys/common_entitys/inputs/get_base_info_input';
import { UserDto } from '../../../database_core/mixins/retail_user_info/user_dto';
import type { UserProductDataAuthDto } from '../../../database_core/mixins/retail_base_data/user_product_rights';
import { BASE_INFO, BaseInfoRequest } from './base_info_request';

/** The POS users of the bound store and their product rights. */
export class BaseInfoUserAppService extends BaseInfoRequest {
  getUserList(input: GetBaseInfoInput): Promise<UserDto[]> {
    return this.getList(`${BASE_INFO}/GetUserList`, input, UserDto);
  }

  /** The POS back end offers no rights query, so none is sent and the device's own rights stand. */
  getUserProductDataAuthForPos(): Promise<UserProductDataAuthDto[]> {
    return Promise.resolve([]);
  }
}
