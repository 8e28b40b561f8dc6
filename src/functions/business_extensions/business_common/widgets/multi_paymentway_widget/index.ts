export * from './multi_paymentway_widget';
