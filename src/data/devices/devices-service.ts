/*
 * Calls the devices endpoints with the user's token and parses answers with a schema before
 * handing them on. The device list is read through a cache, while the MQTT token and the package
 * lookup are requested at each call and leave that cache alone.
 */
import type { CacheEvent } from "../../core/cache/cache-event";
import { EntityCache } from "../../core/cache/entity-cache";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { isEmptyAnswer } from "../../core/http/is-empty-answer";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import type { Subscription } from "../../core/stream";
import { rememberSecret } from "../../core/utils/mask-secrets";
import { TokenUtils } from "../../services/http/token-utils";
import { type DeviceDataModel, deviceDataModelSchema } from "./device-data-model";
import { type DevicesModel, devicesModelSchema } from "./devices-model";
import { type MQTTJWTTokenModel, mqttJwtTokenModelSchema } from "./mqtt-jwt-token-model";

const devicesKey = "devices";

/** The user's devices, held in one cache entry until something invalidates it. */
export class DevicesService {
  private readonly api = locator.get(ApiRestManager);
  private readonly devicesCache = new EntityCache<DevicesModel | undefined>();

  getDevices(): Promise<DevicesModel | undefined> {
    return this.devicesCache.getOneOrFetch_0(devicesKey, async () => {
      // `getInjectedToken` is called inside the fetch function, so it runs when a fetch does, not
      // when the cache answers.
      const answer = await this.api.get(TokenUtils.getInjectedToken(), "devices");
      // An answer counted as empty skips the schema and becomes `undefined`, which callers must
      // handle apart from a parsed model.
      return isEmptyAnswer(answer) ? undefined : readJson(devicesModelSchema, answer);
    });
  }

  clearDevicesCache(): void {
    this.devicesCache.invalidateAll();
  }

  listenToDevicesCacheEvents(callback: (event: CacheEvent) => void): Subscription {
    return this.devicesCache.listenCacheEvents(callback);
  }

  async postMQTTJWTToken(clientId: string): Promise<MQTTJWTTokenModel> {
    const answer = await this.api.post("devices/mqtt/token", {
      body: { clientId, clientType: "user" },
      extraHeaders: TokenUtils.getInjectedToken(),
    });
    const token = readJson(mqttJwtTokenModelSchema, answer);
    // Registered before the method returns, so the masking knows the token before a caller can
    // write it out.
    rememberSecret(token.jwt);
    return token;
  }

  /** The reference comes from a scan or the keyboard: it is encoded into one path segment. */
  async searchDeviceByPackageId(packageId: string): Promise<DeviceDataModel> {
    // A reference `AB/12` is requested as `devices/search/by-package/AB%2F12`; unencoded, its
    // slash would make two segments.
    const answer = await this.api.get(
      TokenUtils.getInjectedToken(),
      `devices/search/by-package/${encodeURIComponent(packageId)}`,
    );
    return readJson(deviceDataModelSchema, answer);
  }
}
