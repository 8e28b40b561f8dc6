import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoCodeAppService } from '../../../../../core/network_core/common_services/auto_code/auto_code_app_service';
import { AutoCodeOutDto } from '../../../../../core/network_core/common_services/auto_code/dtos/auto_code_out_dto';
import type { AutoCodeInputDto } from '../../../../../core/network_core/common_services/auto_code/inputs/auto_code_input_dto';
import { CommonAutoCodeButtonController } from './common_auto_code_button_controller';

afterEach(() => vi.restoreAllMocks());

describe('CommonAutoCodeButtonController', () => {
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

  it('asks once at construction unless told not to', () => {
    const ask = vi.spyOn(AutoCodeAppService.prototype, 'getAutoCode').mockResolvedValue(new AutoCodeOutDto());
    new CommonAutoCodeButtonController(2, () => undefined);
    new CommonAutoCodeButtonController(2, () => undefined, { initAutoCode: false });
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
