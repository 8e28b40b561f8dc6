/*
 * Drives runs of BaseBasicDataHandle against database files in a test folder and checks the rows,
 * progress reports, notices and backup files they leave. A small subclass takes its download tasks
 * from the test, so each case decides when a page arrives, fails or stays pending. Before each
 * test a new folder is set up, a notice sink is installed and start-up opens the databases, in
 * that order. Rows are read back with SQL on the retail file, while the completed state is read
 * from the settings store. Deferred promises and polling hold a run at a chosen point, so the
 * interleavings do not depend on timing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openAndMigrateDatabases } from '../../../core/database_core/base_sqflite_manage/database_start_up';
import { downloadMarkerPath } from '../../../core/database_core/base_sqflite_manage/download_backups';
import { SqlGate } from '../../../core/database_core/base_sqflite_manage/sql_gate';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import type {
  BaseDataRecord,
  BasicDataHandleMixin,
} from '../../../core/database_core/mixins/basic_data_handle_mixin';
import { BaseQuickProductDto } from '../../../core/database_core/mixins/retail_base_data/retail_lookup_records';
import { SystemSetting } from '../../../core/database_core/mixins/system_setting/system_setting';
import { retailProduct } from '../../../core/database_core/testing/retail_base_fixture';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../core/database_core/testing/test_database_folder';
import type { GetBaseInfoInput } from '../../../core/entitys/common_entitys/inputs/get_base_info_input';
import { PageResult } from '../../../core/entitys/common_entitys/page_result';
import { useUserNotices } from '../../../common/user_notices';
import { Platform } from '../../../platform/platform';
import { BaseBasicDataHandle, restoringText, updateFailedPrefix } from './base_basic_data_handle';

/**
 * Receives the handle so that a task can call the handle's own download and write methods, as a
 * real subclass would.
 */
type Task = (handle: StandInHandle) => Promise<unknown>;

/** A handle over the retail file whose tasks the test gives. */
class StandInHandle extends BaseBasicDataHandle {
  readonly reports: string[] = [];
  shaped = 0;

  /**
   * With notify false the base class gets undefined and its optional calls do nothing. The arrow
   * function may name this before super returns because it runs only on a later report.
   */
  constructor(
    private readonly tasks: Task[],
    notify = true,
  ) {
    super(notify ? (text, percent) => void this.reports.push(`${text}@${percent}`) : undefined);
  }

  /**
   * This name goes into the marker path, the settings key and the progress prefix, so the literals
   * in the tests below have to match it.
   */
  get handleName(): string {
    return '零售';
  }

  get basicDataHandleApi(): BasicDataHandleMixin {
    return IocDatabase.retailBaseDataApi;
  }

  /**
   * Calling the tasks here starts them at once: whatever a task does before its first await
   * happens while taskCount is still 0 and the label has no prefix.
   */
  getTasks(_isFull: boolean): Promise<unknown>[] {
    return this.tasks.map((task) => task(this));
  }

  /**
   * Counts calls, which shows whether a run reached the shaping step; a failed run must leave it
   * at 0.
   */
  override async dataHandle(): Promise<void> {
    this.shaped++;
  }
}

let folder: ReturnType<typeof useTestDatabaseFolder>;
let toasts: string[];

/**
 * Migration comes before the stores are set up. The restart test calls this a second time to play
 * the next launch of the app.
 */
async function startUp(): Promise<void> {
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
}

beforeEach(async () => {
  folder = useTestDatabaseFolder();
  toasts = [];
  useUserNotices({
    showMessage: (text) => void toasts.push(text),
    showInsufficientPrivilegesTip: () => undefined,
    showLoading: async (work) => work(),
    closeLoading: async () => undefined,
    showUpdateBasicDataDialog: async () => undefined,
  });
  await startUp();
});

afterEach(() => {
  useUserNotices(null);
  folder.dispose();
});

/**
 * Ids count up from the given start: products(2, 10000) gives p10000 and p10001, so an id tells
 * which page a row came from.
 */
