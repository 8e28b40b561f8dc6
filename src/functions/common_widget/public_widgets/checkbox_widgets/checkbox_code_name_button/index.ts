export {
  CheckboxCodeNameButton,
  checkboxCodeNameButtonProps,
  type CheckboxCodeNameButtonProps,
  type CheckboxCodeNameRow,
} from './checkbox_code_name_button';
