/*
 * Checks how a list's column settings are put together and how the settings page edits and saves
 * them. The first suite is table-driven: a case chooses the stored setting and the tenant
 * configuration, and the merged list is then compared by order, visibility and caption. The second
 * suite works on a page controller filled with default columns and covers copying, dragging and
 * posting. Both replace service methods on the prototype, and the shared configuration is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLibrary } from '../../../../../common/log_library';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { FrontTableSettingDto } from '../../../../../core/network_core/common_services/front_table_setting/dtos/front_table_setting_dto';
import { FrontTableSettingAppService } from '../../../../../core/network_core/common_services/front_table_setting/front_table_setting_app_service';
import { SettingPageInput } from '../../../../../core/network_core/common_services/front_table_setting/inputs/setting_page_input';
import { defaultColumnsOf } from '../../../../../core/network_core/common_services/front_table_setting/list_columns';
import { TablePropertiesEnum } from '../../../../../core/network_core/common_services/front_table_setting/table_properties_enum';
import { ErpCommon } from '../../../erp_common';
import { RetailCommon } from '../../../retail_common/retail_common';
import { ServerConfig } from '../../../server_config';
import { SettingPropertiesController } from './setting_properties_controller';

/**
 * What the mocked fetch answers: a JSON string is a stored setting, null means none is stored, and
 * an Error makes the request fail.
 */
let stored: string | null | Error = null;

