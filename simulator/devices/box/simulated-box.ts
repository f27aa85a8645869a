import { ecb } from "@noble/ciphers/aes.js";
import { type BoxVerdict, BoxVerdict as Verdict } from "./box-verdict";

export interface BoxNetwork {
  readonly ssid: string;
  readonly rssi?: number;
  readonly auth_mode?: string;
}

export interface BoxLogEntry {
  readonly code: number;
  readonly message: string;
  readonly date: string;
  readonly counter: number;
}

/** One Wi-Fi set-up the box was sent, deciphered. */
export interface ReceivedWifi {
  readonly ssid: string;
  readonly password: string;
}

export interface SimulatedBoxSettings {
  readonly serialNumber: string;
  readonly networks: readonly BoxNetwork[];
  /** The home network the box is on before its set-up. */
  readonly currentSsid?: string;
  /** The password that works for every network. */
  readonly rightPassword: string;
  /** What the box says about the right password; a wrong one always gives a wrong-password log entry. */
  readonly verdict: BoxVerdict;
  /** How many status polls after a send show no verdict yet. */
  readonly pollsBeforeVerdict: number;
}

export type BoxReply =
  | { readonly kind: "json"; readonly status: number; readonly body: unknown }
  | { readonly kind: "text"; readonly status: number; readonly body: string }
  | { readonly kind: "silence" };

const reason15Message = "perte de connexion wifi - raison : 15";

/** Bytes of a hex text; null when it is not hex. */
function hexBytes(text: string): Uint8Array | null {
  if (!/^(?:[0-9a-f]{2})+$/.test(text)) return null;
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
}

/** The body as the box reads it: ISO-8859-1. */
const latin1Text = (bytes: Uint8Array) => Array.from(bytes, (byte) => String.fromCharCode(byte)).join("");

/**
 * A production box in its access-point mode: its status, the networks it sees, and the Wi-Fi set-up it
 * is sent, with the password deciphered under the box key as the firmware does. Its clock is `now`.
 */
export class SimulatedBox {
  readonly received: ReceivedWifi[] = [];
  private settings: SimulatedBoxSettings;
  private ssid: string | undefined;
  private wifiConnected: boolean;
  private wifiStatus: number | undefined;
  private logs: BoxLogEntry[];
  /** Polls since the last send; none before any send. */
  private pollsSinceSend: number | undefined;
  private lastSendRight = false;

  constructor(
    settings: SimulatedBoxSettings,
    private readonly key: Uint8Array,
    private readonly now: () => number = Date.now,
  ) {
    this.settings = settings;
    this.ssid = settings.currentSsid;
    this.wifiConnected = settings.currentSsid !== undefined;
    this.wifiStatus = this.wifiConnected ? 0 : undefined;
    const longAgo = new Date(this.now() - 86_400_000).toISOString();
    this.logs = [
      { code: 1, message: "demarrage", date: longAgo, counter: 2 },
      { code: 3, message: "wifi connecte", date: longAgo, counter: 4 },
    ];
  }

  get serialNumber(): string {
    return this.settings.serialNumber;
  }

  configure(changes: Partial<Omit<SimulatedBoxSettings, "serialNumber">>): void {
    this.settings = { ...this.settings, ...changes };
  }

  infoStatus(): BoxReply {
    if (this.pollsSinceSend !== undefined) {
      this.pollsSinceSend += 1;
      if (this.pollsSinceSend > this.settings.pollsBeforeVerdict) {
        const verdict = this.lastSendRight ? this.settings.verdict : Verdict.wrongPasswordLog;
        if (verdict === Verdict.serverError) return { kind: "text", status: 500, body: "internal error" };
        if (verdict === Verdict.silence) return { kind: "silence" };
        this.showVerdict(verdict);
      }
    }
    return {
      kind: "json",
      status: 200,
      body: {
        ssid: this.ssid ?? null,
        wifi_connected: this.wifiConnected,
        last_server_connection: null,
        production: 0,
        sn: this.settings.serialNumber,
        logs: this.logs,
        timeout: "600",
        FW_version: "2.4.1-sim",
        ...(this.wifiStatus === undefined ? {} : { wifi_status: this.wifiStatus }),
        public_key_uploaded: true,
        actual_time: new Date(this.now()).toISOString(),
      },
    };
  }

  getWifi(): BoxReply {
    return { kind: "json", status: 200, body: this.settings.networks };
  }

  /** The body arrives in ISO-8859-1 with the password enciphered. */
  connectWifi(body: Uint8Array): BoxReply {
    let parsed: unknown;
    try {
      parsed = JSON.parse(latin1Text(body));
    } catch {
      return { kind: "text", status: 400, body: "bad json" };
    }
    const { ssid, pwd } = (parsed ?? {}) as { ssid?: unknown; pwd?: unknown };
    const cipherText = typeof pwd === "string" ? hexBytes(pwd) : null;
    if (typeof ssid !== "string" || cipherText === null)
      return { kind: "text", status: 400, body: "bad request" };
    let password: string;
    try {
      password = new TextDecoder("utf-8", { fatal: true }).decode(ecb(this.key).decrypt(cipherText));
    } catch {
      return { kind: "text", status: 400, body: "cannot decipher" };
    }
    this.received.push({ ssid, password });
    this.lastSendRight = password === this.settings.rightPassword;
    this.pollsSinceSend = 0;
    this.ssid = ssid;
    this.wifiConnected = false;
    // While it tries, the box reports no status code, only its log.
    this.wifiStatus = undefined;
    return { kind: "json", status: 200, body: { date: new Date(this.now()).toISOString() } };
  }

  private showVerdict(verdict: BoxVerdict): void {
    if (this.pollsSinceSend !== this.settings.pollsBeforeVerdict + 1) return;
    switch (verdict) {
      case Verdict.connected:
        this.wifiStatus = 0;
        this.wifiConnected = true;
        return;
      case Verdict.connectedLogCounter:
        this.logs = this.logs.map((entry) =>
          entry.code === 3 ? { ...entry, counter: entry.counter + 1 } : entry,
        );
        this.wifiConnected = true;
        return;
      case Verdict.wrongPasswordStatus:
        this.wifiStatus = 202;
        return;
      case Verdict.wrongPasswordStatus12305:
        this.wifiStatus = 12305;
        return;
      case Verdict.wrongPasswordLog:
        this.log(2, "mot de passe incorrect");
        return;
      case Verdict.reason15:
        this.log(15, reason15Message);
        return;
      case Verdict.enrolmentFailed:
        this.log(16, "enrolement impossible");
        return;
      case Verdict.finished:
        this.log(17, "configuration terminee");
        return;
      default:
        return;
    }
  }

  private log(code: number, message: string): void {
    const counter =
      Math.max(0, ...this.logs.filter((entry) => entry.code === code).map((entry) => entry.counter)) + 1;
    this.logs = [...this.logs, { code, message, date: new Date(this.now()).toISOString(), counter }];
  }
}
