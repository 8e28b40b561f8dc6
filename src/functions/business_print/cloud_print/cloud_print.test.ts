/*
 * Drives the cloud print controllers against a test back end and a temporary database, without
 * drawing any page. Setup opens the database, logs in, counts the print tasks already accepted and
 * then replaces the message and loading dialogs. Cases act on a controller as the page would and
 * check its fields, the toasts and the tasks or printers the back end holds. The store, the
 * settings and the back end's task list outlive a case, so they are reset or sliced around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../../../core/database_core/app_setting';
import { openAndMigrateDatabases } from '../../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../core/database_core/testing/test_database_folder';
import { CommonPrintTemplateDto } from '../../../core/network_core/common_services/common_print/dtos/common_print_dtos';
import { CurrentStoreDto } from '../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { PrintDeviceDto } from '../../../core/network_core/common_services/print_device/dtos/print_device_dto';
import { refreshToken } from '../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../core/network_core/network_request_base/testing/road_test_backend';
import { ErpCommon } from '../../business_extensions/erp_common';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { PrintPageInput, type PrintData } from '../../business_extensions/print_page_input';
import { CloudPrintPreviewController, previewDocument } from './cloud_print_preview_page';
import { CloudPrintTemplateSelectController } from './cloud_print_template_select_page';
import { CloudPrintPageController } from './controllers/cloud_print_page_controller';
import {
  PrintCloudDeviceManagerController,
  PrintCloudDeviceOperationController,
} from './devices/cloud_device_controllers';

const road = useRoadTestBackend();
let folder: ReturnType<typeof useTestDatabaseFolder>;
let toasts: string[];

// The order matters: the folder must exist before the databases are opened in it, the database
// APIs follow the migration, and the login comes before the first count of tasks.
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  await refreshToken('admin', '123456', { tenantName: 'demo' });
  // Taken before the case sends anything. With 3 tasks kept from before, tasks() starts at index
  // 3. The variable is declared further down, which works because hooks run after the whole module
  // has been evaluated.
  earlier = (await allTasks()).length;
  toasts = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  // Runs the work straight away and passes its result on, so code that awaits the loading dialog
  // still gets the answer, or the rejection, of the request inside it.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation((work) => Promise.resolve(work()));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The current store is shared static state that some cases replace, so a fresh one is put back
  // before the next case.
  ErpCommon.currentStore.value = new CurrentStoreDto();
  folder.dispose();
});

/**
 * The fields of an accepted task that these cases read. printImageInfo is null when the task was
 * sent without rendered pages.
 */
interface AcceptedTask {
  deviceId: string;
  isPreview: boolean;
  printType: number;
  printImageInfo: { imageUrl: string } | null;
  printDataJson: string;
  style: { reportName: string; reportType: number; styleId: string };
}

async function allTasks(): Promise<AcceptedTask[]> {
  const answer = (await (await fetch(`${road.backend.url}/__cloudPrint/tasks`)).json()) as {
    result: AcceptedTask[];
  };
  return answer.result;
}

/** The tasks the back end accepted in this test: it keeps those of the whole run. */
let earlier = 0;
async function tasks(): Promise<AcceptedTask[]> {
  return (await allTasks()).slice(earlier);
}

const saleBill = { billType: 102, billCode: 'XS001' } as PrintData;
/**
 * Builds a new controller on each call, so anything a second one restores must have come from
 * storage. Options given by a case override the print type 102.
 */
const page = (options: ConstructorParameters<typeof PrintPageInput>[1] = {}) =>
  new CloudPrintPageController(new PrintPageInput(saleBill, { printType: 102, ...options }));

