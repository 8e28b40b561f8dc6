import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { RetailCommon } from '../../../retail_common/retail_common';

export const wrongPasswordText = '输入密码错误，请重新输入';

/** The password box of the user check and the check against the POS login's verifier. */
export class CheckUserDialogController extends BaseController {
  readonly txtPassword = new TextBoxController({
    name: 'checkUserPassword',
    textInputAction: 'done',
    autofocus: true,
  });

  constructor() {
    super({ name: 'checkUser' });
    this.txtPassword.isPassword.value = true;
  }

  /** True when the typed text is the password the POS user logged in with; an empty entry never is. */
  async enter(): Promise<boolean> {
    const verifier = RetailCommon.posUser.passwordVerifier;
    const entry = this.txtPassword.text;
    const right = verifier !== null && (await verifier.matches(entry));
    if (!right) MessageBox.showMessage(wrongPasswordText);
    return right;
  }
}
