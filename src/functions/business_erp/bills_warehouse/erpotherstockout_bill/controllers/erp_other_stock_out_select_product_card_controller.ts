import { OtherStockSelectProductCardController } from '../../erpotherstockin_bill/controllers/other_stock_select_product_card_controller';

/** A line card of the other stock out bill. */
export class ErpOtherStockOutSelectProductCardController extends OtherStockSelectProductCardController {}
