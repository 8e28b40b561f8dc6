/*
 * Drives the payment steps of PayMixin through a bare host, with pages, dialogs and toasts
 * replaced by spies, so nothing is drawn. A test sets the answer a page or dialog will give, calls
 * a step, then compares the returned value with what was opened and shown. The code and refund
 * steps also take a retry callback, whose call count or result tells whether the operation was
 * repeated. The recorders are emptied before each test and the spies restored after it, so no
 * answer carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { BaseMemberOperationInput } from '../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { PayOperationInput } from '../../../../core/entitys/common_entitys/inputs/pay_operation_input';
import { BillRedWordInputDto } from '../../../../core/entitys/network_entitys/erp_bill_common/base/bill_red_word_input_dto';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { collapsedValue } from '../../../common_widget/public_widgets/textbox_widgets/text_editing_value';
import { BillRefundInfoDialog } from '../show_dialogs/bill_refund_info_dialog';
import { BillRefundInputPwdDialog } from '../show_dialogs/bill_refund_input_pwd_dialog';
import { checkPaymentCode, PayMixin, paymentCodeScanInput } from './pay_mixin';

/**
 * PayMixin returns an abstract class, so a concrete subclass is needed before `new` works. Object
 * as the base shows that the steps need nothing from a bill.
 */
class Host extends PayMixin(Object) {}

let toasts: string[];
let opened: { name: string; args: unknown }[];
/**
 * Read when a page is opened, not when the spy is set up, so a test may change it between two
 * calls.
 */
let pageAnswer: unknown;

beforeEach(() => {
  toasts = [];
  opened = [];
  pageAnswer = undefined;
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (name: string, args?: unknown) => {
    opened.push({ name, args });
    return pageAnswer as never;
  });
});

afterEach(() => vi.restoreAllMocks());

describe('the payment code', () => {
  // The boundary is ten characters: nine give the toast, ten pass, and letters count like digits.
  // A number or an empty string fails without a toast, because both leave before the length is
  // looked at.
  it.each([
    { value: 12345, passes: false, toast: [] },
    { value: '', passes: false, toast: [] },
    { value: '123456789', passes: false, toast: ['请输入正确的付款码'] },
    { value: '1234567890', passes: true, toast: [] },
    { value: 'AbCdE12345', passes: true, toast: [] },
    { value: '287654321098765432', passes: true, toast: [] },
  ])('$value: passes $passes', ({ value, passes, toast }) => {
    expect(checkPaymentCode(value)).toBe(passes);
    expect(toasts).toEqual(toast);
  });

  it('the code page takes letters and digits only, and declares that it takes payment codes', () => {
    const input = paymentCodeScanInput();
    // Chains the formatters as an input field would, each taking the previous result. Of the 15
    // typed characters the space, `-`, `.`, `+` and `_` drop out, leaving the ten of `28765432Ab`.
    const typed = input.inputFormatters!.reduce(
      (value, f) => f.formatEditUpdate(collapsedValue('', 0), value),
      collapsedValue('28 76-54.3+2A_b', 15),
    );
    expect([typed.text, input.hintText, input.takesPaymentCodes, input.beforCheck]).toEqual([
      '28765432Ab',
      '手动输入付款码',
      true,
      checkPaymentCode,
    ]);
  });

  // The answer is checked before the request is written, so leaving the page must keep the old
  // code in place.
  it.each([undefined, ''])('a page left with %j gives null and sends nothing again', async (answer) => {
    pageAnswer = answer;
    const retry = vi.fn();
    const request = { paymentCode: 'OLDCODE1234' };
    expect(await new Host().payInputCode(request, retry)).toBeNull();
    expect([retry.mock.calls.length, request.paymentCode, opened[0]!.name]).toEqual([
      0,
      'OLDCODE1234',
      'searchInputScanPage',
    ]);
  });

  // The retry builds its text from the request it receives, so the new code must be written before
  // the retry runs; otherwise the answer would carry OLDCODE1234.
  it('a code replaces the earlier one and the retry’s answer is given back', async () => {
    pageAnswer = 'NEWCODE12345';
    const request = { paymentCode: 'OLDCODE1234' as string | null };
    const answer = await new Host().payInputCode(request, async (r) => `sent ${r.paymentCode}`);
    expect(answer).toBe('sent NEWCODE12345');
  });
});

