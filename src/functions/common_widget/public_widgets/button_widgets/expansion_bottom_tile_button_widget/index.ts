export {
  ExpansionBottomTileButtonWidget,
  expansionBottomTileButtonWidgetProps,
  type ExpansionBottomTileButtonWidgetProps,
} from './expansion_bottom_tile_button_widget';
export { ExpansionBottomTileButtonController } from './expansion_bottom_tile_button_controller';
