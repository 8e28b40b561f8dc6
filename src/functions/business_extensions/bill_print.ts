import { AppSetting } from '../../core/database_core/app_setting';
import { LogLibrary } from '../../common/log_library';
import { appNavigator } from '../../common/navigation/app_navigator';
import { errorText, isProgrammingError } from '../../common/platform_errors';
import { BaseBillMasterEntity } from '../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { PrintPageInput, type PrintData } from './print_page_input';
import { backButtonEnabled } from '../common_widget/base/pages/back_button_enabled';
import { PrintConfigStore, type PrintConfigKind, type StoredPrintConfigs } from './stored_print_configs';
import { UserPermissions } from './user_permissions';
import { BillTypeEnum } from '../../core/entitys/common_entitys/enums/bill_type_enum';

export const localPrintPage = 'localPrintPage';
export const cloudPrintPage = 'cloudPrintPage';
/** 会员消费打印. */
export const karvoRetailMemberConsume = BillTypeEnum.karvoRetailMemberConsume.key;

export type { PrintConfigKind } from './stored_print_configs';

/** The two preferences of a stored print setting that choose the receipt's print page. */
interface PrintPreference {
  cloudPrint: boolean;
  printPreview: boolean;
}

/** Plain `Error`s are faults of the program, like type and range errors; anything else is an expected failure. */
function isExceptionKind(error: unknown): boolean {
  return error instanceof Error && error.constructor !== Error && !isProgrammingError(error);
}

/** The preferences of a stored setting; an unreadable one counts as absent, with a Warn line. */
function readPreference(json: string): PrintPreference | null {
  try {
    const value: unknown = JSON.parse(json);
    const { cloudPrint, printPreview } = (typeof value === 'object' && value !== null ? value : {}) as Record<
      string,
      unknown
    >;
    if (typeof cloudPrint === 'boolean' && typeof printPreview === 'boolean')
      return { cloudPrint, printPreview };
  } catch {
    // Falls through to the warning below.
  }
  LogLibrary.warnLoggerWrited('打印设置无法读取，按未设置处理', json);
  return null;
}

export const BillPrint = {
  get printConfigs(): StoredPrintConfigs | null {
    return PrintConfigStore.configs;
  },
  set printConfigs(configs: StoredPrintConfigs | null) {
    PrintConfigStore.configs = configs;
  },

  async storedPreference(printType: number, kind: PrintConfigKind): Promise<PrintPreference | null> {
    const configs = BillPrint.printConfigs;
    if (configs === null) throw new Error('The print configuration store is not installed');
    const config = await configs.selectConfig(printType, kind);
    const json = config?.settingConfigJson ?? '';
    return json === '' ? null : readPreference(json);
  },
};

/**
 * Opens the print page for a bill or a report's print data and waits until it closes.
 * A bill is printed only with its kind's print permission, whose check shows the refusal.
 */
export async function printBill(
  data: PrintData,
  { printType = 0, type = 1 }: { printType?: number; type?: number } = {},
): Promise<void> {
  if (data instanceof BaseBillMasterEntity && !UserPermissions.printPermission(data.billType)) return;
  await appNavigator.pushNamed(
    type === 2 ? localPrintPage : cloudPrintPage,
    new PrintPageInput(data, { printType }),
  );
}

async function printPageOfReceipt(input: PrintPageInput): Promise<string> {
  const { localPrint, cloudPrint } = AppSetting;
  let page: string | null = localPrint !== cloudPrint ? (localPrint ? localPrintPage : cloudPrintPage) : null;
  if (cloudPrint) {
    const cloud = await BillPrint.storedPreference(karvoRetailMemberConsume, 'cloud');
    if (cloud !== null) {
      if (cloud.cloudPrint && page === null) page = cloudPrintPage;
      input.printPreview = cloud.printPreview;
    }
  }
  page ??= localPrintPage;
  if (localPrint && page === localPrintPage) {
    const local = await BillPrint.storedPreference(karvoRetailMemberConsume, 'local');
    if (local !== null) input.printPreview = local.printPreview;
  }
  return page;
}

/**
 * Prints a member-consumption receipt on the page the device's print settings choose.
 * The back button's long press is off meanwhile and gets back the value it had,
 * since the cashier page may still be holding it off.
 */
export async function retailPrint(dto: PrintData | null | undefined): Promise<void> {
  const found = backButtonEnabled.longPress;
  backButtonEnabled.longPress = false;
  try {
    if (dto === null || dto === undefined) return;
    const input = new PrintPageInput(dto, {
      printType: karvoRetailMemberConsume,
      isRetail: true,
      printPreview: false,
    });
    await appNavigator.pushNamed(await printPageOfReceipt(input), input);
  } catch (error) {
    if (!isExceptionKind(error)) throw error;
    LogLibrary.errorLoggerWrited(
      `retailPrint执行${karvoRetailMemberConsume}打印时出现异常`,
      errorText(error),
    );
  } finally {
    backButtonEnabled.longPress = found;
  }
}
