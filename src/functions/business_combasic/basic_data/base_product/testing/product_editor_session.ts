import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { BlankPageState, testPage } from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { LoginMixin } from '../../../login/login_mixin';
import {
  resetLoginSession,
  startLoginTestSession,
  type LoginTestSession,
} from '../../../../business_extensions/business_common/testing/login_test_session';

class LoginHost extends LoginMixin(BaseController) {}

export interface ProductEditorSession {
  readonly session: LoginTestSession;
  /** The toasts shown since the test began. */
  readonly messages: string[];
  logIn(user?: string): Promise<void>;
  /** Sets a tenant setting on the back end, as the tenant's administrator would. */
  setTenantSetting(enKey: string, value: string): void;
  /** The next call to the path fails with an error envelope carrying the message. */
  failNext(path: string, message: string): Promise<void>;
  /** The bodies the back end received for the path, in order. */
  bodiesOf(path: string): unknown[];
}

/** A logged-in app session over its own dev back end, for the product editor's tests. */
export function useProductEditorSession(): ProductEditorSession {
  let session: LoginTestSession | undefined;
  const messages: string[] = [];
  beforeAll(async () => {
    session = await startLoginTestSession();
  });
  afterEach(() => void vi.restoreAllMocks());
  afterAll(() => session?.close());
  beforeEach(() => {
    resetLoginSession();
    messages.length = 0;
    appNavigator.setRoutes(new Map([['homePage', () => testPage(() => new BlankPageState())]]));
    vi.spyOn(MessageBox, 'showMessage').mockImplementation((message) => void messages.push(message));
    vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  });
  return {
    get session() {
      return session!;
    },
    messages,
    async logIn(user = 'admin') {
      await new LoginHost().loginPwd('demo', user, '123456');
      session!.clearRequests();
    },
    setTenantSetting(enKey, value) {
      const setting = session!.backend.state.data.tenantSettings.find((s) => s.enKey === enKey);
      if (setting === undefined) throw new Error(`租户设置 ${enKey} 不存在`);
      setting.value = value;
      const key = enKey.charAt(0).toLowerCase() + enKey.slice(1);
      (ErpCommon.serverConfig as unknown as Record<string, unknown>)[key] =
        value === 'true' ? true : value === 'false' ? false : value;
    },
    async failNext(path, message) {
      await fetch(`${session!.backend.url}/__faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ match: { path }, kind: 'envelope', code: 0, message }),
      });
    },
    bodiesOf(path) {
      return session!.backend.state.requests.filter((r) => r.path === path).map((r) => r.body);
    },
  };
}
