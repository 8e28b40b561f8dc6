/*
 * Sends the warehouse queries and changes to the ERP host and turns the answers into records. The
 * two list calls share readPage, create and update read back the warehouse the server answers, and
 * the switches reduce the answer to a boolean.
 */
import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { BaseWareHouseDto } from './dtos/base_ware_house_dto';
import type {
  BaseWareHouseBatchUpdateInput,
  BaseWareHouseGetAllInput,
  BillGetWareHouseInput,
} from './inputs/base_ware_house_get_all_input';

/**
 * Each row goes through BaseWareHouseDto.fromJson, which throws on a row without a required key
 * such as code.
 */
function readPage(result: unknown): PageResult<BaseWareHouseDto> {
  return PageResult.fromJson(result, (row) => BaseWareHouseDto.fromJson(row));
}

/** Warehouses. */
export class BaseWarehouseAppService extends NetworkRequestBase {
  /**
   * The default is looked up at each construction, so the host setting must be in place before the
   * service is built.
   */
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async getAll(input: BaseWareHouseGetAllInput): Promise<PageResult<BaseWareHouseDto>> {
    return readPage(await this.dioPost('/api/services/app/BaseWarehouse/GetAll', input));
  }

  async getWhsByStoreId(input: BillGetWareHouseInput): Promise<PageResult<BaseWareHouseDto>> {
    return readPage(await this.dioPost('/api/services/app/AgencySelector/GetWhsByStoreId', input));
  }

  async createWarehouse(warehouse: BaseWareHouseDto): Promise<BaseWareHouseDto> {
    return BaseWareHouseDto.fromJson(await this.dioPost('/api/services/app/BaseWarehouse/Create', warehouse));
  }

  async updateWarehouse(warehouse: BaseWareHouseDto): Promise<BaseWareHouseDto> {
    return BaseWareHouseDto.fromJson(await this.dioPut('/api/services/app/BaseWarehouse/Update', warehouse));
  }

  /**
   * The id alone is sent and the server flips the state. False is the new state of a warehouse
   * just disabled, not a failure.
   */
  async changeWarehouseIsActive(id: string): Promise<boolean> {
    const result = await this.dioPost(
      '/api/services/app/BaseWarehouse/ChangeIsActive',
      { Id: id },
      { payload: Payload.bool },
    );
    return result === true;
  }

  async batchUpdate(input: BaseWareHouseBatchUpdateInput): Promise<boolean> {
    const result = await this.dioPost('/api/services/app/BaseWarehouse/BatchUpdate', input, {
      payload: Payload.bool,
    });
    return result === true;
  }

  /** True once the request succeeded. */
  async deleteWarehouse(id: string): Promise<boolean> {
    // The answer is not looked at; a refusal, as for the default warehouse, arrives as a
    // rejection.
    await this.dioDelete('/api/services/app/BaseWarehouse/Delete', { Id: id });
    return true;
  }
}
