/*
 * Gives the domain the user's devices, a device lookup by package reference and the MQTT token, by
 * fetching models from the service and passing the device ones through the mapping. It holds no
 * data of its own: the cached list, its clearing and its events belong to the service.
 */
import type { CacheEvent } from "../../core/cache/cache-event";
import { locator } from "../../core/locator";
import type { Subscription } from "../../core/stream";
import type { DeviceDataEntity } from "../../domain/devices/device-data-entity";
import type { DevicesEntity } from "../../domain/devices/devices-entity";
import { DevicesMapping } from "./devices-mapping";
import { DevicesService } from "./devices-service";

export class DevicesRepository {
  private readonly service = locator.get(DevicesService);
  private readonly mapping = locator.get(DevicesMapping);

  /** Mapped afresh at every call: equal entities, never the same object. */
  async getDevices(): Promise<DevicesEntity> {
    return this.mapping.getDevicesEntityFromModel(await this.service.getDevices());
  }

  clearDevicesCache(): void {
    this.service.clearDevicesCache();
  }

  listenToDevicesCacheEvents(callback: (event: CacheEvent) => void): Subscription {
    return this.service.listenToDevicesCacheEvents(callback);
  }

  /**
   * Neither this class nor the service reuses an earlier token: each call posts again.
   */
  async getMQTTJWTToken(clientId: string): Promise<string> {
    return (await this.service.postMQTTJWTToken(clientId)).jwt;
  }

  /**
   * The service gives a parsed model or rejects, so an `undefined` result can only come from the
   * mapping.
   */
  async searchDeviceByPackageId(packageId: string): Promise<DeviceDataEntity | undefined> {
    return this.mapping.getDeviceDataEntityFromModel(await this.service.searchDeviceByPackageId(packageId));
  }
}
