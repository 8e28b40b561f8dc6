import { AutoCodeAppService } from '../../../../../core/network_core/common_services/auto_code/auto_code_app_service';
import type { AutoCodeOutDto } from '../../../../../core/network_core/common_services/auto_code/dtos/auto_code_out_dto';
import {
  AutoCodeInputDto,
  type AutoCodeGoodsExtInputDto,
} from '../../../../../core/network_core/common_services/auto_code/inputs/auto_code_input_dto';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { userActedSince, userActsMark } from '../../../../common_widget/base/focus';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';

/**
 * Takes a code answered: `userMovedOn` when the user pressed a key or tapped while it was asked
 * for, so the editor leaves the focus where they put it.
 */
export type AutoCodeTaker = (answer: AutoCodeOutDto, userMovedOn: boolean) => Promise<void> | void;

/** The "自动编码" box of a master-data editor: the next code of its kind for the editor's code box. */
export class CommonAutoCodeButtonController extends BaseController {
  private readonly service = new AutoCodeAppService();
  readonly autoCheck = new RadioCheckboxController();
  readonly codeType: number;
  goodsExtInput: AutoCodeGoodsExtInputDto | null;
  readonly onAutoCode: AutoCodeTaker;

  constructor(
    codeType: number,
    onAutoCode: AutoCodeTaker,
    {
      goodsExtInput = null,
      initAutoCode = true,
    }: { goodsExtInput?: AutoCodeGoodsExtInputDto | null; initAutoCode?: boolean } = {},
  ) {
    super();
    this.codeType = codeType;
    this.onAutoCode = onAutoCode;
    this.goodsExtInput = goodsExtInput;
    if (initAutoCode) void this.getAutoCode();
  }

  /** Asks for the next code; with `isAuto` the switch is set too. */
  async getAutoCode({ isAuto = null }: { isAuto?: boolean | null } = {}): Promise<AutoCodeOutDto> {
    const input = new AutoCodeInputDto({ type: this.codeType, isAuto });
    input.goodsExtInput = this.goodsExtInput;
    const asked = userActsMark();
    const answer = await this.service.getAutoCode(input);
    await this.onAutoCode(answer, userActedSince(asked));
    this.autoCheck.checked.value = answer.isAuto ?? false;
    return answer;
  }
}
