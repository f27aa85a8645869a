/** Base of the app's known domain errors: screens tell them from unexpected ones by type. */
export class VeskException extends Error {
  constructor(message?: string, options?: ErrorOptions) {
    super(message, options);
    this.name = new.target.name;
  }
}
