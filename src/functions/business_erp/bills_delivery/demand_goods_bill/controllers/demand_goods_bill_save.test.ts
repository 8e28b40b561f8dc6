/*
 * Tests a second save after the first one was stored but its answer got lost. backEnd puts create,
 * getAsync and the lookup by bill number on top of one shared array, so a lost answer still leaves
 * a bill to be found. Each case posts once, loses the answer and posts again: an unchanged bill
 * must end on the stored one without a second create, a changed one must be refused and stay in
 * doubt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemandGoodsBillAppService } from '../../../../../core/network_core/bill_services/demand_goods_bill/demand_goods_bill_app_service';
import type { DemandGoodsBillDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_dto';
import {
  BaseResponse,
  ServerErrorResponse,
} from '../../../../../core/network_core/network_request_base/base_response';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { unknownOutcomeTip } from '../../../../business_extensions/business_common/button_widgets/bill_number_button/bill_number_controller';
import { savedBills } from '../../../bills_common/bill_save';
import {
  cola,
  demand,
  messages,
  noodles,
  storedFrom,
  useDemandGoodsStandIns,
  withLines,
} from '../testing/demand_goods_stand_ins';
import type { DemandGoodsBillController } from './demand_goods_bill_controller';

useDemandGoodsStandIns();
/**
 * The lookup is replaced by plain assignment and not by a spy, so the real one is remembered here
 * and put back by hand after each test.
 */
const lookup = savedBills.lookup;
afterEach(() => (savedBills.lookup = lookup));

/**
 * A back end that stores every create and refuses a number it holds (5001); the
 * first create's answer is lost on the way back when told so.
 */
function backEnd({ loseFirstAnswer }: { loseFirstAnswer: boolean }) {
  const bills: DemandGoodsBillDto[] = [];
  let lose = loseFirstAnswer;
  // The order of steps carries the scenario. A number already held is refused before anything is
  // stored, and a new bill is stored before its answer is lost. The refusal carries a response
  // with code 5001; the lost answer carries none, so the two failures can be told apart.
  vi.spyOn(DemandGoodsBillAppService.prototype, 'create').mockImplementation((request) => {
    if (bills.some((b) => b.billCode === request.billCode)) {
      const response = new BaseResponse();
      response.error = Object.assign(new ServerErrorResponse(), { code: 5001, message: '单据编号已存在' });
      return Promise.reject(new LocalTipThrowException('服务器消息：单据编号已存在', { response }));
    }
    // Ids count up from 80, so the first stored bill has the id '80' that the test expects back.
    const bill = storedFrom(request, String(bills.length + 80));
    bills.push(bill);
    if (lose) {
      lose = false;
      return Promise.reject(new LocalTipThrowException('网络连接异常，请检查网络环境或重试'));
    }
    return Promise.resolve(storedFrom(request, bill.id));
  });
  vi.spyOn(DemandGoodsBillAppService.prototype, 'getAsync').mockImplementation((id) =>
    Promise.resolve(bills.find((b) => b.id === id)!),
  );
  savedBills.lookup = {
    billIdsByCode: (billType, billCode) =>
      Promise.resolve(
        bills.filter((b) => b.billType === billType && b.billCode === billCode).map((b) => b.id),
      ),
  };
  return bills;
}

/** The bottom bar's road. */
async function post(c: DemandGoodsBillController, draft = false): Promise<unknown> {
  return c.billPosting(draft);
}

describe('a demand goods save whose answer was lost', () => {
  it('is not stored again: the resend ends on the bill the first send stored', async () => {
    const bills = backEnd({ loseFirstAnswer: true });
    const c = await demand();
    withLines(c, [cola(10), noodles(5)]);
    const lost = await post(c).catch((error: unknown) => error);
    // Taken before the second post, because bills is the live array and outcomeUnknown changes
    // again once the resend succeeds.
    const afterLoss = [lost instanceof LocalTipThrowException, c.billCode.outcomeUnknown, bills.length];
    const saved = (await post(c)) as DemandGoodsBillDto | null;
    expect([
      afterLoss,
      bills.length,
      vi.mocked(DemandGoodsBillAppService.prototype.create).mock.calls.length,
      saved?.id,
      saved?.qty,
      c.billCode.outcomeUnknown,
    ]).toEqual([[true, true, 1], 1, 1, '80', 15, false]);
  });

  it('a bill changed since then is not taken for it: its number is in doubt and nothing more is stored', async () => {
    const bills = backEnd({ loseFirstAnswer: true });
    const c = await demand();
    withLines(c, [cola(10), noodles(5)]);
    await post(c).catch(() => undefined);
    // The total becomes 17 where the stored bill has 15, so the bill found under the same number
    // no longer matches. The second create goes out with YH1 again and meets the duplicate
    // refusal.
    c.cardControllers[0]!.data.qty = 12;
    const saved = await post(c);
    const sent = vi.mocked(DemandGoodsBillAppService.prototype.create).mock.calls.map((call) => call[0]);
    expect([
      saved,
      bills.length,
      sent.map((r) => r.billCode),
      c.billCode.outcomeUnknown,
      messages()
        .filter((m) => m.kind === 'tip')
        .map((m) => m.text),
    ]).toEqual([null, 1, ['YH1', 'YH1'], true, [unknownOutcomeTip]]);
  });
});
