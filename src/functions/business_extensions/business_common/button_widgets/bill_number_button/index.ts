export { BillNumberButton, billNumberButtonProps, type BillNumberButtonProps } from './bill_number_button';
export {
  BillNumberController,
  refreshBillCodeEvent,
  retailOrderBillType,
  unknownOutcomeTip,
  type RetailBillNumberSource,
} from './bill_number_controller';
