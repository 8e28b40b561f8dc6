/*
 * Stores printers, print templates and the items of each template, and joins the items with the
 * fields they name when they are read. An item holds only a kind and a field name, so reading
 * loads the items, then the fields of their kinds, and settles names that several fields share by
 * looking at the item's group. Saves run as one batch that deletes before it inserts, so a failed
 * save leaves the earlier rows in place. Fields themselves belong to the attribute store passed to
 * the constructor.
 */
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import { PageResult } from '../../entitys/common_entitys/page_result';
import { BaseSqfliteManage } from '../base_sqflite_manage/base_sqflite_manage';
import type { BatchEntry } from '../base_sqflite_manage/sql_arguments';
import { PrintAttribute, PrintAttType } from '../mixins/print/print_attribute';
import type { PrintAttributeMixin } from '../mixins/print/print_attribute_mixin';
import { PrintContentProperty } from '../mixins/print/print_content_property';
import { PrintDeviceSetting } from '../mixins/print/print_device_setting';
import { fitsField } from '../mixins/print/print_field_match';
import { PrintPropertyDto } from '../mixins/print/print_property_dto';
import type { PrintSettingMixin } from '../mixins/print/print_setting_mixin';
import { PrintTemplate } from '../mixins/print/print_template';

/** LIKE takes the keywords as text: its wildcards and the escape character are escaped. */
function containsPattern(keywords: string): string {
  // "100%" becomes `%100\%%`: the outer signs match anything around the text, the escaped one a
  // real percent sign. The query must name the backslash in its ESCAPE clause for this to work.
  return `%${keywords.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}

/**
 * Limited to one kind, so a save leaves items of another functionName under the same template
 * alone.
 */
const deleteItemsOfKind = 'DELETE FROM PrintContentProperties WHERE templateId = ? AND functionName = ?';

export class PrintSettingAPI extends BaseSqfliteManage implements PrintSettingMixin {
  constructor(
    dbName: string,
    private readonly attributes: PrintAttributeMixin,
  ) {
    super(dbName);
  }

  async getAllDevices(
    maxResultCount: number,
    { keywords = '', skipCount = 0 }: { keywords?: string; skipCount?: number } = {},
  ): Promise<PageResult<PrintDeviceSetting>> {
    // Runs before the read because printers are replaced and deleted by id, which a row without
    // one could not be. The new id is stored, so later calls return the same one.
    await this.executeSql(
      "UPDATE PrintSetting SET id = CAST(RANDOM() AS TEXT), name = deviceName WHERE id IS NULL OR id = ''",
    );
    const filter = keywords === '' ? '' : "WHERE name LIKE ? ESCAPE '\\' ";
    // `LIMIT ?, ?` takes the rows to skip first and the page size second.
    const rows = await this.executeSql(`SELECT * FROM PrintSetting ${filter}ORDER BY createTime LIMIT ?, ?`, [
      ...(keywords === '' ? [] : [containsPattern(keywords)]),
      skipCount,
      maxResultCount,
    ]);
    if (!Array.isArray(rows)) return new PageResult(0, []);
    const devices = (rows as SqlRow[]).map((row) => PrintDeviceSetting.fromJson(row));
    return new PageResult(devices.length, devices);
  }

  async insertPrintSetting(device: PrintDeviceSetting): Promise<void> {
    await this.batchExecuteSql([
      { 'DELETE FROM PrintSetting WHERE id = ?': [device.id] },
      this.getInsertSQLEntityMap(device),
    ]);
  }

  async deletePrintDevice(id: string): Promise<void> {
    await this.executeSql('DELETE FROM PrintSetting WHERE id = ?', [id]);
  }

  async getAllPrintTemplateByName(functionName: string): Promise<PrintTemplate[]> {
    if (functionName === '') return [];
    return this.executeSql2Entity(
      'SELECT * FROM PrintTemplates WHERE functionName = ?',
      [functionName],
      (row) => PrintTemplate.fromJson(row),
    );
  }

  async getPrintContentPropertys(templateId: string): Promise<PrintPropertyDto[]> {
    // The rowid breaks ties, so items with equal group and sort keep the order in which they were
    // inserted.
    const items = await this.executeSql2Entity(
      'SELECT * FROM PrintContentProperties WHERE templateId = ? ORDER BY groupIndex, sort, rowid',
      [templateId],
      (row) => PrintContentProperty.fromJson(row),
    );
    const fields = await this.fieldsByName(items);
    // Runs parallel to `items`: the same index gives an item and all fields bearing its name, or
    // an empty list.
    const candidates = items.map((item) => fields.get(fieldKey(item.functionName, item.attributeName)) ?? []);
    return items.map((item, index) => {
      const named = candidates[index]!;
      const field = named.length > 1 ? this.fieldFittingGroup(named, items, candidates, index) : named[0];
      // One item without a field fails the whole read, and the message names the item and its
      // kind.
      if (field === undefined) {
        throw new Error(
          `打印模板项 "${item.attributeName ?? ''}" 没有对应的打印字段（${item.functionName ?? ''}）`,
        );
      }
      return new PrintPropertyDto(field, item);
    });
  }

  /** The stored fields of the items' kinds, by kind and name, in store order. */
  private async fieldsByName(items: readonly PrintContentProperty[]): Promise<Map<string, PrintAttribute[]>> {
    const byName = new Map<string, PrintAttribute[]>();
    // The set makes each kind cost one query, however many items share it.
    for (const functionName of new Set(items.map((item) => item.functionName))) {
      // `IS` also matches a null functionName, for which `=` would find no row.
      const fields = await this.executeSql2Entity(
        'SELECT * FROM PrintAttributes WHERE functionName IS ? ORDER BY rowid',
        [functionName],
        (row) => PrintAttribute.fromJson(row),
      );
      for (const field of fields) {
        const key = fieldKey(field.functionName, field.name);
        const named = byName.get(key);
        if (named === undefined) byName.set(key, [field]);
        else named.push(field);
      }
    }
    return byName;
  }

  /**
   * A name two fields of the kind share: the one whose type and data group the
   * group's other, unambiguous fields have (a body column among body columns).
   */
  private fieldFittingGroup(
    named: readonly PrintAttribute[],
    items: readonly PrintContentProperty[],
    candidates: readonly (readonly PrintAttribute[])[],
    index: number,
  ): PrintAttribute | undefined {
    const group = items[index]!.groupIndex;
    for (let other = 0; other < items.length; other++) {
      const known = candidates[other]!;
      // Passes over the item itself, items of other groups, and names with no field or several,
      // which cannot tell what the group holds.
      if (other === index || items[other]!.groupIndex !== group || known.length !== 1) continue;
      const field = known[0]!;
      // Fields of these two types say nothing about the group, so the search goes on to the next
      // neighbour.
      if (field.attType === PrintAttType.system || field.attType === PrintAttType.custom) continue;
      const fitting = named.find((candidate) => fitsField(candidate, field));
      if (fitting !== undefined) return fitting;
    }
    // No neighbour decided, so the first stored field is taken.
    return named[0];
  }

  async insertPrintTemplateContentProperties(
    template: PrintTemplate,
    items: readonly PrintContentProperty[],
  ): Promise<void> {
    // The template's row and its items of this kind go first, then the new ones are written. Items
    // are stored with the templateId they carry, so the caller must have set it.
    await this.batchExecuteSql([
      { 'DELETE FROM PrintTemplates WHERE id = ?': [template.id] },
      { [deleteItemsOfKind]: [template.id, template.functionName] },
      this.getInsertSQLEntityMap(template),
      ...this.itemInserts(items),
    ]);
  }

  async updatePrintTemplateContentProperties(
    template: PrintTemplate,
    items: readonly PrintContentProperty[],
  ): Promise<void> {
    // The column values fill the SET part, and the extra id at the end fills the WHERE
    // placeholder.
    await this.batchExecuteSql([
      { [`${this.getUpdateSQLEntity(template)} WHERE id = ?`]: [...template.getDataColumns(), template.id] },
      { [deleteItemsOfKind]: [template.id, template.functionName] },
      ...this.itemInserts(items),
    ]);
  }

  async deletePrintTemplateContentProperties(templateId: string): Promise<void> {
    await this.batchExecuteSql([
      { 'DELETE FROM PrintTemplates WHERE id = ?': [templateId] },
      { 'DELETE FROM PrintContentProperties WHERE templateId = ?': [templateId] },
    ]);
  }

  getPrintAttributes(functionName: string): Promise<PrintAttribute[]> {
    return this.attributes.getPrintPropertiesByName(functionName);
  }

  private itemInserts(items: readonly PrintContentProperty[]): BatchEntry[] {
    // Without items no insert is added, so saving an empty list just clears the old ones.
    return items.length === 0 ? [] : [this.getInsertSQLEntityMap(items)];
  }
}

function fieldKey(functionName: string | null, name: string | null): string {
  // The null character keeps the parts apart: "ab" with "c" and "a" with "bc" give different keys.
  // Null and an empty text give the same key.
  return `${functionName ?? ''}\u0000${name ?? ''}`;
}
