import type { BasicDataHandleMixin } from '../basic_data_handle_mixin';

/** The ERP base data on the app database; the ERP download only copies and restores its file. */
export type ErpBaseDataMixin = BasicDataHandleMixin;
