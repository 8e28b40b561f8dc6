/*
 * Lets a visitor choose between two demo editions and logs in with a matching account from the
 * back end. A tap on a card changes curSelectRich, which redraws the cards. The bottom button runs
 * startTry, which fetches the accounts, picks one by alias, puts its values into the text boxes of
 * the login controller and calls loginPwd there. The controller needs this page state in its stat
 * field before that, which initState sees to.
 */
import { shallowRef, type VNode, type VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { IntExtension } from '../../../common/extensions/int_extension';
import { ScreenAdapter } from '../../../common/screen_adapter';
import { TokenAuthAppService } from '../../../core/network_core/common_services/token_auth/token_auth_app_service';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { createBottomBarButton } from '../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { LoginController } from './login_controller';
import { LoginMixin } from './login_mixin';
import './try_page.css';

/** One demo edition; its name is the alias of the back end's demo account. */
export interface TryChoice {
  /**
   * Compared strictly with the alias of the fetched accounts, so spelling and case must agree with
   * the back end.
   */
  readonly alias: string;
  readonly title: string;
  readonly note: string;
  readonly icon: string;
}

export const singleStoreChoice: TryChoice = {
  alias: 'single',
  title: '蓝杉松果簿（单店版）',
  note: ' 适用于单门店商家',
  icon: 'shop-o',
};
export const chainChoice: TryChoice = {
  alias: 'chain',
  title: '蓝杉松果簿（连锁版）',
  note: ' 适用于连锁多门店商家',
  icon: 'cluster-o',
};
export const noTrialAccountTip = '暂无该版本的体验账号，请稍后再试';

/** "选择体验版本": logs in with a demo account of the chosen edition. */
export class TryPage extends BasePage {
  createState(): TryPageState {
    return new TryPageState();
  }
}

export class TryPageState extends LoginMixin(BasePageMixin(BasePageState)) {
  readonly trialService = new TokenAuthAppService();
  readonly loginController = new LoginController();
  readonly choices: readonly TryChoice[] = [singleStoreChoice, chainChoice];
  /**
   * Holds one of the very objects in choices. The cards compare by identity, so an equal copy put
   * here would leave no card selected.
   */
  readonly curSelectRich = shallowRef<TryChoice>(singleStoreChoice);

  override get pageTitle(): string {
    return '选择体验版本';
  }

  /** The demo page is reached before any login: its back button offers no way home. */
  override get allowBackLongPress(): boolean {
    return false;
  }

  override initState(): void {
    super.initState();
    // Links the controller to this page before a tap can start a login through it.
    this.loginController.stat = this;
  }

  btnClick(choice: TryChoice): void {
    this.curSelectRich.value = choice;
  }

  /** "开始体验": the first demo account of the chosen alias, as a password login that keeps the remembered ones. */
  async startTry(): Promise<void> {
    // One loading overlay spans both the fetch of the accounts and the login. The return inside
    // ends only this work function, which also takes the overlay down.
    await MessageBox.showLoading(async () => {
      const accounts = await this.trialService.getTrialAccounts();
      // The first match wins: with the aliases chain, single, single and the single edition
      // chosen, the second entry is used. The choice is read after the fetch, so it is the one
      // standing when the accounts arrive.
      const account = accounts.find((a) => a.alias === this.curSelectRich.value.alias);
      if (account === undefined) {
        MessageBox.showMessage(noTrialAccountTip);
        return;
      }
      const c = this.loginController;
      // loginPwd gets no credentials as arguments; the text boxes are its input and must be filled
      // first. A missing value becomes an empty string.
      c.txtTenant.text = account.tenancyName ?? '';
      c.txtUser.text = account.userName ?? '';
      c.txtPassword.text = account.password ?? '';
      // Awaited, so the overlay stays up until the login has ended and a failure reaches
      // showLoading.
      await c.loginPwd({ tryLogin: true });
    });
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.startTry(), { text: '开始体验' });
  }

  buildControls(): VNode {
    return (
      // Heights follow the column's height, which CSS has no unit for.
      <div class="try-page" style={{ paddingBlock: `${ScreenAdapter.h(30)}px` }}>
        {this.choices.map((choice) => this.card(choice))}
      </div>
    );
  }

  /**
   * Draws one edition and marks it when it is the chosen one. Reading curSelectRich while
   * rendering is what makes a tap redraw the cards: at first the single-store card has the tick,
   * and after a tap on the chain card the tick moves there.
   */
  private card(choice: TryChoice): VNode {
    const selected = this.curSelectRich.value === choice;
    return (
      <InWellButtonWidget
        class={selected ? 'try-page__card try-page__card--selected' : 'try-page__card'}
        data-alias={choice.alias}
        style={{ marginBottom: `${ScreenAdapter.h(30)}px` }}
        surfaceClass={selected ? 'try-page__surface try-page__surface--selected' : 'try-page__surface'}
        decoration={{ borderRadius: `${IntExtension.yj(16)}px` }}
        onTap={() => this.btnClick(choice)}
      >
        <div class="try-page__card-row" style={{ paddingBlock: `${ScreenAdapter.h(40)}px` }}>
          <Icon class="try-page__icon" name={choice.icon} />
          <div class="try-page__texts">
            <div class="try-page__title">{choice.title}</div>
            <div class="try-page__note">{choice.note}</div>
          </div>
          {selected ? <Icon class="try-page__tick" name="checked" /> : null}
        </div>
      </InWellButtonWidget>
    );
  }
}
