/*
 * Reads the store's settings and small lookups by handing a path, the caller's input and a record
 * class to the GET helpers of BaseInfoRequest. The list helper serves answers that must be arrays,
 * the object helper those that are a single record. Nothing is kept in this class, so the results
 * are the caller's to hold.
 */
import type { GetBaseInfoInput } from '../../../entitys/common_entitys/inputs/get_base_info_input';
import {
  BasePosSettingDto,
  BaseQuickRemarkDto,
  DockingPlatformDto,
  ErpSettingDto,
  TransmitCommonConfigDto,
  WaiMaiDeliveryManDto,
} from '../../../database_core/mixins/retail_base_data/pos_setting_records';
import { BASE_INFO, BaseInfoRequest } from './base_info_request';

/** The bound store's settings and small lookups. */
export class BaseInfoAppService extends BaseInfoRequest {
  getTenantSetting(input: GetBaseInfoInput): Promise<BasePosSettingDto[]> {
    return this.getList(`${BASE_INFO}/GetTenantSetting`, input, BasePosSettingDto);
  }

  /**
   * Shares its record type with the tenant settings, and a name can occur in both lists; they are
   * not merged here.
   */
  getStoreSetting(input: GetBaseInfoInput): Promise<BasePosSettingDto[]> {
    return this.getList(`${BASE_INFO}/GetStoreSetting`, input, BasePosSettingDto);
  }

  getErpSetting(input: GetBaseInfoInput): Promise<ErpSettingDto> {
    return this.getObject(`${BASE_INFO}/GetErpSetting`, input, ErpSettingDto);
  }

  /**
   * Lies outside BASE_INFO, so a change to that constant does not reach this path.
   */
  getTransmitDatas(input: GetBaseInfoInput): Promise<TransmitCommonConfigDto> {
    return this.getObject('/api/services/app/Transmit/Get', input, TransmitCommonConfigDto);
  }

  getDockingPlatform(input: GetBaseInfoInput): Promise<DockingPlatformDto> {
    return this.getObject(`${BASE_INFO}/GetDockingPlatform`, input, DockingPlatformDto);
  }

  getStoreDeliverManList(input: GetBaseInfoInput): Promise<WaiMaiDeliveryManDto[]> {
    return this.getList(`${BASE_INFO}/GetStoreDeliverManList`, input, WaiMaiDeliveryManDto);
  }

  getQuickRemark(input: GetBaseInfoInput): Promise<BaseQuickRemarkDto[]> {
    return this.getList(`${BASE_INFO}/GetQuickRemark`, input, BaseQuickRemarkDto);
  }
}
