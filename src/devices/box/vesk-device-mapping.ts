/*
 * Turns the box's snake_case replies into the camelCase entities used by the pairing domain. Null
 * and missing values both come out as undefined, so callers have one kind of absence to test. The
 * status mapping passes its log entries through the log mapping; no state is kept, and present
 * values go through unconverted.
 */
import type { InfoNetworkEntity, InfoNetworkLogsEntity } from "../../domain/pairing/info-network-entity";
import type { WifiEntity } from "../../domain/pairing/wifi-entity";
import type { InfoResponse, Logs } from "./info-response";
import type { WifiResponse } from "./wifi-response";

/**
 * `??` replaces null and undefined alone, so a `false`, a counter of 0 or an empty SSID stays as
 * it is.
 */
const given = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The box's replies as entities, field by field. */
export class VeskDeviceMapping {
  /**
   * Null or missing `logs` gives undefined, while an empty list stays an empty list.
   */
  getInfoNetworkEntityFromResponse(response: InfoResponse): InfoNetworkEntity {
    return {
      ssid: given(response.ssid),
      wifiConnected: given(response.wifi_connected),
      lastServerConnection: given(response.last_server_connection),
      production: given(response.production),
      serialNumber: given(response.sn),
      logs: response.logs?.map((entry) => this.getInfoNetworkLogsEntityFromLogs(entry)),
      timeout: given(response.timeout),
      firmwareVersion: given(response.FW_version),
      wifiStatus: given(response.wifi_status),
      publicKeyUploaded: given(response.public_key_uploaded),
      boxTime: given(response.actual_time),
    };
  }

  getInfoNetworkLogsEntityFromLogs(entry: Logs): InfoNetworkLogsEntity {
    return {
      code: given(entry.code),
      message: given(entry.message),
      date: given(entry.date),
      counter: given(entry.counter),
    };
  }

  getWifiEntityFromResponse(response: WifiResponse): WifiEntity {
    return { ssid: given(response.ssid), rssi: given(response.rssi), authMode: given(response.auth_mode) };
  }
}
