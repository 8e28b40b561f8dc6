// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { StoreSwitchDataDto } from '../../../../../core/network_core/common_services/common_sys/dtos/store_switch_data_dto';
import type { GetStoreSwitchDataInput } from '../../../../../core/network_core/common_services/common_sys/inputs/get_store_switch_data_input';
import { MobileErpLoginResultModel } from '../../../../../core/network_core/common_services/token_auth/dtos/mobile_erp_login_result_model';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { shownNodes } from '../../../../business_extensions/business_common/widgets/hierarchy_check_card_widget/hierarchy_check_card_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { storeSwitchTypes } from './store_switch_types';
import { SwitchStoreController } from './switch_store_controller';
import { noStoreChosenText, SwitchStorePage } from './switch_store_page';

/**
 * Builds a unit with a code made from its id, so '101' gets 'C101'. The parId '0' is the default
 * for units at the top of the tree; a unit nested below another passes its parent's id instead.
 */
function unit(
  id: string,
  name: string,
  agencyAttribute: number,
  children: CurrentStoreDto[] = [],
  parId = '0',
) {
  // Object.assign onto a real CurrentStoreDto keeps the class's other defaults and its prototype,
  // so these units pass wherever the controller expects that class.
  return Object.assign(new CurrentStoreDto(), { id, parId, name, code: `C${id}`, agencyAttribute, children });
}

// A distribution centre with a store below it, and a store at the top.
const centre = unit('201', '城东配送中心', 1, [
  unit('103', '萧山店', 0, [unit('107', '萧山一部', 0, [], '103')], '201'),
]);
/**
 * One array serves every case, because the service below hands it out on each call. A case that
 * changed a unit in it would alter the cases that follow.
 */
const tree = [unit('101', '人民路店', 0), centre];

let asked: GetStoreSwitchDataInput[];
let popped: unknown[];
let toasts: string[];
/**
 * Stands in for the back end and records each input. It ignores kind and keyword, so the '门店' and
 * '配送中心' chips both list this same tree here.
 */
const service = {
  getStoreSwitchDatas: vi.fn(async ({ input }: { input?: GetStoreSwitchDataInput } = {}) => {
    // Recorded before the answer is built, so an empty list at the end of a case proves that no
    // request was made.
    asked.push(input!);
    const data = new StoreSwitchDataDto();
    data.storeList = PageResult.fromList(tree);
    return data;
  }),
};

beforeEach(() => {
  asked = [];
  popped = [];
  toasts = [];
  // Both ErpCommon values have to be in place before a controller is created: the constructor
  // derives the chips from the login result, and the field initialisers read the unit in use once.
  ErpCommon.erpLoginResult = Object.assign(new MobileErpLoginResultModel(), {
    isHeadOffice: true,
    isStoreOffice: true,
  });
  ErpCommon.currentStore.value = unit('101', '人民路店', 0);
  vi.spyOn(appNavigator, 'pop').mockImplementation((result?: unknown) => {
    popped.push(result);
    return true;
  });
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
});

// The two ErpCommon statics are plain assignments, which restoreAllMocks does not undo, so they
// are put back by hand.
afterEach(() => {
  vi.restoreAllMocks();
  ErpCommon.erpLoginResult = null;
  ErpCommon.currentStore.value = new CurrentStoreDto();
});

/** The controller with the chip chosen and the loaded cards drawn, every node open. */
async function loaded(chip: string) {
  // The order matters: the chip is set before getDatas, which reads the chosen kind, and
  // cardControls is filled only when mounting calls buildItem for each unit.
  const controller = new SwitchStoreController(service);
  const type = controller.typeController.items.value.find((item) => item.typeName === chip)!;
  controller.typeController.selectedItems.value = [type];
  const page = await controller.getDatas();
  const view = mount(() => <div>{page.items.map((store) => controller.buildItem(store))}</div>);
  await view.vm.$nextTick();
  // Searches the cards afresh on each call, since cards can be added by a later drawing. It finds
  // shown rows only; for a hidden id the result is undefined despite the assertion.
  const node = (id: string) =>
    controller.cardControls.flatMap((card) => shownNodes(card.childControl)).find((n) => n.data.id === id)!;
  // Ticks through the card that owns the row and passes the controller's callback, which is what
  // clears the other cards and sets selectStore.
  const tick = (id: string, value = true) => {
    const card = controller.cardControls.find((c) => shownNodes(c.childControl).includes(node(id)))!;
    card.selectChanged(node(id), value, (control) => controller.checkStateChenged(control));
  };
  return { controller, page, view, node, tick };
}

