import { VeskException } from "../../core/errors/vesk-exception";

/** The cloud could not place a new house's address; `code` is the failure's code, shown as a text key. */
export class GeocodeHouseException extends VeskException {
  constructor(readonly code: string) {
    super(`Cannot geocode the house: ${code}`);
  }
}
