/*
 * Brings the print templates, their items and the print fields of the database in line with the
 * seeds given at start, and reads them back. initPrint compares the seeds with the stored rows,
 * collects the needed statements in one queue and runs them as a single batch, templates before
 * fields. Stored rows win over seeds, except that a field with a different version takes over
 * three values. The seed arrays are changed on the way: matched entries are replaced by the stored
 * records.
 */
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import { BaseSqfliteManage } from '../base_sqflite_manage/base_sqflite_manage';
import type { BatchEntry } from '../base_sqflite_manage/sql_arguments';
import { PrintAttribute } from '../mixins/print/print_attribute';
import type { PrintAttributeMixin } from '../mixins/print/print_attribute_mixin';
import { PrintContentProperty } from '../mixins/print/print_content_property';
import { PrintTemplate } from '../mixins/print/print_template';
import { sameNamedField } from '../mixins/print/print_field_match';

export class PrintAttributeApi extends BaseSqfliteManage implements PrintAttributeMixin {
  async initPrint(
    templates: PrintTemplate[],
    contents: PrintContentProperty[],
    attributes: PrintAttribute[],
  ): Promise<void> {
    if (templates.length === 0 && contents.length === 0 && attributes.length === 0) return;
    const queue: BatchEntry[] = [];
    await this.seedTemplates(templates, contents, queue);
    await this.seedAttributes(attributes, queue);
    // Nothing is written when all seeds match, so an ordinary start costs reads only.
    if (queue.length > 0) await this.batchExecuteSql(queue);
  }

  private async seedTemplates(
    templates: PrintTemplate[],
    contents: readonly PrintContentProperty[],
    queue: BatchEntry[],
  ): Promise<void> {
    const stored = await this.getDefaultPrintTemplates();
    const filled = await this.templatesWithItems();
    // Items are reached through the templates below, so an item whose kind has no template in the
    // seeds is not written.
    const itemsByKind = new Map<string | null, PrintContentProperty[]>();
    for (const item of contents) {
      const items = itemsByKind.get(item.functionName);
      if (items === undefined) itemsByKind.set(item.functionName, [item]);
      else items.push(item);
    }
    templates.forEach((seed, index) => {
      // The search covers default templates only, so a user's copy of the same kind is never taken
      // for the stored one.
      const found = stored.find((template) => template.functionName === seed.functionName);
      const template = found ?? seed;
      // A missing template is inserted with the seed's own id; a stored one takes the seed's place
      // in the caller's array.
      if (found === undefined) queue.push(this.getInsertSQLEntityMap(seed));
      else templates[index] = found;
      // A template with even one item is left alone, which keeps items removed by hand from
      // returning. One with none gets the full set.
      if (filled.has(template.id)) return;
      const items = itemsByKind.get(template.functionName) ?? [];
      // The items are tied to the id that is really in the database, which for a stored template
      // is not the seed's id.
      for (const item of items) item.templateId = template.id;
      if (items.length > 0) queue.push(this.getInsertSQLEntityMap(items));
    });
  }

  private async seedAttributes(attributes: PrintAttribute[], queue: BatchEntry[]): Promise<void> {
    const stored = await this.getPrintProperties();
    const byName = new Map<string, PrintAttribute[]>();
    for (const field of stored) {
      const key = fieldKey(field);
      const named = byName.get(key);
      if (named === undefined) byName.set(key, [field]);
      else named.push(field);
    }
    const inserts: PrintAttribute[] = [];
    // The statement text is the same for each field, so it is built once from a blank record; the
    // values come later.
    const update = this.getUpdateSQLEntity(new PrintAttribute());
    attributes.forEach((seed, index) => {
      // Several stored fields can share kind and name, so sameNamedField picks among them.
      const twin = sameNamedField(byName.get(fieldKey(seed)) ?? [], seed);
      if (twin === undefined) {
        inserts.push(seed);
      } else if (twin.version === seed.version) {
        // Same version: the stored field, with any changes made to it, replaces the seed and
        // nothing is queued.
        attributes[index] = twin;
      } else {
        // Only these three values come from the seed. The update writes all columns, but the
        // others hold what was read from the database.
        twin.name = seed.name;
        twin.dataKey = seed.dataKey;
        twin.version = seed.version;
        // Flushes the inserts gathered so far, which keeps the queue in seed order. splice(0) also
        // empties the list, so they are not inserted again at the end.
        if (inserts.length > 0) queue.push(this.getInsertSQLEntityMap(inserts.splice(0)));
        queue.push({ [`${update} WHERE id = ?`]: [...twin.getDataColumns(), twin.id] });
      }
    });
    if (inserts.length > 0) queue.push(this.getInsertSQLEntityMap(inserts));
  }

  /** The ids of the templates that hold at least one item. */
  private async templatesWithItems(): Promise<Set<string>> {
    const rows = await this.executeSql<SqlRow[]>(
      'SELECT DISTINCT templateId FROM PrintContentProperties WHERE templateId IS NOT NULL',
    );
    return new Set(rows.map((row) => String(row.templateId)));
  }

  getDefaultPrintTemplates(): Promise<PrintTemplate[]> {
    return this.executeSql2Entity('select * from PrintTemplates where defaultTemplate = 1', null, (row) =>
      PrintTemplate.fromJson(row),
    );
  }

  getPrintContentProperties(templateId: string): Promise<PrintContentProperty[]> {
    return this.executeSql2Entity(
      'SELECT * FROM PrintContentProperties WHERE templateId = ?',
      [templateId],
      (row) => PrintContentProperty.fromJson(row),
    );
  }

  getPrintProperties(): Promise<PrintAttribute[]> {
    return this.executeSql2Entity('select * from PrintAttributes', null, (row) =>
      PrintAttribute.fromJson(row),
    );
  }

  getPrintPropertiesByName(functionName: string): Promise<PrintAttribute[]> {
    return this.executeSql2Entity(
      'SELECT * FROM PrintAttributes WHERE functionName = ?',
      [functionName],
      (row) => PrintAttribute.fromJson(row),
    );
  }
}

/**
 * The null character keeps the two parts apart: without it, kind "ab" with name "c" and kind "a"
 * with name "bc" would give the same key.
 */
function fieldKey(field: PrintAttribute): string {
  return `${field.functionName ?? ''}\u0000${field.name}`;
}
