import type { ShallowRef } from 'vue';
import { LogLibrary } from '../../../common/log_library';
import { NetworkState } from '../../../common/network_state';
import { NetworkAppService } from '../../../core/network_core/common_services/network/network_app_service';
import { roadEnvironment } from '../../../core/network_core/network_request_base/road_environment';
import { PasswordVerifier } from '../../../common/password_verifier';
import type { BasePosSettingDto } from '../../../core/database_core/mixins/retail_base_data/pos_setting_records';
import { RetailBaseCategoryDto } from '../../../core/entitys/common_entitys/basic_entities/base_category';
import { RetailBillOrderDetailDto } from '../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import type { UserProductDataAuthDto } from '../../../core/database_core/mixins/retail_base_data/user_product_rights';
import { RetailProductRights } from '../../../core/database_core/mixins/retail_base_data/retail_product_rights';
import { RetailBasePaymentWayDto } from '../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import type { AuthenticateOutput } from '../../../core/network_core/common_services/token_auth/dtos/authenticate_output';
import { ClientShiftEntity } from '../../../core/database_core/mixins/retail_user_info/change_shift_records';
import type { LoadingTasksController } from '../basic_data_handle/loading_tasks_controller';
import { PosConfig, UserDto, type DockingPlatformDto, type PosInfoEntity } from './pos_records';
import { PosSession } from './pos_session';
import { posConfigDataHandle } from './pos_config_handle';
import { ServerWatch } from './server_watch';
import { RetailPromotionLists } from './promotion_lists';

/** Static session state of the retail side. */
export class RetailCommon {
  static get posBindInfo(): ShallowRef<PosInfoEntity> {
    return PosSession.posBindInfo;
  }

  static set posBindInfo(binding: ShallowRef<PosInfoEntity>) {
    PosSession.posBindInfo = binding;
  }

  /** Whether the binding carries an aggregate pay account (none is null or empty); aggregate pay is offered only then. */
  static get hasPayAccount(): boolean {
    return (PosSession.posBindInfo.value.payAccount ?? '') !== '';
  }

  static posConfig = new PosConfig();
  static posUser = new UserDto();
  /** The current cashier shift; every retail bill carries its `shiftKey`. */
  static shiftData = new ClientShiftEntity();

  static get posToken(): AuthenticateOutput {
    return PosSession.posToken;
  }

  static set posToken(output: AuthenticateOutput) {
    PosSession.posToken = output;
  }

  static get takeoutBindConfig(): ShallowRef<DockingPlatformDto> {
    return PosSession.takeoutBindConfig;
  }

  static set takeoutBindConfig(config: ShallowRef<DockingPlatformDto>) {
    PosSession.takeoutBindConfig = config;
  }

  /** The POS payment ways of the retail base data, in their stored order. */
  static paymentWays: RetailBasePaymentWayDto[] = [];
  /** The POS payment way of aggregate pay (code "00002"). */
  static vantuPaymentWay = new RetailBasePaymentWayDto();
  /** The coupon way ("YH004"). */
  static couponPaymentWay = new RetailBasePaymentWayDto();
  /** The points way ("00004"). */
  static pointPaymentWay = new RetailBasePaymentWayDto();
  /** The way of code "YS005". */
  static wouldPaymentWay = new RetailBasePaymentWayDto();
  /** The member credit way ("PS00005"). */
  static memberCreditPaymentWay = new RetailBasePaymentWayDto();
  /** The quick-cash line (product "kssy"); its unit id stays "0" until the product is downloaded. */
  static kssyProductDetail = new RetailBillOrderDetailDto();
  /** The signed-in POS user's product rights; the retail store's product look-ups are narrowed to them. */
  static get userAuth(): UserProductDataAuthDto {
    return RetailProductRights.current;
  }

  static set userAuth(rights: UserProductDataAuthDto) {
    RetailProductRights.current = rights;
  }
  /** The retail product categories of the retail base data. */
  static productCategorys: RetailBaseCategoryDto[] = [];
  /** The store's promotion projects by kind and scope, as the last download filed them; never reset. */
  static promotions = new RetailPromotionLists();

  /**
   * The POS login's user. Of a typed password only a salted verifier is kept, for the
   * user checks of sensitive steps; a token login (no password) keeps none.
   */
  /** Fills `posConfig` from the downloaded POS settings, the tenant's before the store's. */
  static posConfigDataHandle(settings: readonly BasePosSettingDto[]): void {
    posConfigDataHandle(RetailCommon.posConfig, settings);
  }

  private static serverWatch: ServerWatch | null = null;

  /** Starts the watch of the POS back end at the end of a complete retail download; it runs until the logout. */
  static monitoringServerNetwork(): void {
    RetailCommon.serverWatch ??= new ServerWatch({
      isOnline: () => NetworkState.isOnline,
      probe: () => new NetworkAppService().checkNetworkState(),
      posTokenEmpty: () => RetailCommon.posToken.accessToken === '',
      relogin: async () => {
        const user = roadEnvironment().currentLoginUser();
        if (user === null) throw new Error('没有记住的登录用户');
        const { refreshToken } =
          await import('../../../core/network_core/network_request_base/silent_relogin');
        await refreshToken(user.userName, user.password, { tenantName: user.tenantName, type: 'pos' });
      },
      showReloginDialog: (message) => roadEnvironment().showReloginDialog(message),
      warn: (text) => LogLibrary.warnLoggerWrite(text),
      error: (text, failure) =>
        LogLibrary.errorLoggerWrited(text, failure instanceof Error ? failure.message : String(failure)),
      delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
    RetailCommon.serverWatch.start();
  }

  /** Ends the watch at a logout, before the POS token is emptied. */
  static stopMonitoringServerNetwork(): void {
    void RetailCommon.serverWatch?.stop();
  }

  static async setPosUser(user: UserDto, typedPassword: string | null): Promise<void> {
    user.passwordVerifier = null;
    if (typedPassword !== null) user.passwordVerifier = await PasswordVerifier.of(typedPassword);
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
