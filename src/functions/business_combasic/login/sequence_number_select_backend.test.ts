/*
 * Checks the serial number lists that SequenceNumberSelectController loads, with a running dev
 * back end behind it and no mocked answers. One session serves all tests here; before each of them
 * the login state is emptied and a password login is made again. Each test builds a page input,
 * loads it through the controller and looks at the list shown, and the last one also looks at the
 * request the back end logged.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SequenceNumberSelectInput } from '../../../core/network_core/common_services/sequence_number/inputs/sequence_number_select_input';
import {
  SnSelectPageInput,
  SnSourceType,
} from '../../../core/network_core/common_services/sequence_number/inputs/sn_select_page_input';
import { LoginMixin } from './login_mixin';
import {
  resetLoginSession,
  startLoginTestSession,
  type LoginTestSession,
} from '../../business_extensions/business_common/testing/login_test_session';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { BaseController } from '../../common_widget/base/base_controller';
import { BlankPageState, testPage } from '../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../business_extensions/erp_common';
import { PosInfoEntity } from '../../business_extensions/retail_common/pos_records';
import { RetailCommon } from '../../business_extensions/retail_common/retail_common';
import { SequenceNumberSelectController } from '../../business_extensions/business_common/pages/sequence_number_select/controllers/sequence_number_select_controller';

/**
 * The login mixin on a bare controller is enough to log in, with no login page on the screen.
 */
class LoginHost extends LoginMixin(BaseController) {}

let session: LoginTestSession;

beforeAll(async () => {
  session = await startLoginTestSession();
});
afterAll(() => session.close());

beforeEach(async () => {
  resetLoginSession();
  // A blank page stands under 'homePage', so a login that navigates there finds a route without
  // building the real home page.
  appNavigator.setRoutes(new Map([['homePage', () => testPage(() => new BlankPageState())]]));
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  await new LoginHost().loginPwd('demo', 'admin', '123456');
  // Has to come after the login, whose own requests would otherwise stay in the log that the tests
  // search.
  session.clearRequests();
});

/**
 * The three ids are passed as strings and assigned after construction; paging starts at 0 with up
 * to 5000 rows, so the expected lists fit in one answer.
 */
function query(productId: string, whsId: string, shopId: string): SequenceNumberSelectInput {
  const input = new SequenceNumberSelectInput({ skipCount: 0, maxResultCount: 5000 });
  Object.assign(input, { productId, whsId, shopId });
  return input;
}

async function loaded(input: SnSelectPageInput): Promise<readonly string[]> {
  const c = new SequenceNumberSelectController(input);
  await c.load();
  return c.shownList.value;
}

describe('serial number lists from the dev back end', () => {
  it('stock: the product serial numbers in the asked warehouse only', async () => {
    const input = Object.assign(new SnSelectPageInput(), { selectInput: query('1007', '1', '0') });
    expect(await loaded(input)).toEqual(['MD20250001', 'MD20250002', 'MD20250003']);
  });

  it('stock: a generated serial-managed product has its own numbers per warehouse', async () => {
    const input = Object.assign(new SnSelectPageInput(), { selectInput: query('10009', '3', '102') });
    const serials = await loaded(input);
    // Needed beside the next check, because every() is true for an empty list.
    expect(serials.length).toBeGreaterThan(0);
    // The prefix carries both the product and the warehouse: product 10009 in warehouse 3 gives
    // SP10009-W3-.
    expect(serials.every((sn) => sn.startsWith('SP10009-W3-'))).toBe(true);
  });

  it('posSelectSn: the bound store asked on the POS host, as encoded query fields', async () => {
    // The bound store is 101 while the query below carries shop 0. The logged request must show
    // 101, which proves that the binding decides and not the value in the query.
    RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { storeId: '101' });
    RetailCommon.posToken.accessToken = ErpCommon.token.accessToken;
    try {
      const input = Object.assign(new SnSelectPageInput(), {
        sourceType: SnSourceType.posSelectSn,
        selectInput: query('1007', '1', '0'),
      });
      expect(await loaded(input)).toEqual(['MD20250004', 'MD20250005']);
      const asked = session.backend.state.requests.find((r) =>
        r.path.endsWith('/GetProductSequenceNumberList'),
      );
      // The numbers are expected as text because they travelled in the URL: 5000 arrives as
      // '5000'.
      expect([asked?.method, asked?.query]).toEqual([
        'GET',
        expect.objectContaining({ shopId: '101', productId: '1007', skipCount: '0', maxResultCount: '5000' }),
      ]);
    } finally {
      // In a finally block, so a failed expectation does not leave store 101 bound for later code.
      RetailCommon.posBindInfo.value = new PosInfoEntity();
    }
  });
});
