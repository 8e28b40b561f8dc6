import type { PrintAttribute } from './print_attribute';
import type { PrintContentProperty } from './print_content_property';
import type { PrintTemplate } from './print_template';

/** The printable fields, system templates and their items as start-up seeds them. */
export interface PrintAttributeMixin {
  /**
   * Writes what the seed lists hold and the store lacks, in one batch (none when
   * nothing is missing). The lists change in place: a stored default template and
   * a stored field of the same version take their seed's place.
   */
  initPrint(
    templates: PrintTemplate[],
    contents: PrintContentProperty[],
    attributes: PrintAttribute[],
  ): Promise<void>;
  getDefaultPrintTemplates(): Promise<PrintTemplate[]>;
  getPrintContentProperties(templateId: string): Promise<PrintContentProperty[]>;
  getPrintProperties(): Promise<PrintAttribute[]>;
  getPrintPropertiesByName(functionName: string): Promise<PrintAttribute[]>;
}
