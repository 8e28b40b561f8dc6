import { expect } from 'vitest';
import type { FakeReceiptPrinter } from '../../../../../dev-backend/fake_receipt_printer';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import {
  PrintDeviceSetting,
  type PrintTemplate,
} from '../../../../core/database_core/mixins/print/print_records';
import { buildPrintSeeds } from '../print_entities/base_print_entity';
import { printPropertyRegistrations } from '../print_entities/print_property_registrations';
import { PrintManager } from '../print_manager';
import { decodeEscPos, receiptTexts } from './esc_pos_decoder';

/** The kind's seeded default template, read back from the store, on the given paper. */
export async function seededTemplate(code: number, printWidth = '80mm'): Promise<PrintTemplate> {
  const seeds = buildPrintSeeds(printPropertyRegistrations.filter((r) => r.billType.key === code));
  const api = IocDatabase.printAttributeApi;
  await api.initPrint(seeds.templates, seeds.contents, seeds.attributes);
  const functionName = seeds.templates[0]?.functionName;
  const template = (await api.getDefaultPrintTemplates()).find((t) => t.functionName === functionName);
  if (template === undefined) throw new Error(`no default template of kind ${code}`);
  template.printWidth = printWidth;
  return template;
}

export interface ReportPrintOptions {
  printWidth?: string;
  /** Switches the body sum on for every body group of the template. */
  bodySum?: boolean;
}

/**
 * The receipt lines of one print of a kind's record with its seeded template, made
 * by the job factory and sent through the network driver to the fake printer; the
 * print-time line and the feeds before the cut are left out.
 */
export async function printedReport(
  printer: FakeReceiptPrinter,
  code: number,
  record: unknown,
  { printWidth = '80mm', bodySum = false }: ReportPrintOptions = {},
): Promise<string[]> {
  const template = await seededTemplate(code, printWidth);
  const job = await PrintManager.createPrintDrive(code, template, record);
  job.contentProperties = await job.settingApi.getPrintContentPropertys(template.id);
  if (bodySum) {
    for (const item of job.contentProperties) {
      if (item.printAttribute.attType === '表体字段') item.contentProperty.showBodySum = 1;
    }
  }
  job.device = Object.assign(new PrintDeviceSetting({ driveType: '网口打印机' }), {
    deviceName: '127.0.0.1',
    deviceAddress: String(printer.port),
  });
  printer.clear();
  await job.print();
  await expect.poll(() => printer.receipts()[0]?.closedAt ?? null).not.toBeNull();
  const lines = receiptTexts(decodeEscPos(printer.receipts()[0]!.bytes)).map((line) => line.trimEnd());
  while (lines.at(-1) === '') lines.pop();
  return lines.filter((line) => !line.startsWith('打印时间'));
}