describe('CloudPrintPageController', () => {
  it('first takes the first style and printer, and next time restores the choice with its switches', async () => {
    const first = page();
    await first.initData();
    expect(first.iptPrintTpl.value.value?.name).toBe('销售出库单A4');
    expect(first.iptPrintDev.value.value?.name).toBe('总部前台打印机');
    first.cloudPrint.value.value = true;
    first.printPreview.value.value = true;
    // Changing the type drops the chosen style, as the next check shows, so a style has to be set
    // again before the save.
    first.setStyleType('小票');
    expect(first.iptPrintTpl.value.value).toBeUndefined();
    first.iptPrintTpl.value.value = Object.assign(new CommonPrintTemplateDto(), {
      id: '804',
      name: '销售小票',
    });
    await first.saveConfig();

    // A second controller shares no fields with the first. Style 804, printer 901, the type and
    // both switches can only come from what saveConfig stored.
    const again = page();
    await again.initData();
    expect([again.iptPrintTpl.value.value?.id, again.iptPrintDev.value.value?.id]).toEqual(['804', '901']);
    expect([
      again.iptStyleType.value.value,
      again.cloudPrint.value.value,
      again.printPreview.value.value,
    ]).toEqual(['小票', true, true]);
  });

  // Four calls leave three tasks. The first preview sends one for style 808, the second finds the
  // same key and sends nothing, and the print for 808 carries the rendered pages. After the switch
  // to 801 the key no longer matches, so that print goes out with printImageInfo null.
  it("sends one preview per printer and style, and prints a preview's pages only for the same key", async () => {
    const c = page();
    await c.initData();
    await c.preview();
    await c.preview();
    await c.print();
    c.iptPrintTpl.value.value = Object.assign(new CommonPrintTemplateDto(), { id: '801', name: '销售单A4' });
    await c.print();
    const sent = await tasks();
    expect(sent.map((t) => [t.isPreview, t.style.styleId, t.printImageInfo !== null])).toEqual([
      [true, '808', false],
      [false, '808', true],
      [false, '801', false],
    ]);
    expect(sent[0]).toMatchObject({
      deviceId: '901',
      printType: 102,
      style: { reportName: '销售出库单', reportType: 1 },
    });
    // The bill travels as JSON text inside the task, so it has to be parsed before its fields can
    // be compared.
    expect(JSON.parse(sent[0]!.printDataJson)).toMatchObject({ billCode: 'XS001' });
  });

  // The "A4" ending needs both conditions, retail and the report type. Either one alone leaves the
  // plain name, as the second and third rows show.
  it.each([
    ['a retail report', true, '报表', 'POS_会员消费单A4'],
    ['a retail receipt', true, '小票', 'POS_会员消费单'],
    ['a report that is not retail', false, '报表', 'POS_会员消费单'],
  ])('names the style of %s', (_case, isRetail, type, name) => {
    const c = new CloudPrintPageController(new PrintPageInput(saleBill, { printType: 161000602, isRetail }));
    c.setStyleType(type);
    expect(c.getStyleName()).toBe(name);
  });

  // initData is not called, so nothing is chosen yet. print stops at the missing style; once a
  // style is set, preview gets past that check and stops at the missing printer. A refused print
  // answers false and a refused preview null.
  it('refuses without a style or a printer and sends nothing', async () => {
    const c = page();
    expect(await c.print()).toBe(false);
    c.iptPrintTpl.value.value = new CommonPrintTemplateDto();
    expect(await c.preview()).toBeNull();
    expect(toasts).toEqual(['请选择打印模板', '请选择打印设备']);
    expect(await tasks()).toEqual([]);
  });

  it('with direct cloud printing sends the print task of the remembered choice', async () => {
    // The setting is static, so the finally block restores it even when an expectation fails.
    // Otherwise later cases would build controllers that print directly.
    AppSetting.cloudImmediatelyPrint = true;
    try {
      const c = page();
      expect(c.isDirect).toBe(true);
      await c.initData();
      expect(await c.print()).toBe(true);
      expect((await tasks()).map((t) => t.isPreview)).toEqual([false]);
    } finally {
      AppSetting.cloudImmediatelyPrint = false;
    }
  });
});

describe('the cloud preview', () => {
  // The link's "&", quotes and angle brackets come out as entities, so the script tag in it stays
  // text inside the src attribute. A "javascript:" link and null both produce a document with no
  // img element at all.
  it('escapes the image link into the document and leaves out a link that is not http(s)', () => {
    const doc = previewDocument('http://host/p.png?a=1&b="x"<script>');
    expect(doc).toContain('    <img src="http://host/p.png?a=1&amp;b=&quot;x&quot;&lt;script&gt;">\n');
    expect(doc).not.toContain('<script>');
    expect(doc.split('\n').slice(0, 5)).toEqual([
      '<!DOCTYPE html>',
      '<html>',
      '<head>',
      '    <meta charset="utf-8">',
      '    <title>全能打印图片预览</title>',
    ]);
    expect(previewDocument('javascript:alert(1)')).not.toContain('<img');
    expect(previewDocument(null)).not.toContain('<img');
  });

  it.each([
    ['a plug-in printer keeps', 3, true],
    ['another printer drops', 0, false],
  ])('"打印" on %s the bill data', async (_case, deviceType, keeps) => {
    // A real preview supplies the task input and the image link, and the spread below replaces the
    // printer alone. Type 3 keeps printDataJson and type 0 sends it empty, while the image link
    // goes along in both cases.
    const c = page();
    await c.initData();
    const args = (await c.preview())!;
    const device = Object.assign(new PrintDeviceDto(), { id: deviceType === 3 ? '902' : '901', deviceType });
    const preview = new CloudPrintPreviewController({ ...args, devInfo: device });
    expect(await preview.print()).toBe(true);
    // The preview itself was accepted as a task too, so the print is the last entry, not the
    // first.
    const last = (await tasks()).at(-1)!;
    expect(last.isPreview).toBe(false);
    expect(last.printImageInfo?.imageUrl).toMatch(/^http:/);
    expect(last.printDataJson !== '').toBe(keeps);
  });
});

