// One class for the detail page's result, so that every opener's instanceof check sees it.
export { BillDetailOptOutput } from './bill_detail_opt_output';

/** The detail page's route name. */
export const billDetailPage = 'billDetailPage';
