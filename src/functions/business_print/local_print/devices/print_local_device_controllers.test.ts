/*
 * Drives the printer editor without a page: each test fills the controls directly, calls saveData
 * or testPrint, and judges the result by the toasts shown, the jobs emitted on the event bus and
 * the records left in the store. The toasts and jobs arrays are shared by the tests and replaced
 * before each one. Printers that a test needs in the name check must be stored before editor()
 * runs, because the editor loads the existing names once at that point. Saving and test printing
 * are kept apart: a save is checked through the store, while a test print must leave the store
 * untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { PrintDeviceSetting } from '../../../../core/database_core/mixins/print/print_records';
import { BluetoothDeviceInfoController } from './bluetooth_widgets/bluetooth_device_info_card';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import type { BasePrintController } from '../../print_cores/print_dirves/base_print_controller';
import { TestPrint } from '../../print_cores/print_dirves/prints/test_print';
import { useTestPrintStores } from '../../print_cores/testing/test_print_stores';
import { storePrinter } from '../../testing/print_setting_fixtures';
import { PrintLocalDeviceOperationController } from './print_local_device_controllers';
import { Platform } from '../../../../platform/platform';
import { UnavailableTcpSockets } from '../../../../platform/tcp_socket/tcp_socket';

useTestPrintStores();

let toasts: string[];
let jobs: BasePrintController[];

beforeEach(() => {
  toasts = [];
  jobs = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  GlobalEventBus.on<BasePrintController>('PrintController', (job) => void jobs.push(job));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Puts a device straight into the slot that saveData and testPrint read, so no scan is needed. The
 * advertised name becomes the printer's deviceName and the remote id its deviceAddress.
 */
function pickBluetooth(editor: PrintLocalDeviceOperationController, name = '小票机', id = 'AA:BB'): void {
  editor.bleController.selectedController = new BluetoothDeviceInfoController({
    remoteId: id,
    advertisedName: name,
  });
}

function fillAddress(editor: PrintLocalDeviceOperationController, fourth: string, port: string): void {
  editor.ipAddress.ip3.text = '1';
  editor.ipAddress.ip4.text = fourth;
  editor.ipAddress.port.text = port;
}

/**
 * Loading the printers is part of the setup because saveData compares names with an in-memory list
 * that stays empty until loadPrinters has finished; without it a taken name would be accepted.
 */
async function editor(options: ConstructorParameters<typeof PrintLocalDeviceOperationController>[0] = {}) {
  const made = new PrintLocalDeviceOperationController(options);
  await made.loadPrinters();
  return made;
}

const stored = async () => (await IocDatabase.printSettingApi.getAllDevices(100)).items;

