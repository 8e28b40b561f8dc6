/*
 * Gives the bench its page side: one worker serves both the store, through the SQLite driver, and
 * the plain baseline, through messages of its own. `start` makes the retail tables, then hands out
 * the calls the bench makes through `window`. `fill` has to run before either search is measured,
 * as it gives both sides the same rows.
 */
import { BaseSqfliteManage } from '../../src/core/database_core/base_sqflite_manage/base_sqflite_manage';
import {
  createIndexSql,
  createTableSql,
} from '../../src/core/database_core/base_sqflite_manage/sql_builders';
import { retailTableDescriptions } from '../../src/core/database_core/base_sqflite_manage/retail_tables';
import { RetailBaseDataApi } from '../../src/core/database_core/database_apis/retail_base_data_api';
import { GetProductBriefInfoByKeywords } from '../../src/core/database_core/mixins/retail_base_data/retail_base_data_mixin';
import { Platform } from '../../src/platform/platform';
import { BrowserSqliteDriver } from '../../src/platform/sqlite/browser_sqlite_driver';
import {
  briefRows,
  isRawSearchRequest,
  pageSize,
  type RawSearchAnswer,
  type RawSearchRequest,
  type RetailSearchBenchApi,
} from './search_protocol';
import { appDriverPort } from '../browser_sqlite/app_driver_port';

declare global {
  interface Window {
    retailSearchBench: Promise<RetailSearchBenchApi>;
  }
}

const worker = new Worker(new URL('./search_worker.ts', import.meta.url), { type: 'module' });
const driverPort = appDriverPort(worker, isRawSearchRequest);
const driver = new BrowserSqliteDriver(driverPort);

/**
 * Answers carry no id, so only one request may be open at a time: two would both settle on the
 * first reply.
 */
function askRaw(request: RawSearchRequest): Promise<RawSearchAnswer> {
  return new Promise((resolve, reject) => {
    const listener = (event: MessageEvent<RawSearchAnswer>): void => {
      // Other messages of the shared worker are passed over, and the listener stays until a raw
      // answer comes.
      if (event.data?.rawSearch !== true) return;
      worker.removeEventListener('message', listener);
      if (event.data.error !== undefined) reject(new Error(event.data.error));
      else resolve(event.data);
    };
    worker.addEventListener('message', listener);
    worker.postMessage(request);
  });
}

async function start(): Promise<RetailSearchBenchApi> {
  Platform.install({ sqlite: driver });
  const manage = new BaseSqfliteManage('VantuDB.db');
  await manage.createDbManage(() => manage.initRetailTables());
  const store = new RetailBaseDataApi('VantuDB.db', () => ({ userId: '0', productStandardIds: null }));
  const brief = retailTableDescriptions().find((table) => table.tableName === 'ProductBriefInfo')!;
  const search = (text: string) =>
    store.getProductBriefInfoByKeywords(
      Object.assign(new GetProductBriefInfoByKeywords(), { text, maxResultCount: pageSize }),
    );
  return {
    fill: async () => {
      const rows = briefRows();
      // The insert names no columns, so a row must hold a value for each one, in the table's
      // order.
      const insert = `insert into ProductBriefInfo values (${rows[0]!.map(() => '?').join(',')})`;
      // Emptying first lets a fill be repeated; the 100,000 rows then go in as ten batches.
      await store.executeSql('delete from ProductBriefInfo');
      // A page of the download at a time, as the download writes.
      for (let at = 0; at < rows.length; at += 10_000)
        await store.batchExecuteSql([{ [insert]: rows.slice(at, at + 10_000) }]);
      await askRaw({
        rawSearch: 'fill',
        sql: [
          'drop table if exists ProductBriefInfo',
          createTableSql(brief.tableName, brief.columns),
          ...(brief.indexes ?? []).map((index) => createIndexSql(brief.tableName, index)),
        ],
      });
      // The figure returned covers this first search alone, not the inserts above.
      const start = performance.now();
      await search('');
      return performance.now() - start;
    },
    search: async (text) => {
      const start = performance.now();
      const page = await search(text);
      return { elapsedMs: performance.now() - start, totalCount: page.totalCount, items: page.items.length };
    },
    rawSearch: async (text) => {
      // This time is taken inside the worker, without the message trip, while `search` measures
      // the whole way from the page and back.
      const answer = await askRaw({ rawSearch: 'search', text });
      return {
        elapsedMs: answer.elapsedMs ?? 0,
        totalCount: answer.totalCount ?? 0,
        items: answer.rows ?? 0,
      };
    },
  };
}

// The promise is stored at once, so a caller can await it while the tables are still being made; a
// failed start rejects there.
window.retailSearchBench = start();
