import { shallowRef } from 'vue';
import { RetailBaseCategoryDto } from '../../../core/entitys/common_entitys/basic_entities/base_category';
import { RetailBasePaymentWayDto } from '../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import { AuthenticateOutput } from '../../../core/network_core/common_services/token_auth/dtos/authenticate_output';
import type { LoadingTasksController } from '../basic_data_handle/loading_tasks_controller';
import { DockingPlatformDto, PosConfig, PosInfoEntity, UserDto } from './pos_records';

/** Static session state of the retail side. */
export class RetailCommon {
  static posBindInfo = shallowRef(new PosInfoEntity());
  static posConfig = new PosConfig();
  static posUser = new UserDto();
  static posToken = new AuthenticateOutput();
  static takeoutBindConfig = shallowRef(new DockingPlatformDto());
  /** The POS payment ways of the retail base data, in their stored order. */
  static paymentWays: RetailBasePaymentWayDto[] = [];
  /** The POS payment way of aggregate pay (code "00002"). */
  static vantuPaymentWay = new RetailBasePaymentWayDto();
  /** The retail product categories of the retail base data. */
  static productCategorys: RetailBaseCategoryDto[] = [];
}

/** The state of the retail base data on the device. */
export const RetailDataState = {
  /** The retail base data on the device is complete and current. */
  retailDataReady: false,
  /** The next base-data load must be complete rather than incremental. */
  retailFullReload: false,
  /** The running base-data download, if any; it outlives the dialog that showed it. */
  runningDownload: null as LoadingTasksController | null,
};
