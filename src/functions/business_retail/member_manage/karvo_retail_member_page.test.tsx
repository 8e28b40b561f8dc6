// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../common/navigation/app_route';
import { BaseMemberOperationInput } from '../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { MemberOperationEnum } from '../../../core/network_core/member_services/member_operation_enum';
import { MemberAppService } from '../../../core/network_core/member_services/member_app_service';
import { MemberPersonDto } from '../../../core/network_core/member_services/dtos/member_person_dto';
import { PageResult } from '../../../core/entitys/common_entitys/page_result';
import { PosConfig } from '../../business_extensions/retail_common/pos_records';
import { RetailCommon } from '../../business_extensions/retail_common/retail_common';
import { mountPageStack, unmountPageStack } from '../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { layOutList } from '../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { KarvoRetailMemberPage, memberSearchHint } from './karvo_retail_member_page';

/**
 * The key must match the name that open pushes.
 */
const routes = new Map<string, RouteBuilder>([['karvoRetailMemberPage', () => new KarvoRetailMemberPage()]]);
let view: VueWrapper;
let toasts: string[];

beforeEach(() => {
  layOutList();
  toasts = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Unmounts the stack that open stored in view, so every case has to go through open.
  await unmountPageStack(view);
  // The configuration is static and shared; without a fresh one the card-only setting would hide
  // the search row in later cases.
  RetailCommon.posConfig = new PosConfig();
});

async function open(
  operation: MemberOperationEnum | null,
  keyword: string | null = null,
): Promise<HTMLElement> {
  view = mountPageStack(routes);
  let input: BaseMemberOperationInput | undefined;
  // A null operation leaves the input undefined, so the page opens without an argument and the
  // keyword is ignored.
  if (operation !== null) {
    input = new BaseMemberOperationInput();
    input.operation = operation;
    input.keyword = keyword;
  }
  // Not awaited, because the push settles only when the page is left, and these cases keep it
  // open.
  void appNavigator.pushNamed('karvoRetailMemberPage', input);
  await settleOverlays();
  // The pushed page is the last one in the stack.
  return view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
}

describe('KarvoRetailMemberPage', () => {
  // The screening button needs two things: the queryDetail operation and a visible search row.
  // Opening without an argument counts as queryDetail and shows both. The last case is queryDetail
  // too, but the card-only setting removes the row and the button with it.
  it.each([
    // opened with, only-card setting, search row, screening button
    ['no argument (browsing)', null, false, true, true],
    ['selectOne', MemberOperationEnum.selectOne, false, true, false],
    ['pay', MemberOperationEnum.pay, false, true, false],
    ['queryDetail, members by card only', MemberOperationEnum.queryDetail, true, false, false],
  ] as const)('opened for %s', async (_name, operation, onlyByCard, searchRow, screening) => {
    // Has to be set before opening, as the page reads the setting while it renders.
    RetailCommon.posConfig = Object.assign(new PosConfig(), { isPosMemberOnlyPayByCard: onlyByCard });
    const page = await open(operation);
    expect(page.querySelector('.top-title-bar__title')?.textContent).toMatch(/^会员/);
    const row = page.querySelector('.retail-member__search');
    expect(row !== null).toBe(searchRow);
    if (searchRow) expect(row!.querySelector('input')?.getAttribute('placeholder')).toBe(memberSearchHint);
    expect(page.querySelector('.screening-button') !== null).toBe(screening);
    // Nothing is asked before the first search, and nothing is said.
    expect(page.querySelectorAll('.member-info-card')).toHaveLength(0);
    // The search box is empty in all four cases, so the list does not load on start and no message
    // appears.
    expect(toasts).toEqual([]);
  });

  it('searches on opening with the search text it was handed', async () => {
    const asked: (string | null)[] = [];
    // Spied on the prototype, because the service instance the page uses is out of the test's
    // reach. Each keyword is recorded, so the number of requests can be checked as well as their
    // text.
    vi.spyOn(MemberAppService.prototype, 'getMemberList').mockImplementation(async (input) => {
      asked.push(input.keyword);
      const member = (id: string, personName: string) =>
        Object.assign(new MemberPersonDto(), { id, personName });
      return new PageResult(2, [member('7008', '吴晓明'), member('7009', '郑晓明')]);
    });
    const page = await open(MemberOperationEnum.queryDetail, '晓明');
    // The rows appear only after the mocked request has resolved and the list has rendered, hence
    // the polling.
    await vi.waitFor(() => expect(page.querySelectorAll('.member-info-card')).toHaveLength(2));
    // A single entry shows that opening searched once, with the text handed in, and not first with
    // an empty one.
    expect(asked).toEqual(['晓明']);
    // The text must also stand in the box, since the page decides from the box whether to load on
    // start.
    expect(page.querySelector<HTMLInputElement>('.retail-member__search input')?.value).toBe('晓明');
  });
});
