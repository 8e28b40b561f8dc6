/*
 * Fills a temporary folder's database with bills and one pay log for each, then times the list
 * controller's keyword search against a direct select of the same bill. Both sides go through the
 * one `bills` store, so the ratio shows what the controller adds on top of it. Order matters in
 * the setup: the platform is installed on the folder before the databases are opened, and the
 * terminal binding is set before the list is asked. The binding and the platform are shared state
 * outside the function, so both are put back at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import dayjs from 'dayjs';
import { openAndMigrateDatabases } from '../src/core/database_core/base_sqflite_manage/database_start_up';
import { RetailBillMasterDto } from '../src/core/database_core/mixins/retail_bill/retail_bill_master_dto';
import { PosInfoEntity } from '../src/core/database_core/mixins/retail_posbind/pos_info_entity';
import { retailBillStores } from '../src/core/database_core/testing/retail_bill_fixture';
import { recordingDatabaseLog } from '../src/core/database_core/testing/test_database_folder';
import { RetailVantuPayLogDto } from '../src/core/entitys/common_entitys/bill_entities/retail_vantu_pay_log_dto';
import { RetailCommon } from '../src/functions/business_extensions/retail_common/retail_common';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { Platform } from '../src/platform/platform';
import type { SqlRow } from '../src/platform/sqlite/sqlite_driver';
import { runBench } from './bench_harness';
import { ignoreStyles } from './ignore_styles';

const billCount = 50_000;
/** A terminal's list grows by a few hundred bills a day. */
const billsPerDay = 250;

/**
 * Padding to eight digits gives the numbers one length, so none is part of another: 49990 becomes
 * T00049990.
 */
const tradeNo = (i: number): string => `T${String(i).padStart(8, '0')}`;

/**
 * The first page of "收银账单" with one bill's trade number as the keyword, over 50,000
 * stored bills each paid by aggregate pay, against a raw indexed read of that bill by
 * number through the same store.
 */
export default async function retailBillListBench(): Promise<void> {
  // Has to run before the controller's module loads. A static import would be evaluated before
  // this body starts, hence the dynamic one below.
  ignoreStyles();
  // The screening the list uses draws a date strip; its style sheets load as empty modules.
  const { KarvoRetailBillController } =
    await import('../src/functions/business_retail/bill/controllers/karvo_retail_bill_controller');
  const folder = mkdtempSync(join(tmpdir(), 'retail-bill-list-bench-'));
  try {
    installMemoryPlatform({ dataFolder: folder });
    await openAndMigrateDatabases(recordingDatabaseLog());
    const { bills } = retailBillStores(() => new Date());
    const today = dayjs().startOf('day');
    const masters: RetailBillMasterDto[] = [];
    const logs: RetailVantuPayLogDto[] = [];
    for (let i = 0; i < billCount; i++) {
      // Bills run from oldest to newest: bill 0 falls 199 days back, bill 49,999 today. Within a
      // day they are two minutes apart from 08:00, the last at 16:18.
      const day = today.subtract(Math.floor((billCount - 1 - i) / billsPerDay), 'day');
      const time = day.add(8 * 3600 + (i % billsPerDay) * 120, 'second').format('YYYY-MM-DD HH:mm:ss');
      const billNumber = `B${String(i).padStart(8, '0')}`;
      masters.push(
        Object.assign(new RetailBillMasterDto(), {
          billNumber,
          billType: 1,
          clientPosBindId: 'b1',
          creationTime: time,
          originalTotal: 25.5,
          finalTotal: 25.5,
          isFastCash: true,
        }),
      );
      // The trade number is stored only in the log; the shared billNumber ties it to its master.
      logs.push(Object.assign(new RetailVantuPayLogDto(), { billNumber, tradeNo: tradeNo(i) }));
    }
    await bills.batchExecuteSql([bills.getInsertSQLEntityMap(masters), bills.getInsertSQLEntityMap(logs)]);
    // The same id as the clientPosBindId of the stored bills, so they belong to the bound
    // terminal.
    RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { id: 'b1' });

    // Bill 49,990, dated today at 16:00.
    const wanted = billCount - 10;
    const list = new KarvoRetailBillController(bills);
    list.txtSearch.text = tradeNo(wanted);
    const first = await list.getDatas(0, 30);
    // Checked before timing, so a search that finds nothing cannot pass for a fast one.
    if (first.items.length !== 1 || first.items[0]!.billNumber !== masters[wanted]!.billNumber)
      throw new Error('The trade number search did not find its one bill');

    await runBench('Retail bill list against a raw read of one bill', [
      {
        name: `"收银账单" first page by a trade number over ${billCount} bills`,
        subject: { run: () => list.getDatas(0, 30) },
        baseline: {
          run: async () => {
            const rows = await bills.executeSql<SqlRow[]>('select * from BillMaster where billNumber = ?', [
              masters[wanted]!.billNumber,
            ]);
            // The result is dropped; the mapping makes the baseline also pay for turning its row
            // into a DTO.
            rows.map((row) => RetailBillMasterDto.fromJson(row));
          },
        },
        target: 10,
      },
    ]);
  } finally {
    // Reached when the check above throws as well.
    RetailCommon.posBindInfo.value = new PosInfoEntity();
    Platform.reset();
    rmSync(folder, { recursive: true, force: true });
  }
}
