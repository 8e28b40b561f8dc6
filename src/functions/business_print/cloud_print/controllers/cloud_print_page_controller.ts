import { AppSetting } from '../../../../core/database_core/app_setting';
import { LogLibrary } from '../../../../common/log_library';
import { errorText } from '../../../../common/platform_errors';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { PrintConfig } from '../../../../core/database_core/mixins/print/print_config';
import type { PrintConfigMixin } from '../../../../core/database_core/mixins/print/print_config_mixin';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { CommonPrintService } from '../../../../core/network_core/common_services/common_print/common_print_service';
import {
  CommonPrintImageInfo,
  CommonPrintTemplateDto,
  PrintSettingDto,
} from '../../../../core/network_core/common_services/common_print/dtos/common_print_dtos';
import {
  CommonPrintInput,
  GetStyleContentInput,
} from '../../../../core/network_core/common_services/common_print/inputs/common_print_inputs';
import { PrintDeviceDto } from '../../../../core/network_core/common_services/print_device/dtos/print_device_dto';
import { PrintDeviceAppService } from '../../../../core/network_core/common_services/print_device/print_device_app_service';
import { verifyPrintChoice } from '../../print_cores/print_choice_check';
import { BaseController } from '../../../common_widget/base/base_controller';
import { GlobalKey } from '../../../common_widget/base/global_key';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { SettingButtonController } from '../../../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_controller';
import type { PrintPageInput } from '../../../business_extensions/print_page_input';

/** The cloud template types; a type's number is its place counted from 1. */
export const styleTypes = ['报表', '物流单', '条码', '小票'] as const;
/** The types the selector offers; the other two are only a kind's default. */
export const offeredStyleTypes = ['报表', '小票'] as const;
const labelStyleType = 3;

/** The stand-in printer of a choice without one. */
export function noCloudDevice(): PrintDeviceDto {
  return new PrintDeviceDto();
}

/** The style type's number: its place in the list, counted from 1. */
export function getStyleType(text: string | undefined): number {
  return styleTypes.indexOf((text ?? '') as (typeof styleTypes)[number]) + 1;
}

function readJson<R>(json: string, read: (value: unknown) => R): R | null {
  try {
    return json === '' ? null : read(JSON.parse(json));
  } catch {
    LogLibrary.warnLoggerWrited('全能打印配置无法读取，按未设置处理', json);
    return null;
  }
}

/** The print data as the back end reads it: a record's JSON form, other data as it stands. */
function printDataJson(data: unknown): string {
  const record = data as { toJson?: () => unknown } | null;
  return JSON.stringify(typeof record?.toJson === 'function' ? record.toJson() : (data ?? null));
}

/**
 * "全能打印配置": a server style and a cloud printer for one print request, remembered
 * per store and kind, and the preview and print tasks sent to the cloud print service.
 */
export class CloudPrintPageController extends BaseController {
  readonly printConfigApi: PrintConfigMixin = IocDatabase.printConfigApi;
  readonly printService: CommonPrintService;
  readonly deviceService = new PrintDeviceAppService();
  readonly iptStyleType = new SelectDataButtonController<string>({
    name: 'iptStyleType',
    items: offeredStyleTypes,
    arrowAnimation: true,
    key: new GlobalKey(),
  });
  readonly cloudPrint = new SettingButtonController({ name: 'cloudPrint' });
  readonly iptPrintTpl = new SelectDataButtonController<CommonPrintTemplateDto>({ name: 'iptPrintTpl' });
  readonly iptPrintDev = new SelectDataButtonController<PrintDeviceDto>({ name: 'iptPrintDev' });
  readonly printPreview = new SettingButtonController({ name: 'printPreview' });
  readonly showsStyleType: boolean;
  lastImageKey = '';
  imageInfo = new CommonPrintImageInfo();

  constructor(readonly input: PrintPageInput) {
    super();
    this.printService = new CommonPrintService(undefined, { isPos: input.isRetail });
    const entry = BillTypeEnum.values.find((e) => e.key === input.printType);
    this.iptStyleType.value.value = styleTypes[(entry?.printStyleType ?? 1) - 1];
    this.showsStyleType = input.isRetail && entry?.printStyleType !== labelStyleType;
  }

  get printType(): number {
    return this.input.printType;
  }

  get styleType(): number {
    return getStyleType(this.iptStyleType.value.value);
  }

  /** Prints at once, without waiting for the user. */
  get isDirect(): boolean {
    return AppSetting.cloudImmediatelyPrint || !this.input.printPreview;
  }

  /** A type other than the current one empties the chosen style. */
  setStyleType(text: string): void {
    if (text === this.iptStyleType.value.value) return;
    this.iptStyleType.value.value = text;
    this.iptPrintTpl.value.value = undefined;
  }

