import { OtherStockSelectProductCardController } from './other_stock_select_product_card_controller';

/** A line card of the other stock in bill. */
export class ErpOtherStockInSelectProductCardController extends OtherStockSelectProductCardController {}
