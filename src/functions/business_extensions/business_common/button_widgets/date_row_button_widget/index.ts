export { DateRowButtonWidget, type DateRowButtonOptions } from './date_row_button_widget';
