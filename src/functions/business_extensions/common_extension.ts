import { h, nextTick, type VNode } from 'vue';
import './common_extension.css';
import { LogLibrary } from '../../common/log_library';
import { MQTTManager } from './retail_common/mqtt_manager';
import { appNavigator } from '../../common/navigation/app_navigator';
import { ScreenWakeLock } from '../../common/wake_lock';
import { IocDatabase } from '../../core/database_core/ioc_database';
import type { CurrentStoreDto } from '../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AuthenticateOutput } from '../../core/network_core/common_services/token_auth/dtos/authenticate_output';
import { AuthenticateResultModel } from '../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { Platform } from '../../platform/platform';
import { userNotices } from '../../common/user_notices';
import { hiddenString, hideKeyInfoString, toStringDigit } from './amount_masks';
import { calAuxiliaryQty, calStockQtyString } from './auxiliary_qty';
import { printBill, retailPrint } from './bill_print';
import {
  columnLineWidget,
  defaultImage,
  dottedLineWidget,
  rowLineWidget,
} from '../common_widget/base/line_widgets';
import { ImageExtension } from '../common_widget/base/image_extension';
import { checkMemberPay, getPaymentWay } from './member_pay_check';
import { toScrollExtent } from './scroll_extent';
import { shareWeChart } from './wechat_share';
import { ErpCommon } from './erp_common';
import { PosInfoEntity, UserDto } from './retail_common/pos_records';
import { RetailCommon, RetailDataState } from './retail_common/retail_common';
import { UserPermissions } from './user_permissions';
import { getShareImage } from './share_image';
import { isBindTakeout, isStorePers } from './store_session';
import { SystemTopBar, type TopBarStyle } from '../common_widget/base/system_top_bar';

type RefreshToken = typeof import('../../core/network_core/network_request_base/silent_relogin').refreshToken;

export type RuntimePermission =
  | 'location'
  | 'bluetoothScan'
  | 'bluetoothAdvertise'
  | 'bluetoothConnect'
  | 'camera'
  | 'microphone'
  | 'storage'
  | 'photos';

/** Asks the device for one runtime permission; answers whether it was granted. */
export type RuntimePermissionRequest = (permission: RuntimePermission) => Promise<boolean>;

