/*
 * Replaces the stored binding: one batch first deletes every row of the entity's table, then
 * inserts the given one, so that order must stay.
 */
import { BaseSqfliteManage } from '../base_sqflite_manage/base_sqflite_manage';
import type { PosInfoEntity } from '../mixins/retail_posbind/pos_info_entity';
import type { RetailPosbindMixin } from '../mixins/retail_posbind/retail_posbind_mixin';

export class RetailPosbindApi extends BaseSqfliteManage implements RetailPosbindMixin {
  async insert(binding: PosInfoEntity): Promise<void> {
    await this.batchExecuteSql([
      { [`delete from ${binding.tableName}`]: null },
      this.getInsertSQLEntityMap(binding),
    ]);
  }
}
