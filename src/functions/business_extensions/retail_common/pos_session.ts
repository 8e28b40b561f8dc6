import { shallowRef } from 'vue';
import { DockingPlatformDto } from '../../../core/database_core/mixins/retail_base_data/docking_platform_dto';
import { PosInfoEntity } from '../../../core/database_core/mixins/retail_posbind/pos_info_entity';
import { AuthenticateOutput } from '../../../core/network_core/common_services/token_auth/dtos/authenticate_output';

/**
 * The part of the retail session that the request road, the store scope and the login
 * read before any retail page opens. It lives apart from `RetailCommon`, which reads and
 * sets the same values, so the start-up carries none of the cashier's records.
 */
export class PosSession {
  static posBindInfo = shallowRef(new PosInfoEntity());
  static posToken = new AuthenticateOutput();
  static takeoutBindConfig = shallowRef(new DockingPlatformDto());
}
