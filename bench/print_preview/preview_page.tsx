/*
 * Runs in the browser: it prepares the platform, the databases and the print templates, then
 * offers two drawing methods through a promise on `window`. Both methods empty the same host
 * element, let a frame pass, draw, and stop the clock once the last row is laid out. Because they
 * share that host, one call must finish before the next begins.
 */
import { createApp, nextTick } from 'vue';
import saleBillSample from '../../public/assets/printmodels/saleBill.json';
import productSample from '../../public/assets/printmodels/productDto.json';
import { ScreenAdapter } from '../../src/common/screen_adapter';
import { openAndMigrateDatabases } from '../../src/core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../src/core/database_core/ioc_database';
import { testSession } from '../../src/core/database_core/testing/test_session';
import { SaleBillDto } from '../../src/core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { BasePrintPreviewController } from '../../src/functions/business_print/local_print/widgets/print_preview/base_print_preview_controller';
import { PrintPreviewCard } from '../../src/functions/business_print/local_print/widgets/print_preview/print_preview_card';
import { PrintManager } from '../../src/functions/business_print/print_cores/print_manager';
import { installBrowserPlatform } from '../../src/platform/browser_platform';
import { lineCount, screen, type PrintPreviewBenchApi } from './preview_protocol';

declare global {
  interface Window {
    printPreviewBench: Promise<PrintPreviewBenchApi>;
  }
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const host = document.getElementById('sheet')!;

/** The sample sale bill with `lineCount` lines of distinct products, quantities and amounts. */
function saleBill(): SaleBillDto {
  // The imported sample is one shared module object, so it is cloned before its lines are
  // replaced.
  const json = structuredClone(saleBillSample) as Record<string, unknown>;
  const [line] = json.billSerial as Record<string, unknown>[];
  // Quantities cycle from 1 to 7 (index 6 gives 7, index 7 gives 1 again), amounts run from 10 to
  // 309 and codes from P00001 to P00300.
  json.billSerial = Array.from({ length: lineCount }, (_, i) => ({
    ...line,
    qty: (i % 7) + 1,
    discountTotal: 10 + i,
    total: 10 + i,
    productInfo: {
      ...productSample,
      name: `有机高山绿茶礼盒装特级${i + 1}号`,
      code: `P${String(i + 1).padStart(5, '0')}`,
    },
  }));
  return SaleBillDto.fromJson(json);
}

/** Waits until the rows are in the document, lays out the last one and waits for that frame to be drawn. */
async function laidOut(sheet: () => Element | null): Promise<void> {
  // A sheet that never gets a row fails after 30 seconds instead of hanging the bench.
  const giveUp = performance.now() + 30_000;
  let last: Element | null | undefined;
  // The sheet is looked up again on each pass: undefined means it isn't in the document yet, null
  // that it has no rows. Both keep waiting.
  while ((last = sheet()?.lastElementChild) === null || last === undefined) {
    if (performance.now() > giveUp) throw new Error('the sheet drew no rows');
    await nextTick();
    await frame();
  }
  // Reading its box makes the browser lay out every row up to it.
  last.getBoundingClientRect();
  await frame();
}

async function start(): Promise<PrintPreviewBenchApi> {
  installBrowserPlatform();
  ScreenAdapter.setSize(screen.width, screen.height);
  const log = { warn: (text: string) => console.warn(text) };
  await openAndMigrateDatabases(log);
  await IocDatabase.initDbApis(() => testSession(), log);
  await PrintManager.initPrint();
  // Template and cells are read once, after the database APIs are set up, and reused by each
  // preview.
  const [template] = await IocDatabase.printSettingApi.getAllPrintTemplateByName('saleBill');
  if (template === undefined) throw new Error('the sale bill has no template');
  const cells = await IocDatabase.printSettingApi.getPrintContentPropertys(template.id);
  const bill = saleBill();
  return {
    async preview() {
      host.replaceChildren();
      // The job is made before the clock starts, so the time covers the controller, mounting and
      // layout, not the job's creation.
      const job = await PrintManager.createPrintDrive(102, template, bill);
      await frame();
      const begin = performance.now();
      const controller = new BasePrintPreviewController(job);
      // Hands over a fresh array, so a controller that reorders or trims its list leaves later
      // previews unaffected; the cell objects themselves are shared.
      controller.setCells([...cells]);
      const app = createApp(PrintPreviewCard, { controller });
      app.mount(host);
      await laidOut(() => host.querySelector('.print-preview__sheet'));
      // The clock stops before the texts and the width are read, so collecting them isn't counted.
      const elapsedMs = performance.now() - begin;
      const sheet = host.querySelector('.print-preview__sheet')!;
      // Zero-width spaces are stripped, so a name broken up by them still matches the bench's
      // search text.
      const rowTexts = [...sheet.children].map((row) => (row.textContent ?? '').replaceAll('\u200B', ''));
      const paperWidth = host.querySelector('.print-preview__paper')!.getBoundingClientRect().width;
      // Unmounting takes the sheet and paper out of the document, so it must come after both have
      // been read.
      app.unmount();
      return { elapsedMs, rowTexts, paperWidth };
    },
    async plain(rowTexts, paperWidth) {
      host.replaceChildren();
      await frame();
      const begin = performance.now();
      const sheet = document.createElement('div');
      // The same width as the paper makes long texts wrap within the same space.
      sheet.style.width = `${paperWidth}px`;
      for (const text of rowTexts) {
        const row = document.createElement('div');
        row.textContent = text;
        sheet.appendChild(row);
      }
      // The rows are assembled outside the document and inserted together, so `laidOut` finds them
      // on its first pass.
      host.appendChild(sheet);
      await laidOut(() => sheet);
      return { elapsedMs: performance.now() - begin };
    },
  };
}

// The promise is stored at once, while set-up is still running, so the bench has something to
// await as soon as this module has run.
window.printPreviewBench = start();
