/*
 * Puts print templates, printable fields and printers into the test database through the same APIs
 * the app uses. Each helper fills in defaults, so a test names only what it cares about, and waits
 * for the write before it returns. `IocDatabase` must have its APIs set up before any of them is
 * called.
 */
import { IocDatabase } from '../../../core/database_core/ioc_database';
import {
  PrintAttribute,
  PrintAttType,
  PrintContentProperty,
  PrintDeviceSetting,
  PrintTemplate,
} from '../../../core/database_core/mixins/print/print_records';

/** A stored template of a kind, with one head field item per name, one item a group. */
export async function storeTemplate(
  functionName: string,
  name: string,
  { fields = ['会员名称'], defaultTemplate = 0, printWidth = '80mm' } = {},
): Promise<PrintTemplate> {
  const template = new PrintTemplate({ functionName, name, defaultTemplate, printWidth });
  // The index doubles as the group: fields `['A', 'B']` become items in groups 0 and 1.
  const items = fields.map((field, groupIndex) => {
    const item = new PrintContentProperty({ functionName, attributeName: field, groupIndex });
    // Ties the item to its template, whose id already exists before anything is stored.
    item.templateId = template.id;
    return item;
  });
  await IocDatabase.printSettingApi.insertPrintTemplateContentProperties(template, items);
  return template;
}

/** The printable fields of a kind, as start-up seeds them. */
export async function storeAttributes(
  functionName: string,
  fields: readonly { name: string; dataKey: string; attType?: string; dataGroup?: string }[],
): Promise<void> {
  // A field without `attType` counts as a head or foot field, and one without `dataGroup` gets
  // null.
  const attributes = fields.map(({ name, dataKey, attType = PrintAttType.headFoot, dataGroup }) => {
    const attribute = new PrintAttribute(dataKey, name, { functionName });
    attribute.attType = attType;
    attribute.dataGroup = dataGroup ?? null;
    return attribute;
  });
  await IocDatabase.printAttributeApi.initPrint([], [], attributes);
}

/** A stored network printer; the list orders printers by `createTime`. */
export async function storePrinter(
  name: string,
  { driveType = '网口打印机', deviceName = '127.0.0.1', deviceAddress = '9100', createTime = '' } = {},
): Promise<PrintDeviceSetting> {
  // The id is derived from the name, so printers in one test need different names to stay separate
  // records.
  const printer = Object.assign(new PrintDeviceSetting({ driveType }), {
    id: `printer-${name}`,
    name,
    deviceName,
    deviceAddress,
  });
  // An empty `createTime` leaves the record's own value in place.
  if (createTime !== '') printer.createTime = createTime;
  await IocDatabase.printSettingApi.insertPrintSetting(printer);
  return printer;
}
