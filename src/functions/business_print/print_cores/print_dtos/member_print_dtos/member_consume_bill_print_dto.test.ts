/*
 * Checks the member receipt data against a test back end, from fetching the member to the printed
 * texts. Before each test the hosts, device binding, login and shared retail state are set up, and
 * afterwards the mocks and that state are put back. The balance tests change the member on the
 * back end, while the text tests replace the service's answer to reach values such as a missing
 * birthday. The last group covers reading records back, where a missing key or a number in place
 * of a text must fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostSettings } from '../../../../../common/host_settings';
import { LogLibrary } from '../../../../../common/log_library';
import { MemberPersonDto } from '../../../../../core/network_core/member_services/dtos/member_person_dto';
import { MemberAppService } from '../../../../../core/network_core/member_services/member_app_service';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import {
  bindTestDevice,
  useRoadTestBackend,
} from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { PosConfig, PosInfoEntity, UserDto } from '../../../../business_extensions/retail_common/pos_records';
import { RetailCommon } from '../../../../business_extensions/retail_common/retail_common';
import { ProductTitleBillPrintDto } from '../product_lable_dtos/product_title_bill_print_dto';
import { MemberConsumeBillPrintDto } from './member_consume_bill_print_dto';

const road = useRoadTestBackend();
const memberId = '7001';

/**
 * Changes the given values of the test member on the back end; the others stay, as the first test
 * still finds the name and card type after setting two balances.
 */
async function setMember(values: Record<string, unknown>): Promise<void> {
  await fetch(`${road.backend.url}/__member`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: memberId, ...values }),
  });
}

/**
 * Replaces the whole configuration. cardDigits is how many digits at the end of the card number
 * are hidden: with 4, 8800012345 prints as 880001****.
 */
function masking(on: boolean, cardDigits = 4): void {
  RetailCommon.posConfig = Object.assign(new PosConfig(), {
    hideMemberCardNumber: on,
    memberCardHiddenNumber: cardDigits,
  });
}

beforeEach(async () => {
  // The hosts come first, so that later service calls reach the test back end.
  HostSettings.apply({ erpApiHost: road.backend.url, posApiHost: road.backend.url });
  road.env.binding = await bindTestDevice(road.backend.url);
  await refreshToken('lisi', '123456', { type: 'pos' });
  // The null phone is deliberate input: the first test expects it to print as an empty text.
  RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), {
    storeName: '滨江店',
    storeCode: 'S01',
    posCode: 'P9',
    storePhone: null,
  });
  RetailCommon.posUser = Object.assign(new UserDto(), { code: 'C1', name: '李收银' });
  masking(false);
  // Clears pending entries, because the failed-fetch test compares the whole list and would trip
  // over an older one.
  LogLibrary.reset();
});
// RetailCommon is shared by the tests, so its three records are replaced with fresh ones to keep a
// store, cashier or masking choice from leaking into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  RetailCommon.posConfig = new PosConfig();
  RetailCommon.posBindInfo.value = new PosInfoEntity();
  RetailCommon.posUser = new UserDto();
});

describe('MemberConsumeBillPrintDto.setPrintData', () => {
  it('prints the balances before, used and after a payment of 30 stored and 5 given', async () => {
    // Has to be read before the balances change, since it supplies the 'before' figures.
    // setPrintData then fetches the member again for the 'after' figures, and the difference is
    // what was used: 100 − 70 = 30 stored and 20 − 15 = 5 given, 35 in total. Read after the
    // change, both sides would match and the used amounts would be 0.00.
    const before = await new MemberAppService({ isRetail: true }).getMemberInfo(memberId);
    await setMember({ leftMoney: 70, leftGivenMoney: 15 });
    const data = await new MemberConsumeBillPrintDto().setPrintData(before);
    expect(data).not.toBeNull();
    expect([
      data!.consumeAgoMoney,
      data!.consumeAgoGiveMoney,
      data!.consumeAgoLeftTotalMoney,
      data!.consumeMoney,
      data!.consumeGiveMoney,
      data!.consumeTotalMoney,
      data!.consumeAfterMoney,
      data!.consumeAfterGiveMoney,
      data!.consumeLeftTotalMoney,
    ]).toEqual(['100.00', '20.00', '120.00', '30.00', '5.00', '35.00', '70.00', '15.00', '85.00']);
    // The store and cashier texts come from the state set in beforeEach, the member texts from the
    // fresh fetch, so leftMoney shows 70.00 and not the earlier 100.00.
    expect(data).toMatchObject({
      storeName: '滨江店',
      storeCode: 'S01',
      storePhone: '',
      posCode: 'P9',
      userCode: 'C1',
      userName: '李收银',
      memberName: '张会员',
      memberSex: '男',
      birthday: '1990-05-20',
      memberCardType: '储值卡',
      memberCardLevel: '金卡',
      joinStoreName: '滨江店',
      leftPoint: '12.5',
      leftMoney: '70.00',
      leftTotalMoney: '85.00',
    });
    // Every key is a text, so the receipt reads back as it was written.
    expect(MemberConsumeBillPrintDto.fromJson(data!.toJson())).toEqual(data);
  });

  // One switch governs both texts: the phone loses its middle four digits, the card its last four.
  it.each([
    [false, '13812345678', '8800012345'],
    [true, '138****5678', '880001****'],
  ])('masking %s prints phone %s and card %s', async (on, phone, card) => {
    masking(on);
    const data = new MemberConsumeBillPrintDto();
    await data.setMemberInfo(memberId);
    expect([data.memberPhone, data.memberCard]).toEqual([phone, card]);
  });

  it('logs a member it cannot fetch and prints nothing', async () => {
    const gone = Object.assign(new MemberPersonDto(), { id: 'none' });
    expect(await new MemberConsumeBillPrintDto().setPrintData(gone)).toBeNull();
    // Exactly one entry is expected. The pattern lets line breaks stand between the log's title
    // and the back end's message.
    expect(LogLibrary.pending.map((entry) => entry.text)).toEqual([
      expect.stringMatching(/打印时，获取会员信息异常[\s\S]*未查询到相关会员信息/),
    ]);
  });
});

