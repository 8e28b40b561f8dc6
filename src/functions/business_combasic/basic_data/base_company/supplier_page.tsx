/*
 * Opens the shared company list with 1 as its first argument, plus the supplier title and search
 * hint.
 */
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { CompanyListPageState } from './pages/company_list_page';

export class SupplierPageState extends CompanyListPageState {
  constructor() {
    super(1, '供应商信息', '输入供应商编码、名称、拼音码');
  }
}

/** "供应商信息", route "supplierPage". */
export class SupplierPage extends BasePage {
  createState(): SupplierPageState {
    return new SupplierPageState();
  }
}
