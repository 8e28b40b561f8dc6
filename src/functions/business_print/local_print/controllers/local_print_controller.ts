import { GlobalEventBus } from '../../../../common/global_event_bus';
import { LogLibrary } from '../../../../common/log_library';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { errorText } from '../../../../common/platform_errors';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { PrintConfig } from '../../../../core/database_core/mixins/print/print_config';
import type { PrintConfigMixin } from '../../../../core/database_core/mixins/print/print_config_mixin';
import { PrintDeviceSetting, PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import type { PrintSettingMixin } from '../../../../core/database_core/mixins/print/print_setting_mixin';
import type { BillTypeEntry } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { PrintSettingDto } from '../../../../core/network_core/common_services/common_print/dtos/common_print_dtos';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { verifyPrintChoice } from '../../print_cores/print_choice_check';
import { BaseController } from '../../../common_widget/base/base_controller';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { SettingButtonController } from '../../../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_controller';
import { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { OverlayLayer } from '../../../common_widget/base/showdialogs/overlay_layer';
import type { BasePrintController } from '../../print_cores/print_dirves/base_print_controller';
import type { PrintPageInput } from '../../../business_extensions/print_page_input';
import { PrintManager } from '../../print_cores/print_manager';

/** 利润表: printed in a fixed layout whose only setting is the paper width. */
export const incomeStatementCode = BillTypeEnum.incomeStatement.key;
const incomeStatementName = 'incomeStatement';
const incomeStatementTitle = '(系统) 利润表_';
/** Cloud style type 3 ("条码") marks the label kinds. */
const labelStyleType = 3;

/** The kind's entry; a code the table lacks has no templates and no name. */
export function billTypeEntry(code: number): BillTypeEntry | undefined {
  return BillTypeEnum.values.find((entry) => entry.key === code);
}

export function isLabelKind(code: number): boolean {
  return billTypeEntry(code)?.printStyleType === labelStyleType;
}

function fixedIncomeStatementTemplate(printWidth = '80mm'): PrintTemplate {
  return new PrintTemplate({
    functionName: incomeStatementName,
    printWidth,
    name: incomeStatementTitle + printWidth,
  });
}

/** The stored JSON as a record; an unreadable text counts as none. */
function readJson<R>(json: string, read: (value: unknown) => R): R | null {
  try {
    return json === '' ? null : read(JSON.parse(json));
  } catch {
    LogLibrary.warnLoggerWrited('小票打印配置无法读取，按未设置处理', json);
    return null;
  }
}

/**
 * The local print page's choice of template, printer and preview for one print
 * request, remembered per store and kind, and the job it hands to the print engine.
 */
export class LocalPrintController extends BaseController {
  readonly printConfigApi: PrintConfigMixin = IocDatabase.printConfigApi;
  readonly printSettingApi: PrintSettingMixin = IocDatabase.printSettingApi;
  readonly iptPrintTpl = new SelectDataButtonController<PrintTemplate>({ name: 'iptPrintTpl' });
  readonly iptPrintDev = new SelectDataButtonController<PrintDeviceSetting>({ name: 'iptPrintDev' });
  readonly printPreview = new SettingButtonController({ name: 'printPreview' });
  readonly billTypeEnum: BillTypeEntry | undefined;

  constructor(readonly input: PrintPageInput) {
    super();
    this.billTypeEnum = billTypeEntry(input.printType);
  }

  get printType(): number {
    return this.input.printType;
  }

  get isLabel(): boolean {
    return isLabelKind(this.printType);
  }

  get isIncomeStatement(): boolean {
    return this.printType === incomeStatementCode;
  }

  /** The preview switch belongs to the retail kinds' template setting only. */
  get showsPreviewSwitch(): boolean {
    return this.input.fromTemplateSetting && this.input.isRetail;
  }

  /** The remembered choice of this store and kind, else the kind's first template and the first printer. */
  async initData(): Promise<void> {
    const config = await this.printConfigApi.selectConfig(this.printType, 'local');
    if (config === null) await this.loadDefaults();
    else this.restore(config);
    if (this.isIncomeStatement) this.iptPrintTpl.enabled.value = false;
  }

  private async loadDefaults(): Promise<void> {
    const functionName = this.billTypeEnum?.value ?? '';
    const templates =
      functionName === '' ? [] : await this.printSettingApi.getAllPrintTemplateByName(functionName);
    if (templates.length > 0) this.iptPrintTpl.value.value ??= templates[0];
    else if (this.isIncomeStatement) this.iptPrintTpl.value.value = fixedIncomeStatementTemplate();
    const printers = await this.printSettingApi.getAllDevices(1);
    if (printers.items.length > 0) this.iptPrintDev.value.value ??= printers.items[0];
  }

  private restore(config: PrintConfig): void {
    const template = readJson(config.templateConfigJson, (v) => PrintTemplate.fromJson(v));
    if (template !== null && (template.functionName ?? '') !== '') this.iptPrintTpl.value.value = template;
    const printer = readJson(config.deviceConfigJson, (v) => PrintDeviceSetting.fromJson(v));
    if (printer !== null && (printer.driveType ?? '') !== '') this.iptPrintDev.value.value = printer;
    const setting = readJson(config.settingConfigJson, (v) => PrintSettingDto.fromJson(v));
    if (setting !== null) this.printPreview.value.value = setting.printPreview;
  }

  /** The income statement's paper width, which also names its fixed template. */
  setIncomeStatementWidth(printWidth: string): void {
    this.iptPrintTpl.value.value = fixedIncomeStatementTemplate(printWidth);
  }

  /** A template and a printer are chosen; else the open overlay closes and the missing one is named. */
  verify(): boolean {
    return verifyPrintChoice(this.iptPrintTpl.value.value, this.iptPrintDev.value.value);
  }

  /** True when the preview printed: the page then closes. */
  async preview(): Promise<boolean> {
    if (!this.verify()) return false;
    return this.startPrint(true);
  }

  /** True when the job went to the print engine: the page then closes. */
  async print(): Promise<boolean> {
    if (!this.verify()) return false;
    return this.startPrint(false);
  }

  /** Opens the preview with the job, or hands the job to the print engine; false when none could be made. */
  async startPrint(preview: boolean): Promise<boolean> {
    const job = await this.createJob();
    if (job === null) return false;
    if (preview) {
      const printed = await appNavigator.pushNamed<boolean>('printLocalPreviewPage', job);
      await this.saveConfig();
      return printed === true;
    }
    await this.saveConfig();
    GlobalEventBus.emit('PrintController', job);
    return true;
  }

  private async createJob(): Promise<BasePrintController | null> {
    try {
      const job = await PrintManager.createPrintDrive(
        this.printType,
        this.iptPrintTpl.value.value!,
        this.input.printData,
      );
      job.device = this.iptPrintDev.value.value!;
      return job;
    } catch (error) {
      if (!(error instanceof LocalTipThrowException)) throw error;
      void OverlayLayer.close(undefined, MessageBox.loadingTag);
      MessageBox.showMessage(error.message);
      return null;
    }
  }

  /** Replaces the remembered choice of this store and kind; a failure is only logged. */
  async saveConfig(): Promise<void> {
    try {
      const setting = Object.assign(new PrintSettingDto(), {
        styleTypeIndex: 1,
        cloudPrint: false,
        printPreview: this.printPreview.value.value,
      });
      const template = this.iptPrintTpl.value.value ?? new PrintTemplate();
      const printer = this.iptPrintDev.value.value ?? new PrintDeviceSetting();
      await this.printConfigApi.insertConfig(
        new PrintConfig(
          this.printType,
          'local',
          JSON.stringify(printer.toJson()),
          JSON.stringify(setting.toJson()),
          JSON.stringify(template.toJson()),
        ),
      );
    } catch (error) {
      LogLibrary.errorLoggerWrited('保存小票打印配置时异常', errorText(error));
    }
  }
}