async function browserPermissionRequest(permission: RuntimePermission): Promise<boolean> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (permission !== 'camera' && permission !== 'microphone') return true;
  if (media === undefined) return false;
  try {
    const stream = await media.getUserMedia(permission === 'camera' ? { video: true } : { audio: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

const quickAnswer = 500;

/** What waits for the build under way, in the order asked; one that asks for more adds to the same run. */
const afterBuildQueue: (() => void)[] = [];

function runAfterBuild(): void {
  for (let next = afterBuildQueue.shift(); next !== undefined; next = afterBuildQueue.shift()) {
    try {
      next();
    } catch (error) {
      // Reported as an uncaught error, as a timer's would be; the steps after it still run.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

/** App-wide helpers around the session and the device. */
export const CommonExtension = {
  calAuxiliaryQty,
  calStockQtyString,
  checkMemberPay,
  columnLineWidget,
  compressImage: ImageExtension.compressImage,
  defaultImage,
  dottedLineWidget,
  getPaymentWay,
  hiddenString,
  printBill,
  retailPrint,
  rowLineWidget,
  shareWeChart,
  toScrollExtent,
  /** Logs in with name and password (type "web" or "pos") and replaces the session's token. */
  async refreshToken(...args: Parameters<RefreshToken>): Promise<void> {
    const { refreshToken } = await import('../../core/network_core/network_request_base/silent_relogin');
    await refreshToken(...args);
  },
  hideKeyInfoString,
  toStringDigit,

  /** Asks the device for a runtime permission (overridable where a device bridge answers). */
  requestPermission: browserPermissionRequest as RuntimePermissionRequest,

  /** Shows the incremental base-data update (or the one running) and waits until its dialog closes. */
  showUpdateBasicDataDialog: (): Promise<void> => userNotices().showUpdateBasicDataDialog(),

  get topBarStyle(): TopBarStyle {
    return SystemTopBar.style;
  },

  /** Ends the session and opens the login page with every other route removed. */
  async logOut(reason: string): Promise<void> {
    const userName = ErpCommon.token.userName;
    ErpCommon.loginUser = await IocDatabase.userInfoApi.selectFirstLoginUser();
    ErpCommon.token = new AuthenticateResultModel();
    ErpCommon.singleStoreInfo.value = null;
    ErpCommon.tenantChanged = false;
    UserPermissions.erpUserPermissions = [];
    void MQTTManager.disposeClient();
    RetailDataState.retailFullReload = false;
    RetailDataState.retailDataReady = false;
    RetailCommon.stopMonitoringServerNetwork();
    RetailCommon.posBindInfo.value = new PosInfoEntity();
    RetailCommon.posUser = new UserDto();
    RetailCommon.posToken = new AuthenticateOutput();
    UserPermissions.posUserPermissions = [];
    LogLibrary.behaviorLoggerWrite(`${userName}${reason}`);
    void appNavigator.pushNamedAndRemoveUntil('loginPage', () => false);
  },

  isSameTenant(): boolean {
    return RetailCommon.posBindInfo.value.tenantId === ErpCommon.token.tenantId;
  },

  /** Before a retail page opens: the terminal is bound, to this tenant, and its base data is ready. */
  async verifyTenantPOS(): Promise<boolean> {
    if (RetailCommon.posBindInfo.value.tenantId === 0) {
      const bound = await appNavigator.pushNamed<PosInfoEntity>('retailBindPage');
      if (bound === undefined || bound === null) return false;
    }
    if (!CommonExtension.isSameTenant()) {
      userNotices().showMessage('当前登录租户与POS绑定信息不匹配，请登录正确的租户后重试');
      return false;
    }
    if (CommonExtension.retailDataIsReady()) return true;
    await CommonExtension.loadingBasicData();
    return CommonExtension.retailDataIsReady();
  },

  retailDataIsReady(): boolean {
    return RetailDataState.retailDataReady && RetailDataState.runningDownload === null;
  },

  async loadingBasicData(): Promise<void> {
    if (CommonExtension.retailDataIsReady()) return;
    await CommonExtension.showUpdateBasicDataDialog();
  },

  isStorePers,
  isBindTakeout,

  set curStore(store: CurrentStoreDto) {
    ErpCommon.currentStore.value = store;
  },

  /** The warehouse control where the tenant keeps several warehouses, else nothing. */
  enableWhs(control: VNode): VNode | null {
    return ErpCommon.serverConfig.isEnableMultipleWhs ? control : null;
  },

  /** The store control where the tenant manages a chain of stores, else nothing. */
  enableSotre(control: VNode): VNode | null {
    return ErpCommon.serverConfig.isEnableChainShopManage ? control : null;
  },

  /** Asks for the runtime permissions behind a feature; answers whether it may go on. */
  async checkPermission(name: string): Promise<boolean> {
    const request = CommonExtension.requestPermission;
    switch (name) {
      case '蓝牙':
        for (const permission of [
          'location',
          'bluetoothScan',
          'bluetoothAdvertise',
          'bluetoothConnect',
        ] as const)
          await request(permission);
        return true;
      case '相机':
        return request('camera');
      case '麦克风':
        return request('microphone');
      case '相册':
      case '存储图片':
        return CommonExtension.storagePermission(request);
      default:
        return true;
    }
  },

  /** Storage, then photos; a refusal answered at once means the system has no such permission. */
  async storagePermission(request: RuntimePermissionRequest): Promise<boolean> {
    const timed = async (permission: RuntimePermission): Promise<{ granted: boolean; quick: boolean }> => {
      const started = Date.now();
      const granted = await request(permission);
      return { granted, quick: Date.now() - started < quickAnswer };
    };
    const storage = await timed('storage');
    if (storage.granted || !storage.quick) return storage.granted;
    const photos = await timed('photos');
    if (!photos.granted && photos.quick) return true;
    return photos.granted;
  },

  async launchPhone(phone: string): Promise<void> {
    if (typeof window === 'undefined') {
      userNotices().showMessage('此设备无法拨打电话');
      return;
    }
    window.location.href = `tel:${encodeURIComponent(phone)}`;
  },

  phoneVibration(): void {
    Platform.vibration.vibrate();
  },

  async copyContent(text: string): Promise<void> {
    await Platform.clipboard.copy(text);
    userNotices().showMessage('复制成功');
  },

  /**
   * With "webViewWidget" and "html" a frame showing the html, sandboxed without
   * scripts; otherwise opens "webViewUrlPage" with the arguments.
   */
  openUrlPageEx(args: Record<string, unknown>): VNode | null {
    if ('webViewWidget' in args && typeof args.html === 'string') {
      return h('iframe', {
        sandbox: '',
        srcdoc: args.html,
        class: 'url-page-frame',
      });
    }
    void appNavigator.pushNamed('webViewUrlPage', args);
    return null;
  },

  /** Takes the focus from any text box, which closes the keyboard. */
  lostFocus(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },

  setSystemTopBarStyle: SystemTopBar.setSystemTopBarStyle,

  /** Lets the screen dim again, unless the order push holds it on. */
  async wakelockDisable(): Promise<void> {
    if (!MQTTManager.mqState) await ScreenWakeLock.disable();
  },

  ignoreException(callback: () => unknown): void {
    try {
      const result = callback();
      if (result instanceof Promise) result.catch((error: unknown) => console.log('被吞异常：', error));
    } catch (error) {
      console.log('被吞异常：', error);
    }
  },

  nextRefresh(callback: () => void, { milliseconds = 0 }: { milliseconds?: number } = {}): void {
    setTimeout(callback, milliseconds);
  },

  /**
   * Runs once the build under way has reached the page, before the browser draws it: a value a
   * build sets for the next one (a dialog's first unit, its stock, the focus) then shows in the
   * first frame, not in a second layout after it.
   */
  afterBuild(callback: () => void): void {
    afterBuildQueue.push(callback);
    if (afterBuildQueue.length === 1) void nextTick(runAfterBuild);
  },

  /** Runs what waits for the build now; a test's stand-in for the build reaching the page. */
  runAfterBuild,

  /** Absent gives 0, a number its whole part, anything else its text read as a whole number. */
  dynamic2Int(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number') return Math.trunc(value);
    const text = String(value).trim();
    if (!/^[+-]?\d+$/.test(text)) throw new Error(`不是整数：${text}`);
    return Number(text);
  },
  getShareImage,
};
