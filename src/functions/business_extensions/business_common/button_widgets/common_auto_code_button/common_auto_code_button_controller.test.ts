// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoCodeAppService } from '../../../../../core/network_core/common_services/auto_code/auto_code_app_service';
import { AutoCodeOutDto } from '../../../../../core/network_core/common_services/auto_code/dtos/auto_code_out_dto';
import type { AutoCodeInputDto } from '../../../../../core/network_core/common_services/auto_code/inputs/auto_code_input_dto';
import { CommonAutoCodeButtonController } from './common_auto_code_button_controller';

// The spies sit on the service's prototype, shared by all controllers here, so one left in place
// would carry over into the next case.
afterEach(() => vi.restoreAllMocks());

describe('CommonAutoCodeButtonController', () => {
  // The tick follows the answer, not the request: both cases ask with `isAuto` true, yet an
  // answered null leaves the box unticked.
  it.each([
    [true, true],
    [null, false],
  ])('an answer with isAuto %s ticks the box: %s', async (isAuto, ticked) => {
    const sent: AutoCodeInputDto[] = [];
    vi.spyOn(AutoCodeAppService.prototype, 'getAutoCode').mockImplementation((input) => {
      sent.push(input);
      return Promise.resolve(Object.assign(new AutoCodeOutDto(), { isAuto, code: 'A002' }));
    });
    const codes: (string | null)[] = [];
    // Without `initAutoCode: false` the constructor would send a request of its own, and `sent`
    // and `codes` would hold two entries.
    const c = new CommonAutoCodeButtonController(9, (answer) => void codes.push(answer.code), {
      initAutoCode: false,
    });
    await c.getAutoCode({ isAuto: true });
    expect([sent.map((s) => s.toJson()), codes, c.autoCheck.checked.value]).toEqual([
      [{ type: 9, isAuto: true }],
      ['A002'],
      ticked,
    ]);
  });

  it.each([
    ['nothing pressed while it was asked for', false],
    ['a key pressed while it was asked for', true],
  ])('an answer tells whether the user moved on: %s', async (_case, pressed) => {
    // The test keeps the resolver, so the key press can fall between the question and its answer.
    let answer!: (out: AutoCodeOutDto) => void;
    vi.spyOn(AutoCodeAppService.prototype, 'getAutoCode').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const movedOn: boolean[] = [];
    const c = new CommonAutoCodeButtonController(9, (_out, moved) => void movedOn.push(moved), {
      initAutoCode: false,
    });
    // Not awaited yet, as the answer is still open; the call has already taken its mark of user
    // activity, since it runs up to its first await at once.
    const asked = c.getAutoCode();
    if (pressed) window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    answer(Object.assign(new AutoCodeOutDto(), { isAuto: true, code: 'A003' }));
    await asked;
    expect(movedOn).toEqual([pressed]);
  });

  it('asks once at construction unless told not to', () => {
    const ask = vi.spyOn(AutoCodeAppService.prototype, 'getAutoCode').mockResolvedValue(new AutoCodeOutDto());
    new CommonAutoCodeButtonController(2, () => undefined);
    new CommonAutoCodeButtonController(2, () => undefined, { initAutoCode: false });
    // No await is needed before counting: the constructor reaches the service call in the same
    // turn.
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
