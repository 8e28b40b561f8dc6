export {
  DrawerMenuButtonWidget,
  chooseInDrawerMenu,
  drawerMenuButton,
  type DrawerMenu,
  drawerMenuButtonWidgetProps,
  type DrawerMenuButtonWidgetProps,
} from './drawer_menu_button_widget';
export { DrawerMenuButtonDialog, drawerMenuPanelTop } from './drawer_menu_button_dialog';
