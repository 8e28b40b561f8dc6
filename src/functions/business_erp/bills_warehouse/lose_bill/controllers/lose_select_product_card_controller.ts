import { StockCorrectionSelectProductCardController } from './stock_correction_select_product_card_controller';

/** A line card of the lose bill. */
export class LoseSelectProductCardController extends StockCorrectionSelectProductCardController {}