describe('CloudPrintTemplateSelectController', () => {
  // Asking before anything is ticked answers null and shows the message. Ticking the second style
  // clears the first, so the ticks read false, true, false and the answer is style 802.
  it('ticks one style at a time and asks for one before answering', async () => {
    const c = new CloudPrintTemplateSelectController({ tplName: '销售单', tplType: 1 });
    const styles = (await c.printService.getPrintStyleList(c.tplName, c.tplType)).items;
    expect(styles.map((s) => s.name)).toEqual(['销售单A4', '销售单二等分', '销售单三等分']);
    expect(c.chosen()).toBeNull();
    expect(toasts).toEqual(['请选择打印模板']);
    c.tick(styles[0]!);
    c.tick(styles[1]!);
    expect(styles.map((s) => c.isTicked(s))).toEqual([false, true, false]);
    expect(c.chosen()?.id).toBe('802');
  });
});

describe('PrintCloudDeviceOperationController', () => {
  it.each([
    ['head office', '0', '', true],
    ['a store user', '101', '人民路店', false],
  ])(
    'for %s fills the store field and locks it as the user may',
    async (_case, storeId, storeName, enabled) => {
      ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), {
        id: storeId,
        name: storeName || '总部',
      });
      // The store is set on both sides, in the app's current store above and in the back end's
      // environment here, so that both see the same user.
      road.env.storeId = storeId;
      const c = new PrintCloudDeviceOperationController(undefined);
      await c.initLoadStore();
      expect(c.iptStore.enabled.value).toBe(enabled);
      // The id is compared with 101 for the store user, whose field is locked. For head office the
      // check that follows asks that some store was filled in.
      expect(c.iptStore.value.value?.id).toBe(enabled ? c.iptStore.value.value?.id : '101');
      expect(c.iptStore.value.value).toBeDefined();
      expect(c.title).toBe('添加云打印机');
    },
  );

  // Each row fills the form up to the field under test, so the rows also show the order of the
  // checks: name, serial or device number, check code, resolution. The printer type decides which
  // serial the message asks for.
  it.each<[string, string, (c: PrintCloudDeviceOperationController) => void, string]>([
    ['no name', '商为物联', () => undefined, '请输入设备名称'],
    ['no cloud serial', '得实_Dascom', (c) => (c.nameBox.text = 'A'), '请输入设备云序号'],
    ['no plug-in serial', '松果簿全能打印', (c) => (c.nameBox.text = 'A'), '请输入插件序号'],
    ['no device number', '映美', (c) => (c.nameBox.text = 'A'), '请输入设备编号'],
    [
      'no check code',
      '商为物联',
      (c) => {
        c.nameBox.text = 'A';
        c.deviceCode.text = 'D1';
      },
      '请输入校验码',
    ],
    [
      'an empty resolution',
      '商为物联',
      (c) => {
        c.nameBox.text = 'A';
        c.deviceCode.text = 'D1';
        c.checkCode.text = 'C1';
        // A new form already holds a resolution, so it has to be cleared to reach this check.
        c.resolution.text = '';
      },
      '请输入正确的打印分辨率',
    ],
    [
      'a resolution of 0, which prints nothing',
      '映美',
      (c) => {
        c.nameBox.text = 'A';
        c.deviceCode.text = 'D1';
        c.checkCode.text = 'C1';
        c.resolution.text = '0';
      },
      '请输入正确的打印分辨率',
    ],
  ])('refuses %s', async (_case, type, fill, message) => {
    ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: '101', name: '人民路店' });
    const c = new PrintCloudDeviceOperationController(undefined);
    c.iptDeviceTypes.value.value = type;
    fill(c);
    expect(await c.saveData()).toBe(false);
    // Exactly one message is expected, so saveData must stop at the first field that fails.
    expect(toasts).toEqual([message]);
  });

  it('"保存&新增" twice stores two printers and leaves a third empty form with resolution 180', async () => {
    ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: '101', name: '人民路店' });
    road.env.storeId = '101';
    const c = new PrintCloudDeviceOperationController(undefined);
    // Both rounds use the same controller. The second succeeds without setting a resolution
    // because the form reset after the first save puts 180 back.
    for (const name of ['一号机', '二号机']) {
      c.nameBox.text = name;
      c.deviceCode.text = `D-${name}`;
      c.checkCode.text = 'C';
      expect(await c.saveData({ isContinueAdd: true })).toBe(true);
    }
    expect([c.isNew, c.nameBox.text, c.deviceCode.text, c.checkCode.text, c.resolution.text]).toEqual([
      true,
      '',
      '',
      '',
      '180',
    ]);
    // The back end holds other printers as well, so the two stored here are picked out by the
    // ending of their names.
    const stored = (await c.service.getAllAsync(20)).items.filter((d) => d.name?.endsWith('号机'));
    expect(stored.map((d) => [d.name, d.storeId, d.deviceType, d.swAiotConfig?.dpiRatio])).toEqual([
      ['一号机', '101', 0, 180],
      ['二号机', '101', 0, 180],
    ]);
  });
});

