/**
 * What the battery needs to reach the cloud's broker. It lives only for the pairing flow, which hands it
 * to the battery: the password is never logged or stored.
 */
export interface WillingnessPairBatteryEntity {
  readonly usePairingDebug: boolean;
  readonly server: string;
  readonly clientId: string;
  readonly username: string;
  readonly password: string;
  readonly topicPrefix: string;
}