const products = (count: number, from = 0): BaseDataRecord[] =>
  Array.from({ length: count }, (_, i) => retailProduct(`p${from + i}`));

/**
 * Opens the file inside SqlGate, as the handle does for its file work, and closes it even when the
 * query throws.
 */
function retailRows(sql: string) {
  return SqlGate.run(async () => {
    const database = await Platform.sqlite.open('VantuDB.db');
    try {
      return await database.query(sql);
    } finally {
      await database.close();
    }
  });
}

/**
 * Rowid order shows the order in which rows were written, so these lists check page order as well
 * as content.
 */
async function productIds(): Promise<string[]> {
  return (await retailRows('select id from Product order by rowid')).map((row) => String(row.id));
}

/**
 * Undefined when no run has stored a state yet; the handle treats that like any value other than
 * 'true' and runs whole.
 */
async function loadState(): Promise<string | undefined> {
  return (await IocDatabase.systemsettingApi.select4Key('零售_loadDataSuccess'))?.value;
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * they are returned; that is what the ! marks rely on.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('paged download', () => {
  // A next page exists only while its skip is below the total. With 10000 the skip of 10000
  // already ends it; with 25000 the skips 10000 and 20000 give 40 and 80 percent, and 30000 ends
  // it.
  it.each([
    [10000, [0], ['获取数据中[0/100]']],
    [
      25000,
      [0, 10000, 20000],
      ['获取数据中[0/100]', '(零售|全量)获取数据中[40/100]', '(零售|全量)获取数据中[80/100]'],
    ],
  ])('a total of %i is fetched at skips %j', async (total, skips, suffixes) => {
    const asked: number[] = [];
    const fetch = async (input: GetBaseInfoInput) => {
      asked.push(input.skipCount);
      expect(input.maxResultCount).toBe(10000);
      // Two records per page are enough, because paging follows the reported total and not the
      // number of items received.
      return new PageResult(total, products(2, input.skipCount));
    };
    const handle = new StandInHandle([(own) => own.getPageBaseInfo(fetch)]);
    // This earlier row, p99999, must be gone afterwards, which shows that the first page cleared
    // the table.
    await IocDatabase.retailBaseDataApi.insertBaseDataAsync(products(1, 99999), true);

    await handle.baseDataHandle(true);

    expect(asked).toEqual(skips);
    // The filter drops the closing report of the task, which counts tasks as [1/1] and not
    // percent.
    const pageReports = handle.reports.filter((report) => report.includes('/100]'));
    // The first report comes as the task starts, while the list is built: before the run's prefix.
    expect(pageReports).toEqual(suffixes.map((label) => `${label}@0`));
    // The first page emptied the table; later pages were added to it.
    expect(await productIds()).toEqual(skips.flatMap((skip) => [`p${skip}`, `p${skip + 1}`]));
  });

  it('asks for the next page while the page before is written', async () => {
    const asked: number[] = [];
    const fetch = async (input: GetBaseInfoInput) => {
      asked.push(input.skipCount);
      return new PageResult(25000, products(2, input.skipCount));
    };
    const handle = new StandInHandle([(own) => own.getPageBaseInfo(fetch)]);
    const writes = deferred<void>();
    // The lock is taken before the run starts, so the first page's write has to queue behind this
    // promise.
    const held = handle.writeLock.run(() => writes.promise);

    const run = handle.baseDataHandle(true);
    // The first page waits for the lock, and the second is already asked for.
    await expect.poll(() => asked).toEqual([0, 10000]);
    // Once the first page is written, the loop takes the second page and asks for the third before
    // writing the second.
    writes.resolve();
    await held;
    await run;

    expect(asked).toEqual([0, 10000, 20000]);
    expect(await productIds()).toEqual(['p0', 'p1', 'p10000', 'p10001', 'p20000', 'p20001']);
  });
});

describe('segmented writes', () => {
  // Percentages are truncated. 20000 records give 50 and 100. For 10001, 10000/10001 becomes 99,
  // and the one-record rest reports its start, also 10000, so 99 appears twice.
  it.each([
    [
      20000,
      [
        [10000, true],
        [10000, false],
      ],
      ['[50/100]', '[100/100]'],
    ],
    [
      10001,
      [
        [10000, true],
        [1, false],
      ],
      ['[99/100]', '[99/100]'],
    ],
  ])('%i records', async (count, segments, suffixes) => {
    const handle = new StandInHandle([]);
    const written: [number, boolean][] = [];
    // The writer only notes its segments, so nothing reaches the database. The flag is true for
    // the first segment alone; dataInsert passes it on as the clear flag.
    await handle.segmentationInsert(products(count), async (records, isFirst) => {
      written.push([records.length, isFirst]);
    });
    expect(written).toEqual(segments);
    expect(handle.reports).toEqual(suffixes.map((suffix) => `数据写入中${suffix}@0`));
  });

  it('a list above 10000 replaces its table in segments, whatever the clear flag', async () => {
    await IocDatabase.retailBaseDataApi.insertBaseDataAsync(products(3, 50000), true);
    const handle = new StandInHandle([]);
    // One record over the limit takes the segmented path, where the first segment clears the table
    // and the false given here is not used. The three rows from p50000 on must therefore
    // disappear.
    await handle.dataInsert(products(10001), false);
    const ids = await productIds();
    expect(ids).toHaveLength(10001);
    expect(ids.at(-1)).toBe('p10000');
  });

  it('an empty list leaves its table, and an empty quick-product list empties its own', async () => {
    const quick = Object.assign(new BaseQuickProductDto(), { id: 'q1', productId: 'p1' });
    await IocDatabase.retailBaseDataApi.insertBaseDataAsync([quick], true);
    await IocDatabase.retailBaseDataApi.insertBaseDataAsync(products(2), true);
    // An empty list holds no record that could name its table, so the first task leaves Product
    // alone; the second passes the table name and has its rows removed.
    const handle = new StandInHandle([
      (own) => own.getBaseInfo(async () => []),
      (own) => own.getBaseInfo(async () => [], { table: quick.tableName }),
    ]);
    await handle.baseDataHandle(true);
    expect(await productIds()).toEqual(['p0', 'p1']);
    expect(await retailRows('select * from QuickProduct')).toEqual([]);
  });

  it('changed records replace the rows of their ids, 500 at a time', async () => {
    await IocDatabase.retailBaseDataApi.insertBaseDataAsync(products(3), true);
    const handle = new StandInHandle([]);
    // These 601 records make batches of 500 and 101, and both report 500/601, truncated to 83. One
    // replaces p1 and 600 are new, so the 3 stored rows become 603.
    const changed = [retailProduct('p1', { name: '新名' }), ...products(600, 1000)];
    await handle.incrementDataUpdate(changed);
    const rows = await retailRows("select name from Product where id = 'p1'");
    expect(rows).toEqual([{ name: '新名' }]);
    expect(await productIds()).toHaveLength(603);
    expect(handle.reports).toEqual(['数据写入中[83/100]@0', '数据写入中[83/100]@0']);
  });
});

describe('a run', () => {
  it('labels an incremental run after an unfinished one as whole, and ends with "true" and no backup', async () => {
    // The stored 'false' stands for a run that began and never completed, which turns the
    // incremental request below into a whole one.
    await IocDatabase.systemsettingApi.insert(new SystemSetting('零售_loadDataSuccess', 'false'));
    let askedFull: boolean | undefined;
    const handle = new StandInHandle([(own) => Promise.resolve(own.notificationProgress())]);
    // The original method is bound before it is replaced, so the wrapper can note the flag and
    // still start the tasks.
    const getTasks = handle.getTasks.bind(handle);
    handle.getTasks = (isFull: boolean) => ((askedFull = isFull), getTasks(isFull));

    await handle.baseDataHandle(false);

    expect(askedFull).toBe(true);
    // A task that reports at once does so before the count and the prefix exist.
    expect(handle.reports).toEqual(['备份数据文件中@30', '获取数据中@0', '数据处理中@85']);
    expect(handle.shaped).toBe(1);
    expect(await loadState()).toBe('true');
    expect(await Platform.folders.exists(downloadMarkerPath('零售'))).toBe(false);
  });

  it('an incremental run after a complete one stays incremental; without notify nothing is reported', async () => {
    await IocDatabase.systemsettingApi.insert(new SystemSetting('零售_loadDataSuccess', 'true'));
    const started = deferred<void>();
    // The task waits until the test has seen the prefixed label, so its progress call comes after
    // the task count is set.
    const handle = new StandInHandle(
      [
        async (own) => {
          await started.promise;
          own.notificationProgress();
        },
      ],
      false,
    );
    const run = handle.baseDataHandle(false);
    await expect.poll(() => handle.fetchLabel).toBe('(零售|增量)获取数据中');
    started.resolve();
    await run;
    expect(handle.isFullRun).toBe(false);
    // The run stored 'false' before building its tasks, so 'true' here was written again at its
    // successful end.
    expect(await loadState()).toBe('true');
  });

  // Promise.all ends at the first rejection, after which restore sets isFailed and swaps the file
  // under the write lock. A list that arrives later still goes through dataInsert, but wholeInsert
  // returns before touching the database.
  it('a task failing while others download puts the backup back, and no late write reaches it', async () => {
    await IocDatabase.retailBaseDataApi.insertBaseDataAsync(products(2), true);
    const late = deferred<BaseDataRecord[]>();
    const failing = deferred<BaseDataRecord[]>();
    // Keeps the second task's promise, because the run no longer waits for it after the failure
    // and the test must know when its late write attempt is over.
    let lateWritten: Promise<unknown> = Promise.resolve();
    const handle = new StandInHandle([
      (own) => own.getBaseInfo(() => failing.promise),
      (own) => (lateWritten = own.getBaseInfo(() => late.promise)),
    ]);
    const run = handle.baseDataHandle(true);
    // The count is set after the backup was copied and the tasks were started, so the write below
    // changes the file but not the backup.
    await expect.poll(() => handle.taskCount).toBe(2);
    // A write of the run reaches the file before the failure.
    await handle.dataInsert(products(1, 70), true);
    expect(await productIds()).toEqual(['p70']);

    failing.reject(new Error('网络连接中断'));
    await run;
    // Answered only after the run has ended, so these five records meet a file that is already
    // restored.
    late.resolve(products(5, 500));
    await lateWritten;

    expect(await productIds()).toEqual(['p0', 'p1']);
    expect(handle.reports).toContain(`${restoringText}@85`);
    expect(toasts).toEqual([`${updateFailedPrefix}网络连接中断`]);
    // The state is kept in the settings store, which putting the retail file back does not touch,
    // so the next run will be whole.
    expect(await loadState()).toBe('false');
    expect(handle.shaped).toBe(0);
  });

  it('each run starts from a fresh backup: an old one named by the marker is dropped', async () => {
    await SqlGate.run(async () => {
      await (await Platform.sqlite.open('VantuDB.db')).close();
      // The old timestamp differs from the name the run will build, so the run sees this copy as
      // an earlier backup and deletes it before making its own.
      await Platform.sqlite.copyFile('VantuDB.db', 'VantuDB_20200101000000.db');
    });
    await Platform.folders.writeFile(downloadMarkerPath('零售'), 'VantuDB_20200101000000.db');
    await new StandInHandle([]).baseDataHandle(true);
    expect(await Platform.sqlite.exists('VantuDB_20200101000000.db')).toBe(false);
  });
});

describe('the journal of a run', () => {
  // With this getter true, baseDataHandle switches the journal to memory before the tasks start
  // and gives the file its own back in a finally block.
  class GuardedHandle extends StandInHandle {
    protected override get backupGuardsFile(): boolean {
      return true;
    }
  }
  const journal = async () =>
    String((await retailRows('select journal_mode from pragma_journal_mode'))[0]!.journal_mode);

  // A null in the last column means the mode read before the run is expected during it too.
  it.each([
    ['whose backup guards the file keeps it in memory while it writes', GuardedHandle, 'memory'],
    ["whose backup does not guard the file keeps the file's own", StandInHandle, null],
  ] as const)('a run %s, and the file has its own after the run', async (_name, Handle, during) => {
    const own = await journal();
    // Were the file's own mode already memory, the comparisons below could not tell a switched
    // journal from an untouched one.
    expect(own).not.toBe('memory');
    const seen: string[] = [];
    const handle = new Handle([
      async (run) => {
        // Read inside the task, since only then is the run between switching the journal and
        // giving it back.
        seen.push(await journal());
        await run.dataInsert(products(2));
      },
    ]);
    await handle.baseDataHandle(true);
    expect(seen).toEqual([during ?? own]);
    expect(await journal()).toBe(own);
    expect(await productIds()).toEqual(['p0', 'p1']);
  });

  it('a guarded run that fails is put back and the file has its own journal again', async () => {
    const own = await journal();
    await IocDatabase.retailBaseDataApi.insertBaseDataAsync(products(1, 7), true);
    const handle = new GuardedHandle([
      async (run) => {
        await run.dataInsert(products(2));
        // Thrown after the write, so there are changed rows to undo. The run handles the error
        // itself, which is why the call below resolves and does not reject.
        throw new Error('page refused');
      },
    ]);
    await handle.baseDataHandle(true);
    expect(await productIds()).toEqual(['p7']);
    expect(await journal()).toBe(own);
  });
});

describe('start-up after a cut-off run', () => {
  it('puts the retail backup back, drops the ERP backup, and leaves the app database as it is', async () => {
    await IocDatabase.retailBaseDataApi.insertBaseDataAsync(products(2), true);
    // Never resolved, so the retail run stays where a killed app would leave it: backup and marker
    // on disk, state 'false', no restore.
    const hold = deferred<void>();
    const retail = new StandInHandle([() => hold.promise]);
    void retail.baseDataHandle(true);
    await expect.poll(() => retail.taskCount).toBe(1);
    // Replaces p0 and p1 in the live file, so finding them again after start-up proves that the
    // backup was put back.
    await retail.dataInsert(products(1, 70), true);
    // The ERP run of the same start was cut off too; settings were written after its backup.
    const erpBackup = 'VantuDB2Karvo_20240101000000.db';
    await IocDatabase.systemsettingApi.insert(new SystemSetting('beforeBackup', '1'));
    await SqlGate.run(async () => {
      await (await Platform.sqlite.open('VantuDB2Karvo.db')).close();
      await Platform.sqlite.copyFile('VantuDB2Karvo.db', erpBackup);
    });
    // Written by hand in place of an ERP run: the marker is what ties a backup file to the
    // handle's name.
    await Platform.folders.writeFile(downloadMarkerPath('ERP'), erpBackup);
    // This setting exists in the live file but not in the copy, so it would be lost if start-up
    // restored the ERP backup.
    await IocDatabase.systemsettingApi.insert(new SystemSetting('afterBackup', '1'));

    // The app is killed here and started again.
    await (await Platform.sqlite.open('VantuDB.db')).close();
    // Both files are closed before the second start-up, since a killed process would hold no open
    // connection.
    await (await Platform.sqlite.open('VantuDB2Karvo.db')).close();
    await startUp();

    expect(await productIds()).toEqual(['p0', 'p1']);
    expect(await Platform.folders.exists(downloadMarkerPath('零售'))).toBe(false);
    expect(await Platform.folders.exists(downloadMarkerPath('ERP'))).toBe(false);
    expect(await Platform.sqlite.exists(erpBackup)).toBe(false);
    expect((await IocDatabase.systemsettingApi.select4Key('afterBackup'))?.value).toBe('1');
    // The next run is whole.
    expect(await loadState()).toBe('false');
  });
});
