import { shallowRef } from 'vue';
import { LogLibrary } from '../../../common/log_library';
import { PasswordVerifier } from '../../../common/password_verifier';
import { RetailProductRights } from '../../../core/database_core/mixins/retail_base_data/retail_product_rights';
import type { UserProductDataAuthDto } from '../../../core/database_core/mixins/retail_base_data/user_product_rights';
import { RetailBaseCategoryDto } from '../../../core/entitys/common_entitys/basic_entities/base_category';
import { RetailBasePaymentWayDto } from '../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import { UserProductDataAuthDto } from '../../../core/database_core/mixins/retail_base_data/user_product_rights';
import type { BasePosSettingDto } from '../../../core/database_core/mixins/retail_base_data/pos_setting_records';
import { RetailBillOrderDetailDto } from '../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { AuthenticateOutput } from '../../../core/network_core/common_services/token_auth/dtos/authenticate_output';
import type { LoadingTasksController } from '../basic_data_handle/loading_tasks_controller';
import { DockingPlatformDto, PosConfig, PosInfoEntity, UserDto } from './pos_records';
import { RetailPromotionLists } from './promotion_lists';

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
  // The special payment ways the retail download picks out by code.
  static couponPaymentWay = RetailCommon.defaultPaymentWay();
  static pointPaymentWay = RetailCommon.defaultPaymentWay();
  static wouldPaymentWay = RetailCommon.defaultPaymentWay();
  static memberCreditPaymentWay = RetailCommon.defaultPaymentWay();
  /** The one line of a quick-cash bill; product standard id "0" while no quick-cash product is stored. */
  static kssyProductDetail = new RetailBillOrderDetailDto();
  /** The POS user's product rights; user "0" restricts nothing. */
  static userAuth = new UserProductDataAuthDto();

  static defaultPaymentWay(): RetailBasePaymentWayDto {
    const way = new RetailBasePaymentWayDto();
    way.isCashier = true;
    way.isFastCashier = true;
    return way;
  }

  /** The downloaded settings list, tenant settings first, as the terminal acts on it. */
  static posConfigDataHandle(settings: readonly BasePosSettingDto[]): void {
    RetailCommon.posConfig.fill(settings);
  }
  /** The store's promotion projects by kind and scope, as the last download filed them; never reset. */
  static promotions = new RetailPromotionLists();

  /** The signed-in POS user's product rights; the retail store's product look-ups are narrowed to them. */
  static get userAuth(): UserProductDataAuthDto {
    return RetailProductRights.current;
  }

  static set userAuth(rights: UserProductDataAuthDto) {
    RetailProductRights.current = rights;
  }

  /**
   * The POS login's user. Of a typed password only a salted verifier is kept, for the
   * user checks of sensitive steps; a token login (no password) keeps none.
   */
  static async setPosUser(user: UserDto, typedPassword: string | null): Promise<void> {
    user.passwordVerifier = null;
    if (typedPassword !== null && PasswordVerifier.available)
      user.passwordVerifier = await PasswordVerifier.of(typedPassword);
    else if (typedPassword !== null)
      // The login goes on; the user checks then refuse every entry instead of comparing clear text.
      LogLibrary.errorLoggerWrite('此环境不支持密码校验（Web Crypto 不可用），收银员校验将无法通过');
    RetailCommon.posUser = user;
  }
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
