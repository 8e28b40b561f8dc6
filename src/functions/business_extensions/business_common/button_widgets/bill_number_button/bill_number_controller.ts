import { shallowRef, watch, type WatchStopHandle } from 'vue';
import { logTextOf } from '../../../../../common/clerk_text';
import { LogLibrary } from '../../../../../common/log_library';
import { NetworkState } from '../../../../../common/network_state';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import type { ServerErrorResponse } from '../../../../../core/network_core/network_request_base/base_response';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { RetailCommon } from '../../../retail_common/retail_common';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const refreshBillCodeEvent = 'RefreshBillCode';
export const retailOrderBillType = BillTypeEnum.karvoRetailOrder.key;
export const unknownOutcomeTip =
  '上次保存结果未知，单据可能已保存成功。请先到"报表-综合报表-单据中心"查看，确认未保存后再点击单据编号的刷新按钮取新号保存。';

/**
 * Why a bill has no number yet, and when it gets one: a refusal in the clerk's words, else
 * an answer (or a local serial) that could not be read.
 */
export function noBillNumberText(error: unknown, then: string): string {
  const reason = error instanceof LocalTipThrowException ? error.message : '单据编号的应答无法读取';
  return `未能获取单据编号（${reason}），${then}`;
}
export const numberLaterText = '网络恢复或保存时将重新获取';
export const numberAtSaveText = '单据未保存，请稍后重试';

/** Where retail orders get their numbers: the retail database's serial of the day. */
export interface RetailBillNumberSource {
  getBillNumber(posCode: string): Promise<string>;
}

/** The retail database's serial store, made at start-up. */
const retailDatabase: RetailBillNumberSource = {
  getBillNumber: (posCode) => IocDatabase.retailLocalSystemDataApi.getBillNumber(posCode),
};

/**
 * The number of one open bill. The number is the bill's identity across save
 * retries, so it is fetched only for a new bill, a new date, the refresh button
 * or a taken number; a save whose answer was lost keeps it (`outcomeUnknown`).
 * That doubt ends only with a stored save, a new bill or the refresh button the
 * user taps once he has looked: a new date's number leaves it standing.
 */
export class BillNumberController extends BaseController {
  static retailNumbers: RetailBillNumberSource = retailDatabase;
  /** The live controllers, oldest first; only the newest reacts to a taken number. */
  private static readonly live: BillNumberController[] = [];

  readonly allowRefresh = shallowRef(true);
  readonly billType: number;
  billDate: Date | undefined = undefined;
  readonly codeLabel = new LabelController();
  /** The number whose create may have been stored although its answer never came; null for none. */
  private doubtedCode: string | null = null;
  /** What a taken number does while the outcome is unknown; kinds that can look the bill up replace it. */
  onUnknownOutcome: () => Promise<void> = () => MessageBox.showTipDialog(unknownOutcomeTip);
  private readonly service = new BillCodeAppService();
  private readonly listener = (error: ServerErrorResponse | null): void => void this.numberTaken(error);
  private disposed = false;
  /** Set while a bill opened without a number waits for the network to come back. */
  private stopWaiting: WatchStopHandle | undefined;

  constructor(billType: number) {
    super();
    this.billType = billType;
    GlobalEventBus.remove(refreshBillCodeEvent, this.listener);
    GlobalEventBus.on(refreshBillCodeEvent, this.listener);
    BillNumberController.live.push(this);
  }

  get code(): string {
    return this.codeLabel.text.value ?? '';
  }

  /** A create of this bill may have been stored although its answer never came. */
  get outcomeUnknown(): boolean {
    return this.doubtedCode !== null;
  }

  /** Set when a create's outcome becomes unknown, for the number it went with. */
  set outcomeUnknown(unknown: boolean) {
    if (!unknown) this.doubtedCode = null;
    else this.doubtedCode ??= this.code;
  }

  /**
   * The number in doubt has since given way to another the user did not ask for
   * (a new date): a create now could store the bill a second time.
   */
  get doubtedNumberReplaced(): boolean {
    return this.doubtedCode !== null && this.doubtedCode !== this.code;
  }

  /** Fetches a new number into the label; every call asks again. A send in doubt stays in doubt. */
  async refreshBillNumber(): Promise<void> {
    const code =
      this.billType === retailOrderBillType
        ? await BillNumberController.retailNumbers.getBillNumber(RetailCommon.posBindInfo.value.posCode)
        : (await this.service.createBillCode(this.billType, this.billDate ?? new Date())).code;
    this.codeLabel.text.value = code;
  }

  /**
   * The number of a bill being opened. Without one the clerk is told why, and it is asked
   * for again once the network is back (and, failing that, at the save).
   */
  async openingNumber(): Promise<void> {
    try {
      await this.refreshBillNumber();
    } catch (error) {
      this.noNumber(error, numberLaterText);
      this.waitForNetwork();
    }
  }

  /** Before a save: a bill still without a number gets one now; false when it has none. */
  async ensureNumber(): Promise<boolean> {
    if (this.code !== '') return true;
    try {
      await this.refreshBillNumber();
      return true;
    } catch (error) {
      this.noNumber(error, numberAtSaveText);
      return false;
    }
  }

  private noNumber(error: unknown, then: string): void {
    LogLibrary.errorLoggerWrited('获取单据编号异常', logTextOf(error));
    MessageBox.showMessage(noBillNumberText(error, then));
  }

  private waitForNetwork(): void {
    if (this.stopWaiting !== undefined || this.disposed) return;
    this.stopWaiting = watch(NetworkState.networkStatus, (status) => {
      if (status === 'none') return;
      this.stopWaitingForNetwork();
      if (this.code === '') void this.openingNumber();
    });
  }

  private stopWaitingForNetwork(): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }

  /** The refresh button: the user has looked and takes a new number, which ends any doubt. */
  async takeNewNumber(): Promise<void> {
    await this.refreshBillNumber();
    this.outcomeUnknown = false;
  }

  /** Ends the controller's part in the event; the controller below takes it again. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopWaitingForNetwork();
    GlobalEventBus.remove(refreshBillCodeEvent, this.listener);
    const live = BillNumberController.live;
    const index = live.indexOf(this);
    if (index >= 0) live.splice(index, 1);
  }

  private async numberTaken(error: ServerErrorResponse | null): Promise<void> {
    if (error?.code !== 5001 || BillNumberController.live.at(-1) !== this) return;
    if (this.outcomeUnknown) {
      await this.onUnknownOutcome();
      return;
    }
    await this.refreshBillNumber();
  }
}
