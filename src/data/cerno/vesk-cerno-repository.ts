/*
 * Fetches raw answers through the service and parses them with the schemas, so callers get typed
 * models or a rejected promise.
 */
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { type VeskCernoDto, veskCernoDtoSchema } from "./vesk-cerno-dto";
import {
  type VeskCernoPairingConfigurationDto,
  veskCernoPairingConfigurationDtoSchema,
} from "./vesk-cerno-pairing-configuration-dto";
import { VeskCernoService } from "./vesk-cerno-service";

/** Reads the cloud's answers about energy meters into their models. */
export class VeskCernoRepository {
  /**
   * Looked up during construction, so the service must be registered by then.
   */
  private readonly service = locator.get(VeskCernoService);

  async pairACerno(serialNumber: string): Promise<VeskCernoPairingConfigurationDto> {
    return readJson(veskCernoPairingConfigurationDtoSchema, await this.service.pairACerno(serialNumber));
  }

  async getCernoBySerialNumber(serialNumber: string): Promise<VeskCernoDto> {
    return readJson(veskCernoDtoSchema, await this.service.getCernoBySerialNumber(serialNumber));
  }

  async getCernos(): Promise<VeskCernoDto[]> {
    // The service has already unwrapped the list; one device that cannot be read fails the whole
    // call.
    return (await this.service.getCernos()).map((cerno) => readJson(veskCernoDtoSchema, cerno));
  }
}
