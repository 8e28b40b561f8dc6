import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** The query of the customer reconciliation summary; a list left empty is sent as null. */
export class CustomerReconciliationSummaryReportGetInput extends PageRequestInput {
  /** Customer name or code. */
  keywords: string | null = null;
  companyIds: string[] | null = null;
  shopIds: string[] | null = null;
  startDate = '';
  endDate = '';
  /** 1 with debt, 2 without debt, 3 without advance, 4 with advance; null shows all. */
  dataFilter: number | null = null;
  /** 0 wholesale, 1 retail; null for both. */
  businessType: number | null = null;
}

defineRecord(
  CustomerReconciliationSummaryReportGetInput,
  'CustomerReconciliationSummaryReportGetInput',
  (f) => [
    f.group(pageRequestFields),
    f.text('keywords'),
    f.texts('companyIds'),
    f.texts('shopIds'),
    f.text('startDate', { fallback: '' }),
    f.text('endDate', { fallback: '' }),
    f.int('dataFilter'),
    f.int('businessType'),
  ],
);
