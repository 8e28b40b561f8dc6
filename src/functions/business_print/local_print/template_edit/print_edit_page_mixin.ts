import type { AbstractConstructor } from '../../../common_widget/base/mixin';
import { SaveOnLeaveMixin } from '../../../common_widget/base/pages/save_on_leave_mixin';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';

interface LeavingPage {
  readonly interceptBack: boolean;
  onWillPop(): Promise<boolean>;
  goHome(): Promise<void>;
}

/**
 * A print setting editor: every way back keeps the edit through the page's own
 * `goBack`, while "首    页" drops it and so asks first.
 */
export function PrintEditPageMixin<TBase extends AbstractConstructor<LeavingPage>>(Base: TBase) {
  abstract class PrintEditPage extends SaveOnLeaveMixin(Base) {
    override async goHome(): Promise<void> {
      if (await MessageBox.showQuestion('数据没有保存，是否继续？')) await super.goHome();
    }
  }
  return PrintEditPage;
}
