/*
 * Sends the gift card calls to the POS host and turns each raw result into typed records or a
 * plain boolean. Inputs are written with their own `toJson`, the base class does the request, and
 * one of the small helpers checks the shape of the result before anything is read. A result of the
 * wrong shape throws, with a label naming the data concerned. The service keeps no state of its
 * own between calls, so the order of selling or refunding steps is up to the caller.
 */
import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { wrongType } from '../../network_request_base/json_reader';
import { RetailNetworkRequestBase } from '../retail_network_request_base';
import {
  CreateGiftCardOrderDto,
  GiftCardMasterDto,
  PayGiftCardDto,
  PayGiftCardProjectDto,
  RefundGiftCardDetail,
} from './dtos/gift_card_dtos';
import type {
  CreateGiftCardOrderInput,
  GetPayGiftCardInput,
  GiveGiftCardInput,
  RefundGiftCardInput,
} from './inputs/gift_card_inputs';

/**
 * Null is refused like any other non-list, so it never passes for an empty list. One element that
 * `read` refuses fails the whole call; no partial list is returned.
 */
function listOf<T>(result: unknown, read: (item: unknown) => T, what: string): T[] {
  if (!Array.isArray(result)) throw wrongType('result', 'list of object', result, what);
  return result.map(read);
}

/** The lists come back whole: one page holding every element. */
function wholePage<T>(result: unknown, read: (item: unknown) => T, what: string): PageResult<T> {
  return PageResult.fromList(listOf(result, read, what));
}

/**
 * Accepts only a real boolean: null, 1 or 'true' throws instead of being taken as yes or no. A
 * returned false is therefore the back end's own answer.
 */
function flag(result: unknown, what: string): boolean {
  if (typeof result !== 'boolean') throw wrongType('result', 'bool', result, what);
  return result;
}

/** Gift cards of the POS back end: packages sold, cards given away and refunded. */
export class GiftCardAppService extends RetailNetworkRequestBase {
  /**
   * The host is read at construction, so a service made before the host settings change still
   * passes on the earlier address.
   */
  constructor() {
    super(HostSettings.values.posApiHost, { isPos: true });
  }

  async getPayGiftCardProject(): Promise<PageResult<PayGiftCardProjectDto>> {
    const result = await this.dioGet('/api/services/app/PayGiftCardSln/GetList', {
      Keyword: '',
      QueryCorrelationGiftCardMaster: true,
    });
    // The arrow function keeps `fromJson` called on its class and hides the index that `map`
    // passes as a second argument; handing over the bare method would lose both.
    return wholePage(result, (item) => PayGiftCardProjectDto.fromJson(item), '付费礼品卡');
  }

  async getGiftCardBatchDetailWithGiftCardCorrelation(
    input: GetPayGiftCardInput,
  ): Promise<PageResult<PayGiftCardDto>> {
    const result = await this.dioGet(
      '/api/services/app/PayGiftCardSln/GetGiftCardBatchDetailWithGiftCardCorrelation',
      input.toJson(),
    );
    return wholePage(result, (item) => PayGiftCardDto.fromJson(item), '礼品卡');
  }

  async checkCreateOrder(input: CreateGiftCardOrderInput): Promise<boolean> {
    return flag(
      await this.dioPost('/api/services/app/PayGiftCardSln/CheckCreateOrder', input.toJson()),
      '购卡校验',
    );
  }

  /** After a lost answer the same input is sent again: its detail ids find the order already made. */
  async createOrder(input: CreateGiftCardOrderInput): Promise<CreateGiftCardOrderDto> {
    // The ids come from the input, not from this method, so a retry has to reuse the same input;
    // one built with new ids would not match the first order.
    const result = await this.dioPost('/api/services/app/PayGiftCardSln/CreateOrder', input.toJson());
    return CreateGiftCardOrderDto.fromJson(result);
  }

  async getGiftCardMaster(): Promise<PageResult<GiftCardMasterDto>> {
    const result = await this.dioPost('/api/services/app/GiftCardMaster/GetGiftCardMaster', {});
    return wholePage(result, (item) => GiftCardMasterDto.fromJson(item), '礼品卡');
  }

  async getGiftCardBatchDetailWhenGive(
    giftCardMasterId: string,
    cardNo: string,
  ): Promise<PageResult<PayGiftCardDto>> {
    const result = await this.dioPost('/api/services/app/GiftCardMaster/GetGiftCardBatchDetailWhenGive', {
      GiftCardMasterId: giftCardMasterId,
      CardNo: cardNo,
    });
    return wholePage(result, (item) => PayGiftCardDto.fromJson(item), '礼品卡');
  }

  /**
   * Returns a plain array, unlike the page results of the queries above.
   */
  async giveGiftCard(input: GiveGiftCardInput): Promise<PayGiftCardDto[]> {
    const result = await this.dioPost('/api/services/app/GiftCardMaster/GiveGiftCard', input.toJson());
    return listOf(result, (item) => PayGiftCardDto.fromJson(item), '赠送的礼品卡');
  }

  async queryRefundGiftCardDetail(cardNo: string): Promise<RefundGiftCardDetail> {
    const result = await this.dioPost('/api/services/app/GiftCardMaster/GetGiftCardBatchDetailWhenReturn', {
      CardNo: cardNo,
    });
    return RefundGiftCardDetail.fromJson(result);
  }

  /**
   * A false result is returned, not thrown, so callers must check it as well as catch errors.
   */
  async refundGiftCard(input: RefundGiftCardInput): Promise<boolean> {
    return flag(await this.dioPost('/api/services/app/GiftCardMaster/RefunGiftCard', input.toJson()), '退卡');
  }
}
