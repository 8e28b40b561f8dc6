/*
 * Opens the shared company list for customers by passing their client type, title and search hint
 * to the inherited page state, which does the rest.
 */
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { customerClientType } from './controllers/company_controller';
import { CompanyListPageState } from './pages/company_list_page';

export class CustomerPageState extends CompanyListPageState {
  constructor() {
    super(customerClientType, '客户信息', '输入客户编码、名称、拼音码');
  }
}

/** "客户信息", route "customerPage". */
export class CustomerPage extends BasePage {
  createState(): CustomerPageState {
    return new CustomerPageState();
  }
}