describe('PrintLocalDeviceOperationController.saveData', () => {
  // Each row makes the form fail at one check: the columns are the case, what to fill in and the
  // toast expected. An untouched form has no name, and a form with only a name lacks the last two
  // address parts. The port case fills a complete IP address first, since the IP is read before
  // the port.
  it.each<[string, (e: PrintLocalDeviceOperationController) => void, string]>([
    ['an empty name', () => undefined, '请输入设备名称'],
    ['a taken name', (e) => (e.nameBox.text = '前台'), '设备名称不能重复'],
    [
      'Bluetooth without a device',
      (e) => {
        e.nameBox.text = '新的';
        e.iptDeviceTypes.value.value = '蓝牙打印机';
      },
      '请选择蓝牙打印设备',
    ],
    ['an incomplete address', (e) => (e.nameBox.text = '新的'), '请输入正确的IP地址'],
    [
      'an empty port',
      (e) => {
        e.nameBox.text = '新的';
        fillAddress(e, '9', '');
      },
      '请输入正确的端口号',
    ],
  ])('refuses %s and stores nothing', async (_case, fill, message) => {
    await storePrinter('前台');
    const form = await editor();
    // The address is read before the names are compared, so the taken name needs a valid address;
    // otherwise this case would stop at the IP address toast.
    if (message === '设备名称不能重复') fillAddress(form, '9', '9100');
    fill(form);
    await expect(form.saveData()).resolves.toBe(false);
    expect(toasts).toEqual([message]);
    // Only the printer stored in advance may remain, which proves that the refusal came before the
    // write.
    expect((await stored()).map((p) => p.name)).toEqual(['前台']);
  });

  it('"保存&新增" keeps the type and the address but the last part, and checks names saved before it', async () => {
    const form = await editor();
    form.nameBox.text = '前台';
    fillAddress(form, '20', '9101');
    await expect(form.saveData({ isContinueAdd: true })).resolves.toBe(true);
    expect([
      form.nameBox.text,
      form.ipAddress.ip3.text,
      form.ipAddress.ip4.text,
      form.ipAddress.port.text,
    ]).toEqual(['', '1', '', '9101']);
    expect(form.iptDeviceTypes.value.value).toBe('网口打印机');
    expect(form.isStored).toBe(false);
    form.nameBox.text = '前台';
    form.ipAddress.ip4.text = '21';
    await expect(form.saveData()).resolves.toBe(false);
    expect(toasts).toEqual(['设备名称不能重复']);
    const [saved] = await stored();
    expect(saved).toMatchObject({
      name: '前台',
      driveType: '网口打印机',
      deviceName: '192.168.1.20',
      deviceAddress: '9101',
    });
    expect(saved!.id).not.toBe('');
  });

  it('keeps the old address of a printer switched to 商米V2Pro, and a Bluetooth printer takes the picked device', async () => {
    const printer = await storePrinter('前台', { deviceName: '10.0.0.5', deviceAddress: '9100' });
    let form = await editor({ data: printer });
    expect([form.ipAddress.ip1.text, form.ipAddress.ip4.text]).toEqual(['10', '5']);
    form.iptDeviceTypes.value.value = '商米V2Pro';
    await expect(form.saveData()).resolves.toBe(true);
    expect(form.data).toMatchObject({
      id: printer.id,
      driveType: '商米V2Pro',
      deviceName: '10.0.0.5',
      deviceAddress: '9100',
    });

    form = await editor({ data: form.data });
    form.iptDeviceTypes.value.value = '蓝牙打印机';
    pickBluetooth(form);
    await expect(form.saveData()).resolves.toBe(true);
    // Both saves went out under the printer's id, so the store still holds one row, now with the
    // Bluetooth name and address in place of the IP address and port.
    expect((await stored()).map((p) => [p.name, p.driveType, p.deviceName, p.deviceAddress])).toEqual([
      ['前台', '蓝牙打印机', '小票机', 'AA:BB'],
    ]);
  });
});