describe('the kind chips', () => {
  // The store-office flag alone yields two chips, and the head-office chip comes first when both
  // flags are set. With neither flag there is no chip at all.
  it.each([
    [true, false, ['总部']],
    [false, true, ['门店', '配送中心']],
    [true, true, ['总部', '门店', '配送中心']],
    [false, false, []],
  ])('head office %s, store office %s: %j', (isHeadOffice, isStoreOffice, chips) => {
    const result = Object.assign(new MobileErpLoginResultModel(), { isHeadOffice, isStoreOffice });
    expect(storeSwitchTypes(result).map((chip) => chip.typeName)).toEqual(chips);
  });

  // The login result set up above grants both flags, so '总部' is the preselected chip. getDatas
  // returns for that kind before it reads the text, hence the untouched request list.
  it('opens on the first chip, where "总部" lists "总部管理" without a request whatever the text', async () => {
    const controller = new SwitchStoreController(service);
    controller.txtSearch.text = '人民';
    const page = await controller.getDatas();
    expect([controller.chosenType?.typeName, page.items.map((store) => store.name), asked]).toEqual([
      '总部',
      ['总部管理'],
      [],
    ]);
  });

  it('asks for the chosen kind with the box text, the whole tree in one page', async () => {
    const { controller, view } = await loaded('配送中心');
    // The controller passes only skipCount, keyword and agencyAttribute; the other three values
    // come from the input class itself.
    expect(asked[0]!.toJson()).toMatchObject({
      skipCount: 0,
      maxResultCount: 100000,
      keyword: '',
      agencyAttribute: 1,
      isTree: true,
      isPage: false,
    });
    // Compared by identity: the loaded answer is kept as it came, without copying, because ticked
    // units are later looked up in it.
    expect(controller.storeData.storeList.items).toBe(tree);
    view.unmount();
  });
});

describe('ticking and confirming', () => {
  it('starts on the unit in use; a tick in one card unticks the other card', async () => {
    // Unit 101 has its own card, while 103 sits in the card of centre 201. The tick on 103
    // therefore has to reach across cards to clear 101.
    const { controller, view, node, tick } = await loaded('门店');
    expect([node('101').isChecked, controller.selectStore?.id]).toEqual([true, '101']);
    tick('103');
    expect([node('101').isChecked, node('103').isChecked, controller.selectStore?.name]).toEqual([
      false,
      true,
      '萧山店',
    ]);
    view.unmount();
  });

  // Unit 103 is not in the top list, so the lookup has to descend through 201. The result carries
  // its child 107, which shows that the loaded unit is returned and not one rebuilt from the row.
  it('a unit found only among children is returned with its own children', async () => {
    const { controller, view, tick } = await loaded('门店');
    tick('103');
    const page = new SwitchStorePage().createState();
    // initState is not run here, so the prepared controller is assigned directly.
    page.controller = controller;
    page.confirm();
    const chosen = popped[0] as CurrentStoreDto;
    expect([chosen.id, chosen.children.map((child) => child.name)]).toEqual(['103', ['萧山一部']]);
    view.unmount();
  });

  // Unticking sets selectStore to null, and confirm then shows the text and returns before it
  // reaches pop.
  it('unticking the only tick and confirming asks for a unit and stays', async () => {
    const { controller, view, tick } = await loaded('门店');
    tick('101', false);
    const page = new SwitchStorePage().createState();
    page.controller = controller;
    page.confirm();
    expect([toasts, popped]).toEqual([[noStoreChosenText], []]);
    view.unmount();
  });

  // No request was made for this kind, so storeData holds no units and the lookup falls back to
  // headOfficeUnit(), whose defaults give id '0' and attribute 99.
  it('the ticked head-office row returns a head-office unit', async () => {
    const { controller, view, tick } = await loaded('总部');
    tick('0');
    expect([controller.selectStore?.id, controller.selectStore?.agencyAttribute]).toEqual(['0', 99]);
    view.unmount();
  });

  // The two cases cover separate ways to a preset tick: a top unit is ticked through its root's
  // isChecked, a nested one through the preset list given to the card. Both must stay off once the
  // user has ticked something.
  it.each([
    ['a top unit', unit('101', '人民路店', 0)],
    ['a unit below another', unit('103', '萧山店', 0, [], '201')],
  ])('a card listed after a tick does not tick the unit in use again when it is %s', async (_case, inUse) => {
    ErpCommon.currentStore.value = inUse;
    const { controller, view, node, tick } = await loaded('总部');
    tick('0');
    // Draws the store cards for the first time with the same controller, after the tick on the
    // head-office row, as happens when another chip is chosen.
    const again = mount(() => <div>{tree.map((store) => controller.buildItem(store))}</div>);
    await again.vm.$nextTick();
    const ticked = controller.cardControls
      .flatMap((card) => shownNodes(card.childControl))
      .filter((n) => n.isChecked)
      .map((n) => n.data.id);
    // Reading the node of the unit in use also proves that its row is shown; a hidden row would
    // make the lookup undefined and fail here.
    expect([ticked, node(inUse.id).isChecked, controller.selectStore?.id]).toEqual([['0'], false, '0']);
    again.unmount();
    view.unmount();
  });
});
