/*
 * Turns the wire models of energy meters into domain entities, keeping just the configuration
 * calls, without the debug flag, and a device's serial number.
 */
import { VeskCernoEntity } from "../../domain/cerno/vesk-cerno-entity";
import type { VeskCernoPairingConfigurationEntity } from "../../domain/cerno/vesk-cerno-pairing-configuration-entity";
import type { VeskCernoDto } from "./vesk-cerno-dto";
import type { VeskCernoPairingConfigurationDto } from "./vesk-cerno-pairing-configuration-dto";

export class VeskCernoDtoToEntityMapping {
  configurationEntityFromDto(dto: VeskCernoPairingConfigurationDto): VeskCernoPairingConfigurationEntity {
    return { calls: dto.extraConfigurationCalls.map(({ method, params }) => ({ method, params })) };
  }

  /**
   * A null serial is handed on as undefined, so the entity is created even for a device without
   * one.
   */
  cernoEntityFromDto(dto: VeskCernoDto): VeskCernoEntity {
    return VeskCernoEntity.create(dto.serialNumber ?? undefined);
  }
}
