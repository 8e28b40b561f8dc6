/*
 * Keeps the print choice of a store for a bill type and config type. Reading, deleting and saving
 * share one condition and one key builder, so they agree on which row is meant. The store is asked
 * from the session on every call, so a change of store takes effect at the next one.
 */
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import { BaseSqfliteManage } from '../base_sqflite_manage/base_sqflite_manage';
import type { DatabaseSession } from '../database_session';
import { PrintConfig } from '../mixins/print/print_config';
import type { PrintConfigMixin } from '../mixins/print/print_config_mixin';

/**
 * The placeholders take their values in the order choiceKey returns them.
 */
const whereChoice = 'WHERE storeId = ? AND printBillType = ? AND configType = ?';

export class PrintConfigApi extends BaseSqfliteManage implements PrintConfigMixin {
  constructor(
    dbName: string,
    private readonly session: () => DatabaseSession,
  ) {
    super(dbName);
  }

  async selectConfig(printBillType: number, configType: string): Promise<PrintConfig | null> {
    const rows = await this.executeSql<SqlRow[]>(
      `SELECT * FROM CloudPrintConfigs ${whereChoice}`,
      this.choiceKey(printBillType, configType),
    );
    const first = rows[0];
    return first === undefined ? null : PrintConfig.fromJson(first);
  }

  async deleteConfig(printBillType: number, configType: string): Promise<void> {
    await this.executeSql(
      `DELETE FROM CloudPrintConfigs ${whereChoice}`,
      this.choiceKey(printBillType, configType),
    );
  }

  /** Delete and insert in one transaction, so a failed save keeps the earlier choice. */
  async insertConfig(config: PrintConfig): Promise<void> {
    // Overwrites the caller's object, so the inserted row carries the same store as the delete's
    // key.
    config.storeId = this.session().storeInUseId;
    await this.batchExecuteSql([
      {
        [`DELETE FROM CloudPrintConfigs ${whereChoice}`]: this.choiceKey(
          config.printBillType,
          config.configType,
        ),
      },
      this.getInsertSQLEntityMap(config),
    ]);
  }

  private choiceKey(printBillType: number, configType: string): [string, number, string] {
    return [this.session().storeInUseId, printBillType, configType];
  }
}
