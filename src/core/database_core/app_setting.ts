import { IocDatabase } from './ioc_database';
import { Platform } from '../../platform/platform';
import type { SystemsettingMixin } from './mixins/system_setting/systemsetting_mixin';
import { SystemSetting as SettingRow } from './mixins/system_setting/system_setting';
import { toFormatString } from '../../common/extensions/date_time_extension';
import { KeyedWriteQueue } from '../../common/keyed_write_queue';

/** Whether the device's NFC reader can read tags; no reader installed means no NFC. */
function platformNfcAvailable(): Promise<boolean> | boolean {
  return Platform.has('nfcReader') ? Platform.nfcReader.isAvailable() : false;
}

/**
 * The settings of this device, read once at start-up with a default for every
 * missing key. Afterwards the fields are the truth: the settings pages change a
 * field and then store its row.
 */
export class AppSetting {
  static loginComplete = false;
  static billBackTip = false;
  static infraredRayScanType = '无';
  static infraredRayScan = false;
  static infraredRayBroadcastName: string | null = null;
  static infraredRayDataKeyName: string | null = null;
  static infraredRayScanUpdateQty = false;
  static infraredRayScanCodeType = '系统默认';
  static nfcAvailable = false;
  static localPrint = false;
  static localImmediatelyPrint = false;
  static cloudPrint = true;
  static cloudImmediatelyPrint = false;
  static clickSelectData = true;
  static globalAreaVersion = '';
  static autoFillCompany = false;
  static vantuPayTip = false;
  static selectPayAudioType = '系统合成播报';
  static mergeShoppingCartProduct = true;
  static memberPreciseQuery = false;
  static memberUseCoupon = false;
  static quickScanPayMoney = false;
  static shoppingCartSort = '倒序';
  static quickPaymentWayId: string | null = null;
  static multipleProductLabel = false;

  /** The hardware scanner is in use (derived from its type). */
  static get infraredRayScanEnabled(): boolean {
    return AppSetting.infraredRayScan;
  }

  /** Asked of the platform in its place in the reading order. */
  static nfcProbe: () => Promise<boolean> | boolean = platformNfcAvailable;

  static get sysSetting(): SystemsettingMixin {
    return IocDatabase.systemsettingApi;
  }

  /** Every settings page stores its rows through this one queue per key. */
  static readonly settingWrites = new KeyedWriteQueue();

  /** Stores one row after the earlier writes of the same key; callers need not wait. */
  static storeSetting(key: string, value: string): Promise<void> {
    return AppSetting.settingWrites.run(key, () => AppSetting.sysSetting.insert(new SettingRow(key, value)));
  }

  /** Reads every setting in one read of the table, taken in order with a default for each missing key. */
  static async initAppSetting(now: () => Date = () => new Date()): Promise<void> {
    const rows = await AppSetting.sysSetting.selectAll();
    // The row's value; none when there is no row or it holds no value.
    const text = (key: string): string | null => rows.get(key)?.value ?? null;
    // The row's value, or the default without one; an empty value is taken as it is.
    const string = (key: string, defaultValue: string): string => text(key) ?? defaultValue;
    // True exactly for the text "true"; the default without a row or value.
    const bool = (key: string, { defValue = false }: { defValue?: boolean } = {}): boolean => {
      const value = text(key);
      return value === null ? defValue : value === 'true';
    };
    AppSetting.loginComplete = text('loginComplete') === 'true';
    AppSetting.billBackTip = bool('billBackTip');
    AppSetting.infraredRayScanType = string('infraredRayScanType', '无');
    AppSetting.infraredRayScan = AppSetting.infraredRayScanType !== '无';
    AppSetting.infraredRayBroadcastName = text('infraredRayBroadcastName');
    AppSetting.infraredRayDataKeyName = text('infraredRayDataKeyName');
    AppSetting.infraredRayScanUpdateQty = bool('infraredRayScanUpdateQty');
    AppSetting.infraredRayScanCodeType = string('infraredRayScanCodeType', '系统默认');
    AppSetting.nfcAvailable = await AppSetting.nfcProbe();
    AppSetting.localPrint = bool('localPrint');
    AppSetting.localImmediatelyPrint = bool('localImmediatelyPrint');
    AppSetting.cloudPrint = bool('cloudPrint', { defValue: true });
    AppSetting.cloudImmediatelyPrint = bool('cloudImmediatelyPrint');
    AppSetting.clickSelectData = bool('clickSelectData', { defValue: true });
    AppSetting.globalAreaVersion = string('globalAreaVersion', toFormatString(now(), 'yyyyMMddHHmmss'));
    AppSetting.autoFillCompany = bool('autoFillCompany');
    AppSetting.vantuPayTip = bool('vantuPayTip');
    AppSetting.selectPayAudioType = string('selectPayAudioType', '系统合成播报');
    AppSetting.mergeShoppingCartProduct = bool('mergeShoppingCartProduct', { defValue: true });
    AppSetting.memberPreciseQuery = bool('memberPreciseQuery');
    AppSetting.memberUseCoupon = bool('memberUseCoupon');
    AppSetting.quickScanPayMoney = bool('quickScanPayMoney');
    AppSetting.shoppingCartSort = string('shoppingCartSort', '倒序');
    AppSetting.quickPaymentWayId = text('quickPaymentWayId');
    AppSetting.multipleProductLabel = bool('multipleProductLabel');
  }

  static getSettingValue(key: string): Promise<SettingRow | null> {
    return AppSetting.sysSetting.select4Key(key);
  }
}
