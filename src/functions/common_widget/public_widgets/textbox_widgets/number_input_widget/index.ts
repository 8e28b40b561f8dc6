export { NumberFigureupInputWidget, NumberInputWidget } from './number_input_widget';
