/** The print records, for the print engine: one import, so their code travels as one piece. */
export { PrintAttribute, PrintAttType } from './print_attribute';
export { PrintContentProperty, userDefinedAttributeName } from './print_content_property';
export { PrintDeviceSetting } from './print_device_setting';
export { PrintPropertyDto } from './print_property_dto';
export { PrintTemplate } from './print_template';
