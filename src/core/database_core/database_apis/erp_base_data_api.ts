import type { ErpBaseDataMixin } from '../mixins/erp_base_data/erp_base_data_mixin';
import { BasicDataHandleStore } from './basic_data_handle_store';

/** The ERP base data of the app database; the ERP download uses its file path only. */
export class ErpBaseDataApi extends BasicDataHandleStore implements ErpBaseDataMixin {}