// Cases change the global configuration, so it is rebuilt before each test. Store '7' stands for a
// branch, as opposed to the head office that a new CurrentStoreDto represents.
beforeEach(() => {
  LogLibrary.reset();
  ErpCommon.serverConfig = new ServerConfig();
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: '7' });
  RetailCommon.posConfig.showProductStockQty = false;
  stored = null;
  // getProperties() creates its own service, so the mock has to sit on the prototype. It reads
  // `stored` when called, which lets a test set the value after this hook has run.
  vi.spyOn(FrontTableSettingAppService.prototype, 'getFrontTableSetting').mockImplementation(async (type) => {
    if (stored instanceof Error) throw stored;
    return Object.assign(new FrontTableSettingDto(), { type, settingJsonStr: stored });
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * A stored column without settingHide or unsorted. A case that needs settingHide adds it by
 * spreading this object.
 */
const entry = (field: string): object => ({ field, headerName: field, sort: 0, hide: false, notHide: false });

/**
 * Expectations left out of a case aren't checked. `type` picks the default columns, while
 * `billType` can steer the adjustments separately.
 */
interface Case {
  name: string;
  type: number;
  billType?: number;
  igProperties?: TablePropertiesEnum[];
  stored?: string | null | Error;
  setUp?: () => void;
  /** Fields first in the list, in order. */
  first?: string[];
  /** Fields left out of the settings page. */
  hidden?: string[];
  /** Fields offered on it. */
  offered?: string[];
  /**
   * Expected captions, keyed by field.
   */
  headers?: Record<string, string>;
  /**
   * Expected number of log entries at level 'Warn'.
   */
  warnings?: number;
}

const cases: Case[] = [
  {
    name: 'no stored setting: the defaults in built order',
    type: 502,
    first: defaultColumnsOf(502).map((c) => c.field),
  },
  {
    name: 'a stored barCode and name come first, in stored order',
    type: 502,
    stored: JSON.stringify([entry('barCode'), entry('name')]),
    first: ['barCode', 'name', 'imgUrl', 'whsName'],
  },
  { name: 'whsName without multiple warehouses', type: 502, hidden: ['whsName'], offered: ['stockQty'] },
  {
    name: 'whsName with multiple warehouses',
    type: 502,
    // Has to be a function: the table is built before beforeEach replaces the configuration, so a
    // direct assignment here would be lost.
    setUp: () => (ErpCommon.serverConfig.isEnableMultipleWhs = true),
    offered: ['whsName'],
  },
  {
    name: 'whsName stays hidden even if a stored setting says otherwise',
    type: 502,
    stored: JSON.stringify([{ ...entry('whsName'), settingHide: false }]),
    hidden: ['whsName'],
  },
  {
    name: 'the bill detail without stockQty',
    type: 502,
    igProperties: [TablePropertiesEnum.stockQty],
    hidden: ['stockQty'],
  },
  {
    name: 'the stock check product list never offers price',
    type: 1610001,
    billType: 301,
    hidden: ['price', 'affiliatedStoreName'],
  },
  {
    name: 'the demand goods product list never offers price',
    type: 1610001,
    billType: 801,
    hidden: ['price'],
  },
  {
    name: 'the product archive of a branch store offers its store',
    type: 1610001,
    billType: 0,
    offered: ['affiliatedStoreName'],
  },
  {
    name: 'independent products at headquarters hide the store',
    type: 1610001,
    billType: 0,
    // Both conditions are needed to hide the store column: independent products switched on, and
    // the head office as current store.
    setUp: () => {
      ErpCommon.serverConfig.enableIndependentProduct = true;
      ErpCommon.currentStore.value = new CurrentStoreDto();
    },
    hidden: ['affiliatedStoreName'],
  },
  { name: 'retail stock without the POS setting', type: 1610002, hidden: ['stockQty'] },
  {
    name: 'retail stock with the POS setting',
    type: 1610002,
    setUp: () => (RetailCommon.posConfig.showProductStockQty = true),
    offered: ['stockQty'],
  },
  { name: 'the 12002 captions', type: 12002, headers: { baseQty: '下限预警量', deliveryQty: '少于数量' } },
  { name: 'an unknown type', type: 4242, first: [] },
  {
    name: 'a failed fetch gives the defaults',
    type: 301,
    stored: new Error('down'),
    first: defaultColumnsOf(301).map((c) => c.field),
    warnings: 0,
  },
  {
    name: 'an undecodable setting gives the defaults and one warning',
    type: 301,
    stored: '[{"field":',
    first: defaultColumnsOf(301).map((c) => c.field),
    warnings: 1,
  },
];

describe('SettingPropertiesController.getProperties', () => {
  it.each(cases)('$name', async (c) => {
    // The stored answer and the configuration must be set before getProperties(), which reads both
    // while it runs.
    stored = c.stored ?? null;
    c.setUp?.();
    // Absent options are left out, so billType falls back to the setting type and igProperties to
    // an empty list.
    const list = await SettingPropertiesController.getProperties(c.type, {
      ...(c.billType === undefined ? {} : { billType: c.billType }),
      ...(c.igProperties === undefined ? {} : { igProperties: c.igProperties }),
    });
    const byField = new Map(list.map((e) => [e.field, e]));
    // Compares just the start of the list, as long as `first` is. With barCode and name stored,
    // the first four fields must be barCode, name, imgUrl, whsName.
    if (c.first !== undefined) expect(list.map((e) => e.field).slice(0, c.first.length)).toEqual(c.first);
    // An empty `first` would match the start of any list, so this case demands that the whole list
    // is empty.
    if (c.first?.length === 0) expect(list).toEqual([]);
    // A hidden column stays in the list with settingHide true. A missing field gives undefined and
    // fails here as well as in the check for offered fields.
    for (const field of c.hidden ?? []) expect(byField.get(field)?.settingHide, field).toBe(true);
    for (const field of c.offered ?? []) expect(byField.get(field)?.settingHide, field).toBe(false);
    for (const [field, header] of Object.entries(c.headers ?? {}))
      expect(byField.get(field)?.headerName).toBe(header);
    if (c.warnings !== undefined)
      expect(LogLibrary.pending.filter((e) => e.level === 'Warn')).toHaveLength(c.warnings);
  });
});

describe('the settings page controller', () => {
  const controllerOf = (type = 502): SettingPropertiesController =>
    new SettingPropertiesController(new SettingPageInput(type, defaultColumnsOf(type)));
  const fields = (c: SettingPropertiesController): string[] => c.datas.map((e) => e.field);

  it("works on copies of the caller's entries", () => {
    const properties = defaultColumnsOf(502);
    const controller = new SettingPropertiesController(new SettingPageInput(502, properties));
    // Flips the flag in the controller's copy. The caller's entry must keep its old value, so the
    // two then differ.
    controller.datas[3]!.hide = !controller.datas[3]!.hide;
    expect(controller.datas[3]).not.toBe(properties[3]);
    expect(properties[3]!.hide).not.toBe(controller.datas[3]!.hide);
  });

  // Columns are: starting index, drop index counted before the entry is taken out, and whether the
  // move is accepted. The refused rows involve the picture or name column, which keep their
  // places.
  it.each([
    ['drags the picture column', 0, 4, false],
    ['drops onto the name column', 5, 1, false],
    ['drops onto the picture column from below', 3, 0, false],
    ['moves 商品品牌 up above 编号', 11, 3, true],
    ['moves 编号 down by its drop index', 3, 6, true],
  ])('%s', (_case, from, dropIndex, moved) => {
    const controller = controllerOf();
    const before = fields(controller);
    const field = before[from]!;
    expect(controller.reorder(from, dropIndex)).toBe(moved);
    // A refused move must leave the whole order as it was. An accepted one going down lands one
    // place before its drop index, so 3 to 6 ends at 5, while 11 to 3 ends at 3.
    if (!moved) expect(fields(controller)).toEqual(before);
    else expect(fields(controller).indexOf(field)).toBe(from < dropIndex ? dropIndex - 1 : dropIndex);
  });

  it('posts id "0" with the seven keys of every entry, in order', async () => {
    // The mock echoes the posted DTO with id '12'. Getting '12' back, while '0' was sent, shows
    // that saveSettings() returns the service's answer.
    const post = vi
      .spyOn(FrontTableSettingAppService.prototype, 'addOrUpdateFrontTableSetting')
      .mockImplementation(async (dto) => Object.assign(new FrontTableSettingDto(), dto, { id: '12' }));
    const controller = controllerOf();
    // Moving an entry first makes the sort check meaningful: the numbers must follow the new
    // order, not the one the defaults came in.
    controller.reorder(11, 3);
    const saved = await controller.saveSettings();
    const sent = post.mock.calls[0]![0];
    expect([sent.id, sent.type, saved.id]).toEqual(['0', 502, '12']);
    const json = JSON.parse(sent.settingJsonStr!) as Record<string, unknown>[];
    // Both sides are sorted, so the test fixes which keys are sent but not their order.
    expect(Object.keys(json[0]!).sort()).toEqual(
      ['field', 'headerName', 'hide', 'notHide', 'settingHide', 'sort', 'unsorted'].sort(),
    );
    expect(json.map((e) => e.field)).toEqual(fields(controller));
    // Sort values must run 0, 1, 2 and so on by position in the posted list.
    expect(json.map((e) => e.sort)).toEqual(json.map((_e, i) => i));
  });

  it('answers an empty DTO for an empty answer', async () => {
    vi.spyOn(FrontTableSettingAppService.prototype, 'addOrUpdateFrontTableSetting').mockResolvedValue(
      new FrontTableSettingDto(),
    );
    // These are the values of an untouched DTO, so an answer without content is passed through and
    // not treated as an error.
    expect(await controllerOf().saveSettings()).toMatchObject({ id: '0', type: 0, settingJsonStr: null });
  });
});
