export * from './paymentway_list_widget';
export * from './paymentway_list_widget_controller';