  /** The report name of the style: the kind's template name, with "A4" for a retail report. */
  getStyleName(): string {
    const name = BillTypeEnum.getTplName(this.printType);
    return this.input.isRetail && this.styleType === 1 ? `${name}A4` : name;
  }

  async initData(): Promise<void> {
    const config = await this.printConfigApi.selectConfig(this.printType, 'cloud');
    if (config === null) {
      const styles = await this.printService.getPrintStyleList(this.getStyleName(), this.styleType);
      if (styles.items.length > 0) this.iptPrintTpl.value.value ??= styles.items[0];
      const printers = await this.deviceService.getAllAsync(1, { skipCount: 0 });
      if (printers.items.length > 0) this.iptPrintDev.value.value ??= printers.items[0];
      return;
    }
    const template = readJson(config.templateConfigJson, (v) => CommonPrintTemplateDto.fromJson(v));
    if (template !== null && template.id !== '0') this.iptPrintTpl.value.value = template;
    const printer = readJson(config.deviceConfigJson, (v) => PrintDeviceDto.fromJson(v));
    if (printer !== null && printer.id !== '0') this.iptPrintDev.value.value = printer;
    const setting = readJson(config.settingConfigJson, (v) => PrintSettingDto.fromJson(v));
    if (setting !== null) {
      this.iptStyleType.value.value = styleTypes[setting.styleTypeIndex - 1] ?? this.iptStyleType.value.value;
      this.cloudPrint.value.value = setting.cloudPrint;
      this.printPreview.value.value = setting.printPreview;
    }
  }

  getPrintInput(): CommonPrintInput {
    const input = new CommonPrintInput();
    input.isPreview = false;
    input.deviceId = this.iptPrintDev.value.value?.id ?? '0';
    input.style = Object.assign(new GetStyleContentInput(), {
      reportName: this.getStyleName(),
      reportType: this.styleType,
      styleId: this.iptPrintTpl.value.value?.id ?? '0',
    });
    input.printType = this.printType;
    input.printDataJson = printDataJson(this.input.printData);
    return input;
  }

  verify(): boolean {
    return verifyPrintChoice(this.iptPrintTpl.value.value, this.iptPrintDev.value.value);
  }

  private get imageKey(): string {
    return `${this.iptPrintDev.value.value?.id ?? ''}${this.iptPrintTpl.value.value?.id ?? ''}`;
  }

  /**
   * Sends a task; a preview of the same printer and style as the last task is not sent
   * again. A print carries the last render only when it was made for this printer and style.
   */
  async buildImage({ isPreview = true }: { isPreview?: boolean } = {}): Promise<void> {
    const input = this.getPrintInput();
    const key = this.imageKey;
    if (isPreview && key === this.lastImageKey) return;
    input.isPreview = isPreview;
    if (!isPreview && key === this.lastImageKey) input.printImageInfo = this.imageInfo;
    const send = () => this.printService.pushCommonPrintTask(input);
    const answer = this.isDirect ? await send() : await MessageBox.showLoading(send);
    this.lastImageKey = key;
    this.imageInfo = answer;
    await this.saveConfig();
  }

  /** The preview page's arguments after a preview task; none when a check stopped it. */
  async preview(): Promise<Record<string, unknown> | null> {
    if (!this.verify()) return null;
    await this.buildImage();
    const printInput = this.getPrintInput();
    printInput.printImageInfo = this.imageInfo;
    return {
      printInput,
      devInfo: this.iptPrintDev.value.value,
      imageInfo: this.imageInfo,
      printService: this.printService,
    };
  }

  /** True when the print task went: the page then closes. */
  async print(): Promise<boolean> {
    if (!this.verify()) return false;
    await this.buildImage({ isPreview: false });
    return true;
  }

  async saveConfig(): Promise<void> {
    try {
      const setting = Object.assign(new PrintSettingDto(), {
        styleTypeIndex: this.styleType,
        cloudPrint: this.cloudPrint.value.value,
        printPreview: this.printPreview.value.value,
      });
      const template = this.iptPrintTpl.value.value ?? new CommonPrintTemplateDto();
      const printer = this.iptPrintDev.value.value ?? noCloudDevice();
      await this.printConfigApi.insertConfig(
        new PrintConfig(
          this.printType,
          'cloud',
          JSON.stringify(printer.toJson()),
          JSON.stringify(setting.toJson()),
          JSON.stringify(template.toJson()),
        ),
      );
    } catch (error) {
      LogLibrary.errorLoggerWrited('保存全能打印配置时异常', errorText(error));
    }
  }
}