describe('PrintLocalDeviceOperationController.testPrint', () => {
  // The fields are the case, the form, the answer of the paper dialog, the paper expected on the
  // job and the toast. An undefined answer means the dialog was closed, a null paper means no job
  // may be emitted, and an empty toast means that nothing is shown.
  type Case = [
    string,
    { label?: boolean; type: string; bluetooth?: boolean; address?: boolean },
    string | undefined,
    string | null,
    string,
  ];
  it.each<Case>([
    [
      'a label printer that is not Bluetooth',
      { label: true, type: '网口打印机', address: true },
      '80mm',
      null,
      '当前打印只支持蓝牙设备，请选择正确的设备后重试',
    ],
    ['Bluetooth without a device', { type: '蓝牙打印机' }, '80mm', null, '请选择蓝牙设备后重试'],
    ['Bluetooth with the paper dialog closed', { type: '蓝牙打印机', bluetooth: true }, undefined, null, ''],
    [
      'Bluetooth on 58 mm',
      { type: '蓝牙打印机', bluetooth: true },
      '58mm',
      '58mm',
      '测试打印任务已下发，请观察打印设备是否打印',
    ],
    [
      'a Bluetooth label printer',
      { label: true, type: '蓝牙打印机', bluetooth: true },
      '80mm',
      'w:40,h:30',
      '测试打印任务已下发，请观察打印设备是否打印',
    ],
    ['a network printer without an address', { type: '网口打印机' }, '80mm', null, '请输入正确的IP地址'],
    [
      'a network printer with the paper dialog closed',
      { type: '网口打印机', address: true },
      undefined,
      null,
      '',
    ],
    [
      'a network printer on 80 mm',
      { type: '网口打印机', address: true },
      '80mm',
      '80mm',
      '测试打印任务已下发，请观察打印设备是否打印',
    ],
    [
      'the 商米V2Pro, with no paper asked',
      { type: '商米V2Pro' },
      undefined,
      '58mm',
      '测试打印任务已下发，请观察打印设备是否打印',
    ],
  ])('with %s', async (_case, form, answer, paper, message) => {
    const made = await editor({ labelPrint: form.label === true });
    made.nameBox.text = '未保存的名字';
    made.iptDeviceTypes.value.value = form.type;
    if (form.bluetooth === true) pickBluetooth(made);
    if (form.address === true) fillAddress(made, '7', '9200');
    const asked: string[] = [];
    // The fake dialog notes that it was asked and returns the scripted answer. For the Bluetooth
    // label printer that answer is 80mm, yet w:40,h:30 is expected, so a label job that wrongly
    // used the dialog would be noticed.
    await made.testPrint(() => {
      asked.push('paper');
      return Promise.resolve(answer);
    });
    expect(toasts).toEqual(message === '' ? [] : [message]);
    expect(jobs).toHaveLength(paper === null ? 0 : 1);
    // Cases without a job end here, since the checks below read jobs[0].
    if (paper === null) return;
    const job = jobs[0]!;
    expect(job).toBeInstanceOf(TestPrint);
    expect(job.template.printWidth).toBe(paper);
    expect(job.template.isLabel).toBe(form.label === true);
    // The name was typed but not saved, so the job must have been built from the form and not from
    // a stored record.
    expect(job.device?.name).toBe('未保存的名字');
    if (form.type === '网口打印机')
      expect([job.device?.deviceName, job.device?.deviceAddress]).toEqual(['192.168.1.7', '9200']);
    if (form.type === '蓝牙打印机')
      expect([job.device?.deviceName, job.device?.deviceAddress]).toEqual(['小票机', 'AA:BB']);
    // Label jobs and the 商米V2Pro have a fixed paper, so the dialog must stay closed for them; the
    // other printed cases ask exactly once.
    expect(asked).toHaveLength(form.label === true || form.type === '商米V2Pro' ? 0 : 1);
    expect(await stored()).toEqual([]);
  });
});

it('a network printer on a device without raw TCP is refused at once, and no job is reported handed over', async () => {
  const tcp = Platform.get('tcpSockets');
  Platform.install({ tcpSockets: new UnavailableTcpSockets() });
  try {
    const made = await editor();
    made.nameBox.text = '前台小票机';
    made.iptDeviceTypes.value.value = '网口打印机';
    fillAddress(made, '7', '9100');
    // A spy instead of a plain function, because zero calls is part of the expectation: the
    // refusal has to come before the user is asked for paper.
    const paper = vi.fn(() => Promise.resolve('80mm'));
    expect(await made.testPrint(paper)).toBe(false);
    expect([toasts, jobs.length, paper.mock.calls.length]).toEqual([['当前设备不支持网口打印机'], 0, 0]);
  } finally {
    // Restored in finally so that a failing expectation cannot leave the following tests without
    // TCP sockets.
    Platform.install({ tcpSockets: tcp });
  }
});

// The empty record goes through the same path as an edited one, and the address boxes must still
// show the defaults rather than blanks.
it('a new editor starts on a network printer with 192.168 and port 9100', async () => {
  const form = await editor({ data: new PrintDeviceSetting() });
  expect(form.iptDeviceTypes.value.value).toBe('网口打印机');
  const { ip1, ip2, ip3, ip4, port } = form.ipAddress;
  expect([ip1, ip2, ip3, ip4, port].map((box) => box.text)).toEqual(['192', '168', '', '', '9100']);
});
