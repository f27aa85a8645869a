/*
 * Speaks to the batteries REST endpoints: it builds the path, sends the request with the injected
 * token and takes the wanted list out of the answer's envelope. List elements are returned as
 * `unknown`, so the caller has to check each one before use. Starting and stopping a stream
 * address the same path and differ only in the HTTP verb.
 */
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { TokenUtils } from "../../services/http/token-utils";
import {
  batteryEnergyCurvesAnswerSchema,
  batteryListAnswerSchema,
  batteryLogsAnswerSchema,
} from "./battery-answer-lists";

const batteriesPath = "batteries";

/**
 * Id 12 gives "batteries/12", the stem of the stream, curve and log paths below.
 */
const batteryPath = (batteryId: number) => `${batteriesPath}/${encodeURIComponent(String(batteryId))}`;

/** The storing tab's calls: the user's batteries, their live stream, charge curve and logs. */
export class BatteryService {
  private readonly api = locator.get(ApiRestManager);

  async getBatteries(): Promise<readonly unknown[]> {
    const answer = await this.api.get(TokenUtils.getInjectedToken(), batteriesPath);
    return readJson(batteryListAnswerSchema, answer).batteries;
  }

  /** The answer's JSON, which names the topic the cloud publishes the battery's status on. */
  startDataStream(batteryId: number): Promise<unknown> {
    return this.api.post(this._batteryDataStreamPath(batteryId), {
      extraHeaders: TokenUtils.getInjectedToken(),
    });
  }

  /**
   * Deletes what `startDataStream` posted for the same battery; the answer's body is ignored.
   */
  async stopDataStream(batteryId: number): Promise<void> {
    await this.api.delete(TokenUtils.getInjectedToken(), this._batteryDataStreamPath(batteryId));
  }

  /** The bounds travel in UTC; the measures are those of the answer's first curve. */
  async getEnergyCurves(
    batteryId: number,
    from: Date,
    to: Date,
    kind: string,
    scale: string,
  ): Promise<readonly unknown[]> {
    // `toISOString` throws a `RangeError` on an invalid date, so a bad bound rejects the promise
    // before a request is sent.
    const answer = await this.api.get(
      TokenUtils.getInjectedToken(),
      this._batteryEnergyCurvePath(batteryId, kind),
      { parameters: { from: from.toISOString(), to: to.toISOString(), scale } },
    );
    return readJson(batteryEnergyCurvesAnswerSchema, answer).curves[0].measures;
  }

  async getLogs(batteryId: number, type: string): Promise<readonly unknown[]> {
    const answer = await this.api.get(TokenUtils.getInjectedToken(), this._batteryLogsPath(batteryId, type));
    return readJson(batteryLogsAnswerSchema, answer).logs;
  }

  private _batteryDataStreamPath(batteryId: number): string {
    return `${batteryPath(batteryId)}/data-stream`;
  }

  private _batteryEnergyCurvePath(batteryId: number, kind: string): string {
    // Encoding keeps the value within one path segment: "a/b" becomes "a%2Fb" instead of adding a
    // level.
    return `${batteryPath(batteryId)}/load-curves/${encodeURIComponent(kind)}`;
  }

  private _batteryLogsPath(batteryId: number, type: string): string {
    return `${batteryPath(batteryId)}/logs/${encodeURIComponent(type)}`;
  }
}
