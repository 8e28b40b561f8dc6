// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../common/navigation/app_route';
import { BaseMemberOperationInput } from '../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { MemberOperationEnum } from '../../../core/network_core/member_services/member_operation_enum';
import { PosConfig } from '../../business_extensions/retail_common/pos_records';
import { RetailCommon } from '../../business_extensions/retail_common/retail_common';
import { mountPageStack, unmountPageStack } from '../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { KarvoRetailMemberPage, memberSearchHint } from './karvo_retail_member_page';

const routes = new Map<string, RouteBuilder>([['karvoRetailMemberPage', () => new KarvoRetailMemberPage()]]);
let view: VueWrapper;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await unmountPageStack(view);
  RetailCommon.posConfig = new PosConfig();
});

async function open(operation: MemberOperationEnum | null): Promise<HTMLElement> {
  view = mountPageStack(routes);
  let input: BaseMemberOperationInput | undefined;
  if (operation !== null) {
    input = new BaseMemberOperationInput();
    input.operation = operation;
  }
  void appNavigator.pushNamed('karvoRetailMemberPage', input);
  await settleOverlays();
  return view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
}

describe('KarvoRetailMemberPage', () => {
  it.each([
    // opened with, only-card setting, search row, screening button
    ['no argument (browsing)', null, false, true, true],
    ['selectOne', MemberOperationEnum.selectOne, false, true, false],
    ['pay', MemberOperationEnum.pay, false, true, false],
    ['queryDetail, members by card only', MemberOperationEnum.queryDetail, true, false, false],
  ] as const)('opened for %s', async (_name, operation, onlyByCard, searchRow, screening) => {
    RetailCommon.posConfig = Object.assign(new PosConfig(), { isPosMemberOnlyPayByCard: onlyByCard });
    const page = await open(operation);
    expect(page.querySelector('.top-title-bar__title')?.textContent).toMatch(/^会员/);
    const row = page.querySelector('.retail-member__search');
    expect(row !== null).toBe(searchRow);
    if (searchRow) expect(row!.querySelector('input')?.getAttribute('placeholder')).toBe(memberSearchHint);
    expect(page.querySelector('.screening-button') !== null).toBe(screening);
    // Nothing is asked before the first search, and nothing is said.
    expect(page.querySelectorAll('.member-info-card')).toHaveLength(0);
    expect(toasts).toEqual([]);
  });
});
