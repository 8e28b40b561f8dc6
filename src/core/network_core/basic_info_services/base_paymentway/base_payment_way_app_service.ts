import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { BasePaymentWayDto } from './dtos/base_payment_way_dto';

/** Payment ways. */
export class BasePaymentWayAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async getAll(query: {
    keyword: string | null;
    skipCount: number;
    maxResultCount: number;
  }): Promise<PageResult<BasePaymentWayDto>> {
    const result = await this.dioGet('/api/services/app/BasePaymentWay/GetAll', query);
    return PageResult.fromJson(result, (row) => BasePaymentWayDto.fromJson(row));
  }

  async create(way: BasePaymentWayDto): Promise<BasePaymentWayDto> {
    return BasePaymentWayDto.fromJson(await this.dioPost('/api/services/app/BasePaymentWay/Create', way));
  }

  async update(way: BasePaymentWayDto): Promise<BasePaymentWayDto> {
    return BasePaymentWayDto.fromJson(await this.dioPut('/api/services/app/BasePaymentWay/Update', way));
  }

  async changeIsActive(id: string): Promise<boolean> {
    const result = await this.dioPost(
      '/api/services/app/BasePaymentWay/ChangeIsActive',
      { Id: id },
      { payload: Payload.bool },
    );
    return result === true;
  }

  /** True once the request succeeded. */
  async delete(id: string): Promise<boolean> {
    await this.dioDelete('/api/services/app/BasePaymentWay/Delete', { Id: id });
    return true;
  }
}
