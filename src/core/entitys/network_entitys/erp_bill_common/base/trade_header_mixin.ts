import { defineGroup, type MixinBase } from '../../../base_entity/record_codec';
import { companyFields, CompanyMixin, type CompanyFields } from './company_mixin';
import { MadeRevisedPostedMixin, madeRevisedPostedFields } from './made_revised_posted_mixin';
import type { MakerFields } from './maker_mixin';
import type { PosterFields } from './poster_mixin';
import type { ReviserFields } from './reviser_mixin';
import { settleFields, SettleMixin, type SettleFields } from './settle_mixin';
import { whsFields, WhsMixin, type WhsFields } from './whs_mixin';

type TradePartyFields = WhsFields & MakerFields & ReviserFields & PosterFields & CompanyFields;

/** What a stored trade bill carries after its master fields: its warehouse, who made, changed and booked it, and its counterpart. */
export function TradePartyMixin<B extends MixinBase>(Base: B) {
  return CompanyMixin(MadeRevisedPostedMixin(WhsMixin(Base)));
}

export const tradePartyFields = defineGroup<TradePartyFields>((f) => [
  f.group(whsFields),
  f.group(madeRevisedPostedFields),
  f.group(companyFields),
]);

/** The trade party header and how far the bill is settled, in the order the bills write them. */
export function TradeHeaderMixin<B extends MixinBase>(Base: B) {
  return SettleMixin(TradePartyMixin(Base));
}

export const tradeHeaderFields = defineGroup<TradePartyFields & SettleFields>((f) => [
  f.group(tradePartyFields),
  f.group(settleFields),
]);
