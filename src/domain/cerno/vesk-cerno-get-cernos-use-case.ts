/*
 * Fetches the user's energy meters and maps them one by one to entities.
 */
import { locator } from "../../core/locator";
import { VeskCernoDtoToEntityMapping } from "../../data/cerno/vesk-cerno-dto-to-entity-mapping";
import { VeskCernoRepository } from "../../data/cerno/vesk-cerno-repository";
import type { VeskCernoEntity } from "./vesk-cerno-entity";

/** The user's energy meters, in the cloud's order. */
export class VeskCernoGetCernosUseCase {
  private readonly repository = locator.get(VeskCernoRepository);
  private readonly mapping = locator.get(VeskCernoDtoToEntityMapping);

  async call(): Promise<VeskCernoEntity[]> {
    // The arrow function keeps `this.mapping` as the receiver; a bare method reference would lose
    // it, as the mapping is an instance.
    return (await this.repository.getCernos()).map((dto) => this.mapping.cernoEntityFromDto(dto));
  }
}
