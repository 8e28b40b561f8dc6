/*
 * Holds row cases for the debug log, the cloud print template choice and the retail member list.
 * The page states are created without a route or start-up, so a case assigns the controller itself
 * where the page needs one. Rows are drawn through the page's own method, looked up by name. In
 * each pair the two records share an id while their contents differ, so a row has to follow the
 * record and not just its id.
 */
import type { VNodeChild } from 'vue';
import { DebugLog } from '../../../core/database_core/mixins/debug_log/debug_log';
import { CommonPrintTemplateDto } from '../../../core/network_core/common_services/common_print/dtos/common_print_dtos';
import { MemberPersonDto } from '../../../core/network_core/member_services/dtos/member_person_dto';
import { DebugLogPage } from '../../../functions/business_combasic/app_home/home_me/debug_log/debug_log_page';
import {
  CloudPrintTemplateSelectController,
  CloudPrintTemplateSelectPage,
} from '../../../functions/business_print/cloud_print/cloud_print_template_select_page';
import { KarvoRetailMemberController } from '../../../functions/business_retail/member_manage/controllers/karvo_retail_member_controller';
import { KarvoRetailMemberPage } from '../../../functions/business_retail/member_manage/karvo_retail_member_page';
import type { RowCase } from './row_walk';

/** A page's own row builder, reached as its list reaches it. */
const builder = (state: object, method: string) => {
  // Treats the state as a table of functions, so the method name is not checked by the compiler
  // and a wrong one shows up at the first draw.
  const page = state as Record<string, (row: unknown) => VNodeChild>;
  // Keeps this bound to the state. The result is cast here, which spares the cases a cast of their
  // own.
  return ((row: unknown) => page[method]!.call(state, row)) as never;
};

/**
 * The id and time are constant, so the content is the one thing that can change on the card.
 */
const log = (content: string) => Object.assign(new DebugLog(content, '2026-05-01 09:05:00'), { id: 'log1' });

const style = (name: string) => Object.assign(new CommonPrintTemplateDto(), { id: '12', name });

/**
 * The id is m1 for any name, so two different people look like one record to code that compares
 * ids.
 */
const member = (personName: string, personPhone: string) =>
  Object.assign(new MemberPersonDto(), { id: 'm1', personName, personPhone, isActive: true });

export const moreRows: RowCase[] = [
  {
    file: 'functions/business_combasic/app_home/home_me/debug_log/debug_log_page.tsx',
    name: '日志 card of another log',
    setUp: () => ({
      build: builder(new DebugLogPage().createState(), 'buildItem'),
      a: log('登录') as never,
      b: log('保存销售单') as never,
    }),
  },
  {
    file: 'functions/business_print/cloud_print/cloud_print_template_select_page.tsx',
    name: '打印模板选择 (cloud) style after a pull-down',
    setUp() {
      const state = new CloudPrintTemplateSelectPage().createState();
      // The style chosen at the start is a separate object with the same id and name as a, so the
      // row cannot rely on object identity to recognise it.
      state.controller = new CloudPrintTemplateSelectController({ tplData: style('销售单 A4') });
      return {
        build: builder(state, 'row'),
        a: style('销售单 A4') as never,
        b: style('销售单 二等分') as never,
        tap: (row: HTMLElement) => {
          row.querySelector<HTMLElement>('.cloud-template-row')?.click();
          // Reads the choice back from the controller after the click. With b on the row, 销售单 二等分
          // means the new record was picked, and 销售单 A4 means the choice did not move.
          return state.controller.tplData.value.name;
        },
      };
    },
  },
  {
    file: 'functions/business_retail/member_manage/karvo_retail_member_page.tsx',
    name: '会员 card after a search',
    setUp() {
      const state = new KarvoRetailMemberPage().createState();
      // Made with no starting argument and assigned before any draw, as initState does not run
      // here.
      state.controller = new KarvoRetailMemberController(undefined);
      return {
        build: builder(state, 'buildItem'),
        a: member('李明', '13900000003') as never,
        b: member('王芳', '13900000005') as never,
      };
    },
  },
];
