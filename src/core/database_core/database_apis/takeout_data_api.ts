import { BaseSqfliteManage } from '../base_sqflite_manage/base_sqflite_manage';
import type { TakeoutDataMixin } from '../mixins/takeout_data/takeout_data_mixin';

/** Opened at start-up with the other stores; the takeout data it will keep has no operation yet. */
export class TakeoutDataApi extends BaseSqfliteManage implements TakeoutDataMixin {}
