/** One entry of the box's event log, as the box reports it. */
export interface InfoNetworkLogsEntity {
  readonly code: number | undefined;
  readonly message: string | undefined;
  /** ISO-8601, as the box wrote it. */
  readonly date: string | undefined;
  readonly counter: number | undefined;
}

/** The box's status: every field as it replied, text dates kept as text. */
export interface InfoNetworkEntity {
  /** The Wi-Fi network the box is set to. */
  readonly ssid: string | undefined;
  readonly wifiConnected: boolean | undefined;
  readonly lastServerConnection: string | undefined;
  readonly production: number | undefined;
  readonly serialNumber: string | undefined;
  /** Absent when the reply had none. */
  readonly logs: readonly InfoNetworkLogsEntity[] | undefined;
  readonly timeout: string | undefined;
  readonly firmwareVersion: string | undefined;
  readonly wifiStatus: number | undefined;
  readonly publicKeyUploaded: boolean | undefined;
  readonly boxTime: string | undefined;
}
