// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { MemoryBluetoothPrintScanner } from '../../../../../platform/bluetooth/memory_bluetooth_print_scanner';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { StateHost } from '../../../../common_widget/base/state_host';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  BluetoothDeviceListAndroidController,
  BluetoothDeviceListBaseController,
  BluetoothDeviceListWidget,
  BluetoothScanFlag,
} from './bluetooth_device_list_widget';

let platform: MemoryPlatform;
let shown: string[];
const printerA = { remoteId: 'AA:01', advertisedName: '打印机A' };
const printerB = { remoteId: 'BB:02', advertisedName: '打印机B' };
const unnamed = { remoteId: 'CC:03', advertisedName: '' };

// Toasts land in shown instead of on screen, so a test can compare their text and order. The
// permission description answers true at once, which keeps a test from waiting for someone to
// close it.
beforeEach(() => {
  platform = installMemoryPlatform();
  shown = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
  vi.spyOn(MessageBox, 'showUsePermissionDescription').mockResolvedValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The scanning flag belongs to the class, not to a controller, so a test that fails in the
  // middle of a scan would otherwise leave it true for the next one.
  BluetoothScanFlag.scanning = false;
  Platform.reset();
});

/**
 * Reads the ticks from the rows themselves rather than from selectedController, so a second row
 * left ticked by mistake would show up as an extra address.
 */
const ticked = (controller: BluetoothDeviceListBaseController): string[] =>
  controller.rows.filter((row) => row.checkbox.checked.value).map((row) => row.deviceAddress);

describe('BluetoothDeviceListController', () => {
  // The stored address decides the tick whenever a result set is built: with BB:02 stored, only
  // 打印机B is ticked. The device with an empty name gets no row, and a set made only of such devices
  // gives undefined rather than an empty list.
  it('ticks the stored device in every result set and drops unnamed devices', () => {
    const controller = new BluetoothDeviceListBaseController('BB:02');
    controller.deviceListWidget([printerA, printerB, unnamed]);
    expect([controller.rows.map((row) => row.deviceName), ticked(controller)]).toEqual([
      ['打印机A', '打印机B'],
      ['BB:02'],
    ]);
    controller.deviceAddress = 'AA:01';
    controller.deviceListWidget([printerB, printerA]);
    expect([ticked(controller), controller.selectedController?.deviceAddress]).toEqual([['AA:01'], 'AA:01']);
    expect(controller.deviceListWidget([unnamed])).toBeUndefined();
  });

  // Unlike the printer cards of the manager, whose second tap clears the tick, the sequence A, B,
  // B here must end with BB:02 still chosen.
  it('a tap moves the tick; tapping the chosen card again keeps it', () => {
    const controller = new BluetoothDeviceListBaseController();
    const [cardA, cardB] = controller.deviceListWidget([printerA, printerB])!;
    const stateA = cardA!.createState();
    const stateB = cardB!.createState();
    stateA.click();
    stateB.click();
    stateB.click();
    expect([ticked(controller), controller.deviceAddress]).toEqual([['BB:02'], 'BB:02']);
  });

  it('the print plug-in kind lists its devices by address', async () => {
    const scanner = new MemoryBluetoothPrintScanner();
    scanner.scripted = [
      { name: 'P1', address: '11' },
      { name: 'P2', address: '22' },
    ];
    const controller = new BluetoothDeviceListAndroidController(scanner, '22');
    const scan = controller.refreshBluDatas();
    // The scan is deliberately not awaited yet: its promise settles after finish(), so the test
    // waits for the flag, hands over the results by hand and only then ends the scan.
    await vi.waitFor(() => expect(BluetoothScanFlag.scanning).toBe(true));
    controller.deviceListWidget(scanner.results);
    scanner.finish();
    await scan;
    expect([ticked(controller as never), BluetoothScanFlag.scanning]).toEqual([['22'], false]);
  });

  it('without discovery the scan fails with our text and clears the flag', async () => {
    platform.bluetooth.available = false;
    await expect(new BluetoothDeviceListBaseController().refreshBluDatas()).rejects.toThrow(
      '此设备不支持蓝牙搜索',
    );
    expect(BluetoothScanFlag.scanning).toBe(false);
  });
});

describe('BluetoothDeviceListWidget', () => {
  it('scans when created, shows the cards; a refresh during the scan starts nothing; leaving stops it', async () => {
    platform.bluetooth.scripted = [[printerA, unnamed]];
    const controller = new BluetoothDeviceListBaseController('AA:01');
    const wrapper = mount(BluetoothDeviceListWidget, { props: { controller } });
    await vi.waitFor(() => expect(wrapper.find('.bluetooth-list__loading').exists()).toBe(true));
    // The refused refresh shows its own toast and rejects with silent set. The single start in the
    // calls below proves that no second scan began.
    await expect(controller.refreshAction()).rejects.toMatchObject({ silent: true });
    expect([shown, platform.bluetooth.calls]).toEqual([['搜索中,请稍后...'], ['start 10000']]);
    platform.bluetooth.finishScan();
    await nextTick();
    // Two devices were scripted, but the unnamed one gets no card, which leaves one.
    expect(wrapper.findAll('.bluetooth-card').length).toBe(1);
    wrapper.unmount();
    expect([platform.bluetooth.calls, BluetoothScanFlag.scanning]).toEqual([['start 10000', 'stop'], false]);
  });

  it('a scan that finds no named device shows the empty message', async () => {
    platform.bluetooth.scripted = [[unnamed]];
    const wrapper = mount(BluetoothDeviceListWidget, {
      props: { controller: new BluetoothDeviceListBaseController() },
    });
    // The scan must have started before finishScan is called, or there would be nothing to finish
    // and the empty message would not be due.
    await vi.waitFor(() => expect(platform.bluetooth.calls).toEqual(['start 10000']));
    platform.bluetooth.finishScan();
    await nextTick();
    expect(wrapper.get('.bluetooth-list__empty').text()).toBe('搜索完成，没有可用蓝牙设备');
    wrapper.unmount();
  });

  it('a card shows the name and the address and draws its rows once per draw', async () => {
    const controller = new BluetoothDeviceListBaseController();
    const [card] = controller.deviceListWidget([printerA])!;
    const state = card!.createState();
    const wrapper = mount(StateHost, { props: { state } });
    // This forces another draw of a card that is already mounted. Exactly one address row must
    // remain; rows gathered across draws instead of rebuilt would give two.
    state.refreshPage();
    await nextTick();
    expect([wrapper.text().includes('打印机A'), wrapper.findAll('.bluetooth-card__address').length]).toEqual([
      true,
      1,
    ]);
    state.showTitleLine.value = false;
    await nextTick();
    expect(wrapper.find('.row-line').exists()).toBe(false);
  });
});
