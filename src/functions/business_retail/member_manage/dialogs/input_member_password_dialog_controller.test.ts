/*
 * Checks the password and SMS code controller without mounting its dialog. The mode cases only
 * read what the constructor derives from the card type. The password cases send requests to a test
 * backend, while the SMS cases replace the captcha call and drive the countdown with fake timers.
 * Messages are collected in one shared array, emptied before each case, so a case can assert the
 * exact texts and their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostSettings } from '../../../../common/host_settings';
import { MemberCardTypeDto } from '../../../../core/network_core/member_services/dtos/member_card_type_dto';
import { MemberPersonDto } from '../../../../core/network_core/member_services/dtos/member_person_dto';
import { refreshToken } from '../../../../core/network_core/network_request_base/silent_relogin';
import {
  bindTestDevice,
  useRoadTestBackend,
} from '../../../../core/network_core/network_request_base/testing/road_test_backend';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { InputMemberPasswordDialogController } from './input_member_password_dialog_controller';

const road = useRoadTestBackend();
let messages: string[];

/**
 * The defaults describe a member with a phone; passing null for the phone gives the case where no
 * code can be sent.
 */
function member(validateMode: number, phone: string | null = '13812345678', id = '7001'): MemberPersonDto {
  const one = Object.assign(new MemberPersonDto(), { id, personName: '张会员', personPhone: phone });
  one.cardNumber = '8800012345';
  one.memberUser.memberCardType = Object.assign(new MemberCardTypeDto(), { validateMode });
  return one;
}

/**
 * Sets the text and submits it in one step, untrimmed, so the trimming under test is the
 * controller's own.
 */
function typed(dialog: InputMemberPasswordDialogController, text: string): Promise<boolean> {
  dialog.inputBox.text = text;
  return dialog.enter();
}

beforeEach(() => {
  messages = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text: string) => void messages.push(text));
  // Runs the work at once and passes its result on. sendMessage takes the code from this return
  // value, so a mock that answered nothing would lose it.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation((work) => Promise.resolve(work()));
});

afterEach(() => {
  // Only the SMS cases switch to fake timers; going back here keeps the cases that use the network
  // on the real clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the mode by the card type', () => {
  // Modes 0 and 2 both end at the password, because the controller compares with 3 alone. The last
  // column is the expected isPassword, and its negation the expected isCodeMode.
  it.each([
    [2, '消费密码', true],
    [0, '消费密码', true],
    [3, '验证码', false],
  ])('validateMode %i asks for %s', (validateMode, title, hidden) => {
    const dialog = new InputMemberPasswordDialogController(member(validateMode));
    expect([
      dialog.inputTitle,
      dialog.inputHint,
      dialog.inputBox.isPassword.value,
      dialog.isCodeMode,
    ]).toEqual([title, `请输入${title}`, hidden, !hidden]);
  });
});

describe('the consumption password, over the wire', () => {
  // Both API hosts are pointed at the test backend first, so the binding, the sign-in and the
  // password checks all go there.
  beforeEach(async () => {
    HostSettings.apply({ erpApiHost: road.backend.url, posApiHost: road.backend.url });
    road.env.binding = await bindTestDevice(road.backend.url);
    await refreshToken('lisi', '123456', { type: 'pos' });
  });

  it('refuses a wrong one, takes the right one trimmed, and asks for an empty one', async () => {
    const dialog = new InputMemberPasswordDialogController(member(2));
    // Three spaces trim to an empty text, so enter asks for input and returns before any request.
    expect(await typed(dialog, '   ')).toBe(false);
    expect(await typed(dialog, '135790')).toBe(false);
    expect(await typed(dialog, ' 246810 ')).toBe(true);
    expect(messages).toEqual(['请输入消费密码', '消费密码错误']);
    // Three attempts give two requests: the blank one never leaves the controller.
    const sent = road.backend.state.requests.filter((one) => one.path.endsWith('/ValidCardPassword'));
    expect(sent).toHaveLength(2);
  });
});

describe('the SMS code', () => {
  beforeEach(() => vi.useFakeTimers());

  it('has no code to send without a phone', async () => {
    const dialog = new InputMemberPasswordDialogController(member(3, null));
    // The spy sits on this controller's own service, since each controller creates one.
    const ask = vi.spyOn(dialog.service, 'getCaptcha');
    await dialog.sendMessage();
    expect(messages).toEqual(['没有可用电话号码']);
    expect(ask).not.toHaveBeenCalled();
  });

  it('refuses a code before any was sent, takes the sent one trimmed until the countdown ends', async () => {
    const dialog = new InputMemberPasswordDialogController(member(3));
    vi.spyOn(dialog.service, 'getCaptcha').mockResolvedValue('482913');
    // With no code sent the stored one is empty, and enter refuses whatever is typed.
    expect(await typed(dialog, '482913')).toBe(false);
    await dialog.sendMessage();
    // Advancing by 0 lets pending work run without moving the clock, so the countdown still reads
    // its full 120.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog.codeButtonControl.seconds.value).toBe(120);
    expect(await typed(dialog, ' 482913 ')).toBe(true);
    // 119 of the 120 seconds have passed, so the code still holds. The next 1,000 ms bring the
    // countdown to 0, and its onFinish clears the code.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(await typed(dialog, '482913')).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(dialog.codeButtonControl.seconds.value).toBe(0);
    expect(await typed(dialog, '482913')).toBe(false);
    // One message is from the try before sending and one from the try after expiry; the two
    // accepted tries say nothing.
    expect(messages).toEqual(['验证码错误', '验证码错误']);
  });

  it('starts no countdown on an empty reply, and forgets the code when it closes', async () => {
    const dialog = new InputMemberPasswordDialogController(member(3));
    const ask = vi.spyOn(dialog.service, 'getCaptcha').mockResolvedValue('');
    await dialog.sendMessage();
    // An empty reply makes sendMessage return before startTiming, so the countdown stays at 0 and
    // the code can be asked for again.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog.codeButtonControl.seconds.value).toBe(0);
    ask.mockResolvedValue('112233');
    await dialog.sendMessage();
    dialog.dispose();
    // The text equals the code just sent, so only the clearing in dispose can make it fail.
    expect(await typed(dialog, '112233')).toBe(false);
  });
});