describe('member texts', () => {
  it.each([
    [{ gender: 1 }, { memberSex: '未知' }],
    [{ gender: 0 }, { memberSex: '未知' }],
    [{ gender: 3 }, { memberSex: '女' }],
    [{ birthday: null }, { birthday: '' }],
    [{ birthday: '2001-02-03 23:59:59' }, { birthday: '2001-02-03' }],
    [{ leftPoint: 12 }, { leftPoint: '12' }],
  ])('a member with %j prints %j', async (member, printed) => {
    // Starts from the real member's JSON, so each case needs to state just the value it changes.
    // This fetch has to come before the spy below replaces the method.
    const json = (await new MemberAppService({ isRetail: true }).getMemberInfo(memberId)).toJson();
    // Points belong to the nested memberUser while the other values sit on the person, so they are
    // split off and assigned separately.
    const { leftPoint, ...person } = member as Record<string, unknown>;
    Object.assign(json, person);
    if (leftPoint !== undefined) Object.assign(json.memberUser as object, { leftPoint });
    // The spy goes on the prototype because setMemberInfo creates its own service instance, which
    // a test can't reach.
    vi.spyOn(MemberAppService.prototype, 'getMemberInfo').mockResolvedValue(MemberPersonDto.fromJson(json));
    const data = new MemberConsumeBillPrintDto();
    await data.setMemberInfo(memberId);
    expect(data).toMatchObject(printed);
  });
});

describe('MemberAppService.getMemberInfo', () => {
  it('finds the member on the ERP host by id and refuses an unknown one', async () => {
    // Logs in with a tenant instead of as a POS terminal, to match the service created without
    // isRetail; the recorded request path then shows which endpoint was used.
    await refreshToken('lisi', '123456', { tenantName: 'demo' });
    const service = new MemberAppService();
    expect((await service.getMemberInfo(memberId)).personName).toBe('张会员');
    await expect(service.getMemberInfo('none')).rejects.toThrow('未查询到相关会员信息');
    expect(road.backend.state.requests.map((request) => request.path)).toContain(
      '/api/services/app/MemberPerson/Get',
    );
  });
});

describe('retail print records', () => {
  it('read only when every key is a text', () => {
    const json = new ProductTitleBillPrintDto().toJson();
    // Inherited fields come first in the JSON and the record's own last, which the first three
    // keys and the final one pin down.
    expect(Object.keys(json).slice(0, 3)).toEqual(['storeName', 'storePyCode', 'storeCode']);
    expect(Object.keys(json).at(-1)).toBe('tasteInfosTitle');
    expect(ProductTitleBillPrintDto.fromJson({ ...json, productName: '可乐' }).productName).toBe('可乐');
    // A number is refused rather than turned into text, and the error names the key.
    expect(() => ProductTitleBillPrintDto.fromJson({ ...json, productQty: 1 })).toThrow('productQty');
    // Destructuring drops memberName from the JSON, so the read fails on the absent key instead of
    // falling back to an empty text.
    const { memberName: _gone, ...lacking } = new MemberConsumeBillPrintDto().toJson();
    expect(() => MemberConsumeBillPrintDto.fromJson(lacking)).toThrow('memberName');
  });
});
