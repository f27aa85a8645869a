/*
 * Looks up one energy meter by its serial number and maps the DTO to an entity. A failed request
 * rejects the call, and the mapping is not reached.
 */
import { locator } from "../../core/locator";
import { VeskCernoDtoToEntityMapping } from "../../data/cerno/vesk-cerno-dto-to-entity-mapping";
import { VeskCernoRepository } from "../../data/cerno/vesk-cerno-repository";
import type { VeskCernoEntity } from "./vesk-cerno-entity";

export class VeskCernoGetCernoBySerialNumberUseCase {
  private readonly repository = locator.get(VeskCernoRepository);
  private readonly mapping = locator.get(VeskCernoDtoToEntityMapping);

  async call(serialNumber: string): Promise<VeskCernoEntity> {
    return this.mapping.cernoEntityFromDto(await this.repository.getCernoBySerialNumber(serialNumber));
  }
}
