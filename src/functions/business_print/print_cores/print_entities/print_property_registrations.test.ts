/*
 * Checks the start-up seeding with its real registration list. The list's order is compared with
 * `seededPrintKinds`, then `PrintManager.initPrint` runs twice on one test store: the first run
 * must write the default templates in that same order, the second must write nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { PrintManager } from '../print_manager';
import { seededPrintKinds } from '../testing/seeded_print_kinds';
import { useTestPrintStores } from '../testing/test_print_stores';
import { printPropertyRegistrations } from './print_property_registrations';

useTestPrintStores();

describe('the start-up seeding of every printable kind', () => {
  it('registers the kinds in their fixed order', () => {
    expect(printPropertyRegistrations.map((r) => r.billType.key)).toEqual(
      seededPrintKinds.map(([code]) => code),
    );
  });

  it('seeds a default template with its items for each kind on an empty store, and writes nothing on the next start', async () => {
    await PrintManager.initPrint();
    const templates = await IocDatabase.printAttributeApi.getDefaultPrintTemplates();
    expect(templates.map((t) => [t.functionName, t.name])).toEqual(
      seededPrintKinds.map(([, f, name]) => [f, name]),
    );
    for (const template of templates) {
      const items = await IocDatabase.printAttributeApi.getPrintContentProperties(template.id);
      expect(items.length, template.name ?? '').toBeGreaterThan(0);
    }
    PrintManager.reset();
    // The spy sits on the prototype, where the method is looked up, and still calls through. It is
    // set after the first seeding, so it counts the second start's writes only.
    const batch = vi.spyOn(Object.getPrototypeOf(IocDatabase.printAttributeApi), 'batchExecuteSql');
    await PrintManager.initPrint();
    expect(batch).not.toHaveBeenCalled();
  });
});
