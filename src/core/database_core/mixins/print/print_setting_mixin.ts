import type { PageResult } from '../../../entitys/common_entitys/page_result';
import type { PrintAttribute } from './print_attribute';
import type { PrintContentProperty } from './print_content_property';
import type { PrintDeviceSetting } from './print_device_setting';
import type { PrintPropertyDto } from './print_property_dto';
import type { PrintTemplate } from './print_template';

/** The local printers and the user's templates with their items. */
export interface PrintSettingMixin {
  /** One page of the printers whose name holds the keywords, oldest first; the total is the page's count. */
  getAllDevices(
    maxResultCount: number,
    options?: { keywords?: string; skipCount?: number },
  ): Promise<PageResult<PrintDeviceSetting>>;
  /** Replaces the printer of the record's id, in one batch: a failed save keeps the printer. */
  insertPrintSetting(device: PrintDeviceSetting): Promise<void>;
  deletePrintDevice(id: string): Promise<void>;
  getAllPrintTemplateByName(functionName: string): Promise<PrintTemplate[]>;
  /** The template's items by group and position, each joined with its printable field. */
  getPrintContentPropertys(templateId: string): Promise<PrintPropertyDto[]>;
  insertPrintTemplateContentProperties(
    template: PrintTemplate,
    items: readonly PrintContentProperty[],
  ): Promise<void>;
  updatePrintTemplateContentProperties(
    template: PrintTemplate,
    items: readonly PrintContentProperty[],
  ): Promise<void>;
  deletePrintTemplateContentProperties(templateId: string): Promise<void>;
  getPrintAttributes(functionName: string): Promise<PrintAttribute[]>;
}
