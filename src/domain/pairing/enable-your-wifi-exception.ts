/** The phone's Wi-Fi is off; its text is the translation key that says so. */
export class EnableYourWifiException extends Error {
  constructor() {
    super("veskbox_pairing_veskbox_connection_enable_your_wifi");
    this.name = "EnableYourWifiException";
  }

  override toString(): string {
    return this.message;
  }
}