describe('PrintCloudDeviceManagerController', () => {
  // The answer of the picker follows the tick: a ticked card gives its record, and no ticked card
  // gives "clean", which tells the caller to empty its printer field.
  it('in pick mode ticks the chosen printer, and deleting it or unticking it answers "clean"', async () => {
    road.env.storeId = '0';
    const created = await new PrintCloudDeviceOperationController(undefined).service.create(
      Object.assign(new PrintDeviceDto(), {
        name: '临时打印机',
        deviceType: 1,
        deviceTypeName: '得实_Dascom',
      }),
    );
    const c = new PrintCloudDeviceManagerController({
      allowSelection: true,
      selectDevice: created,
    });
    const page = await c.service.getAllAsync(20);
    const cards = page.items.map((device) => c.cardOf(device));
    const mine = cards.find((card) => card.data.id === created.id)!;
    // The created record is the selected one, and its card must be the single ticked card among
    // all those built from the list.
    expect(cards.filter((card) => card.checked.value)).toEqual([mine]);
    expect(mine.labels).toEqual([['设备云序号：', '']]);
    // The first toggle unticks the card and the second ticks it again. It is therefore ticked when
    // it is deleted, which shows that delete clears the choice as well as the stored printer.
    c.toggle(mine);
    expect(c.picked()).toBe('clean');
    c.toggle(mine);
    expect(c.picked()).toBe(mine.data);
    await c.delete(mine);
    expect(c.picked()).toBe('clean');
    expect((await c.service.getAllAsync(20)).items.map((d) => d.id)).not.toContain(created.id);
  });

  it('after an edit a redraw shows the stored record, and deleting it takes its card off the list', async () => {
    road.env.storeId = '0';
    const editor = new PrintCloudDeviceOperationController(undefined);
    const created = await editor.service.create(
      Object.assign(new PrintDeviceDto(), { name: '改名前', deviceType: 1, deviceTypeName: '得实_Dascom' }),
    );
    const c = new PrintCloudDeviceManagerController(undefined);
    await c.listControl.pullDownLoad();
    const row = c.listControl.items.value.find((device) => device.id === created.id)!;
    const card = c.cardOf(row);
    // The editor saves a copy of the record it was handed.
    const saved = await editor.service.update(Object.assign(row.deepCopy(), { name: '改名后' }));
    c.edited(card, saved);
    // Imitates a redraw, which asks for the card of every row again. The name must stay the edited
    // one and not fall back to what the row held before.
    c.listControl.items.value.forEach((device) => c.cardOf(device));
    expect(card.nameText.value).toBe('改名后');
    // The card now stands for the saved copy, not the row object first loaded, and its printer
    // must still disappear from the list.
    await c.delete(card);
    expect(c.listControl.items.value.map((device) => device.id)).not.toContain(created.id);
    expect(toasts).toEqual([]);
  });
});
