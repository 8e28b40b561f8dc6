export { UpdateQtyDialog, UpdateQtyDialogState, type UpdateQtyDialogOptions } from './update_qty_dialog';
