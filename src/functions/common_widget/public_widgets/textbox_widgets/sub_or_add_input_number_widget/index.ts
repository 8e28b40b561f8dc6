export { SubOrAddInputNumberWidget, subOrAddInputNumberWidgetProps } from './sub_or_add_input_number_widget';
export {
  SubOrAddNumberController,
  type QtyChangeKind,
  type SubOrAddNumberOptions,
} from './sub_or_add_number_controller';
