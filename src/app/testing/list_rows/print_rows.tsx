/*
 * Holds row cases for local printing: the template cards and the printer cards in pick mode. Each
 * setUp first replaces the print settings store, then opens the page with a route and draws two
 * versions of one record, as before and after an edit. The tap clicks the card and asks the
 * controller what was chosen, which shows whether the card hands over the edited record or the
 * earlier one.
 */
import { vi } from 'vitest';
import { AppRoute } from '../../../common/navigation/app_route';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import type { PrintSettingMixin } from '../../../core/database_core/mixins/print/print_setting_mixin';
import { PrintDeviceSetting, PrintTemplate } from '../../../core/database_core/mixins/print/print_records';
import { BillTypeEnum } from '../../../core/entitys/common_entitys/enums/bill_type_enum';
import { PrintLocalDeviceManagerPage } from '../../../functions/business_print/local_print/devices/print_local_device_manager_page';
import { LocalPrintTemplateSelectPage } from '../../../functions/business_print/local_print/templates/local_print_template_select_page';
import type { VNodeChild } from 'vue';
import type { RowCase } from './row_walk';

/** The print settings file, never read: the rows draw the records they are handed. */
function noPrintSettings(): void {
  vi.spyOn(IocDatabase, 'printSettingApi', 'get').mockReturnValue({} as PrintSettingMixin);
}

/**
 * The id is always t1, so two templates count as one record edited in name, default mark and paper
 * width.
 */
const template = (name: string, defaultTemplate: number, printWidth: string) =>
  Object.assign(new PrintTemplate({ defaultTemplate, name, printWidth }), { id: 't1' });

/**
 * Fixed id p1 for the same reason: the drive type, names and address may all change while the
 * printer stays the same record.
 */
const printer = (name: string, driveType: string, deviceName: string, deviceAddress: string) =>
  Object.assign(new PrintDeviceSetting({ driveType }), { id: 'p1', name, deviceName, deviceAddress });

/** A page's own row builder, reached as its list reaches it. */
const builder = <R,>(state: object, method: string) => {
  // The method is found by its name at run time, so renaming it in the page breaks the case when
  // it draws, not when it compiles.
  const page = state as Record<string, (row: R) => VNodeChild>;
  return (row: R) => page[method]!.call(state, row);
};

export const printRows: RowCase[] = [
  {
    file: 'functions/business_print/local_print/templates/local_print_template_select_page.tsx',
    name: '打印模板选择 card after an edit, then chosen',
    setUp() {
      // Has to come before the page is created, since start-up code could otherwise reach the real
      // store.
      noPrintSettings();
      const page = new LocalPrintTemplateSelectPage();
      const state = page.createState();
      const args = { billTypeEnum: BillTypeEnum.saleBill };
      state.attach(new AppRoute({ name: 'localPrintTemplateSelectPage', arguments: args }, page));
      state.initState();
      return {
        build: builder(state, 'createCard') as never,
        a: template('销售单模板', 1, '80mm') as never,
        b: template('销售单窄模板', 0, '58mm') as never,
        tap: (row: HTMLElement) => {
          row.querySelector<HTMLElement>('.local-template-card')?.click();
          // Gives undefined when nothing is chosen. After a tap on the edited card the expected
          // name is 销售单窄模板; 销售单模板 would mean the card still held the old record.
          return state.controller.chosen()?.name;
        },
        tearDown: () => state.dispose(),
      };
    },
  },
  {
    file: 'functions/business_print/print_device_manager_page_state.tsx',
    name: '打印设备管理 printer card in pick mode after an edit, then picked',
    setUp() {
      noPrintSettings();
      const page = new PrintLocalDeviceManagerPage();
      const state = page.createState();
      // Opens the page for picking a printer, which is what gives a tap on a card a result to read
      // back.
      const args = { allowSelection: true };
      state.attach(new AppRoute({ name: 'printLocalDeviceManagerPage', arguments: args }, page));
      state.initState();
      return {
        build: ((row: PrintDeviceSetting) => state.createCard(row)) as never,
        a: printer('前台', '网口打印机', '192.168.1.20', '9100') as never,
        b: printer('后厨', '蓝牙打印机', 'BT-58', '00:11:22:33') as never,
        tap: (row: HTMLElement) => {
          row.querySelector<HTMLElement>('.local-device-card')?.click();
          const picked = state.controller.picked();
          // The controller answers with either the word 'clean' or a printer. The word is passed
          // on as it is and a printer is reduced to its name, so the tap returns a plain string in
          // both cases.
          return picked === 'clean' ? picked : picked.name;
        },
        tearDown: () => state.dispose(),
      };
    },
  },
];