describe('the refund steps', () => {
  let shown: (BillRefundInfoDialog | BillRefundInputPwdDialog)[];
  let answers: unknown[];
  beforeEach(() => {
    shown = [];
    answers = [];
    // Both refund dialogs open through this one static method, so a single spy records them in
    // order. Answers are used up from the front, and an empty queue gives undefined, which counts
    // as a closed dialog.
    vi.spyOn(BillRefundInfoDialog, 'showDialog').mockImplementation(async (dialog) => {
      shown.push(dialog);
      return answers.shift() as never;
    });
  });
  const refund = (more: Partial<BillRedWordInputDto> = {}) =>
    Object.assign(new BillRedWordInputDto(), { refundableAmount: '20', refundAmount: '20' }, more);
  const kinds = () =>
    shown.map((d) => (d instanceof BillRefundInputPwdDialog ? `pwd:${d.afterRefusal}` : 'amounts'));

  // The amounts come first only while the request has no password. With `x` already in it, the
  // step goes straight to the password dialog, marked as following a refusal.
  it.each([
    { name: 'amounts closed', input: {}, answers: [undefined], shown: ['amounts'] },
    { name: 'password closed', input: {}, answers: [true, undefined], shown: ['amounts', 'pwd:false'] },
    { name: 'password empty', input: {}, answers: [true, ''], shown: ['amounts', 'pwd:false'] },
    {
      name: 'after a refusal, closed',
      input: { refundPassword: 'x' },
      answers: [undefined],
      shown: ['pwd:true'],
    },
  ])('$name: null, no retry', async ({ input, answers: given, shown: expected }) => {
    // The row's field is renamed to `given` so that this assignment reaches the queue the spy
    // reads.
    answers = given;
    const retry = vi.fn();
    expect(await new Host().refundInputPassword(refund(input), retry)).toBeNull();
    expect([kinds(), retry.mock.calls.length, toasts]).toEqual([expected, 0, []]);
  });

  it('a typed password goes into the refund request and the retry’s answer is given back', async () => {
    answers = [true, '666666'];
    const input = refund();
    expect(await new Host().refundInputPassword(input, async (r) => r.refundPassword)).toBe('666666');
  });

  // Only the password is queued: an amounts dialog would take `666666` as its answer, which is not
  // true, and the step would end in null.
  it.each([null, '0', '20'])(
    'a refund the back end holds confirmed (7002, amount %j) asks the password only',
    async (amount) => {
      answers = ['666666'];
      const input = refund({ refundAmount: amount });
      const retry = vi.fn(async (r: BillRedWordInputDto) => r.refundPassword);
      expect(await new Host().refundInputPassword(input, retry, { confirmAmounts: false })).toBe('666666');
      expect([kinds(), toasts]).toEqual([['pwd:false'], []]);
    },
  );

  // `abc` shows that a non-empty text is not enough. The amount is checked before a dialog opens,
  // hence the empty `shown`.
  it.each([null, '', 'abc'])(
    'a refund amount of %j cannot be confirmed: a toast and null',
    async (amount) => {
      const retry = vi.fn();
      expect(await new Host().refundInputPassword(refund({ refundAmount: amount }), retry)).toBeNull();
      expect([toasts, shown, retry.mock.calls.length]).toEqual([['未获取到退款金额，无法退款'], [], 0]);
    },
  );
});

describe('member and network pay', () => {
  const member = (payMoney: number) => Object.assign(new BaseMemberOperationInput(), { payMoney });

  it.each([0, -0.01, -5])('%d is refused before any page opens', async (amount) => {
    const host = new Host();
    expect(await host.memberPay(member(amount))).toBeNull();
    expect(await host.networkPay(new PayOperationInput(amount, 'B1'))).toBeNull();
    expect([toasts, opened]).toEqual([['会员付款金额必须大于0', '支付金额必须大于0'], []]);
  });

  // The second page closes with undefined, which the step turns into null. 0.01 shows that a
  // fraction above zero is accepted.
  it('a positive amount opens the pay page with the input and gives what it closes with', async () => {
    const host = new Host();
    const input = member(12.5);
    pageAnswer = { memberCardPayLog: { id: 'm1' }, memberCreditPayLog: null };
    expect(await host.memberPay(input)).toEqual(pageAnswer);
    const pay = new PayOperationInput(0.01, 'B2');
    pageAnswer = undefined;
    expect(await host.networkPay(pay)).toBeNull();
    expect(opened).toEqual([
      { name: 'memberPayPage', args: input },
      { name: 'vantuPayPage', args: pay },
    ]);
  });
});
