// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import { SaleBillDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { PrintManager } from '../../../print_cores/print_manager';
import { useTestPrintStores } from '../../../print_cores/testing/test_print_stores';
import { BasePrintPreviewController } from './base_print_preview_controller';
import { PrintPreviewCard } from './print_preview_card';

useTestPrintStores();

/**
 * The path is resolved against the working directory, so the test has to run from the project
 * root. Each call parses the file anew, so a test may change the returned object without touching
 * another's.
 */
const sample = (name: string): Record<string, unknown> =>
  JSON.parse(readFileSync(resolve('public/assets/printmodels', `${name}.json`), 'utf8')) as Record<
    string,
    unknown
  >;

describe('the preview of a sale bill', () => {
  it("draws the seeded template of the template setting page's sample bill", async () => {
    await PrintManager.initPrint();
    const [template] = await IocDatabase.printSettingApi.getAllPrintTemplateByName('saleBill');
    const json = sample('saleBill');
    // The bill's first line takes its product from a second sample file. This has to happen before
    // SaleBillDto.fromJson reads the map on the next line.
    (json.billSerial as Record<string, unknown>[])[0]!.productInfo = sample('productDto');
    const job = await PrintManager.createPrintDrive(102, template!, SaleBillDto.fromJson(json));
    // A job comes without its cells: the preview loads them itself.
    const controller = new BasePrintPreviewController(job);
    // The constructor's loading cannot be awaited, so this polls until the cell groups are there.
    // The text below is read once, right after mounting, and must not be read before them.
    await vi.waitFor(() => expect(controller.propertyGroups.value.length).toBeGreaterThan(0));
    const view = mount(PrintPreviewCard, { props: { controller } });
    // A zero-width space inside a drawn text would keep toContain from matching, so they are
    // removed first.
    const text = view.element.textContent?.replaceAll('\u200B', '') ?? '';
    expect(text).toContain('XS202601050001');
    expect(text).toContain('示例商品');
    expect(text).toContain('示例客户');
  });
});
