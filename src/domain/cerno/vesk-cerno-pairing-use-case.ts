import { locator } from "../../core/locator";
import { VeskCernoDtoToEntityMapping } from "../../data/cerno/vesk-cerno-dto-to-entity-mapping";
import { VeskCernoRepository } from "../../data/cerno/vesk-cerno-repository";
import type { VeskCernoPairingConfigurationEntity } from "./vesk-cerno-pairing-configuration-entity";

/** Declares a meter by its serial number; the cloud answers with the calls to replay on it. */
export class VeskCernoPairingUseCase {
  private readonly repository = locator.get(VeskCernoRepository);
  private readonly mapping = locator.get(VeskCernoDtoToEntityMapping);

  async call(serialNumber: string): Promise<VeskCernoPairingConfigurationEntity> {
    return this.mapping.configurationEntityFromDto(await this.repository.pairACerno(serialNumber));
  }
}
