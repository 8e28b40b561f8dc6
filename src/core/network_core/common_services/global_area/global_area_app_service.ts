import { HostSettings } from '../../../../common/host_settings';
import { Platform } from '../../../../platform/platform';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { appAreaCache, type AreaCache } from './area_cache';
import { GlobalAreaDto } from './dtos/global_area_dto';

/** The province, city and district tree, cached in the area file and fetched again only when newer. */
export class GlobalAreaAppService extends NetworkRequestBase {
  constructor(
    baseUrl: string = HostSettings.values.erpApiHost,
    private readonly cache: AreaCache = appAreaCache,
  ) {
    super(baseUrl);
  }

  async getGlobalArea(): Promise<GlobalAreaDto> {
    const result = await this.dioGet('/api/services/app/GlobalArea/GetGlobalArea', {
      version: this.cache.version(),
    });
    if (result === null) return new GlobalAreaDto();
    const reply = GlobalAreaDto.fromJson(result);
    const path = await this.cache.areaFilePath();
    if (reply.isNewVersion) {
      // The file goes first, so a remembered version always has its file.
      await Platform.folders.writeFile(path, JSON.stringify(result));
      this.cache.saveVersion(reply.version);
      return reply;
    }
    try {
      const stored = GlobalAreaDto.fromJson(JSON.parse(await Platform.folders.readText(path)));
      stored.isNewVersion = false;
      return stored;
    } catch (e) {
      // Without a readable file the remembered version is worthless: forget it so the next call fetches the tree.
      this.cache.saveVersion('');
      throw e;
    }
  }
}
