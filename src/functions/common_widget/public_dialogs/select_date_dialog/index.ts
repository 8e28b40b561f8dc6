export {
  firstSelectableDay,
  lastSelectableDay,
  orNoDate,
  SelectDateDialog,
  SelectDateDialogState,
  type DateSelection,
  type DateSelectionType,
} from './select_date_dialog';
