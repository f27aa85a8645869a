/*
 * Gives the rest of the app typed battery data from two sources, HTTP answers and MQTT messages.
 * The request methods let the service fetch and unwrap an answer, then check each element against
 * its schema. For a live view a caller starts the stream, subscribes to the topic named in that
 * answer, and stops the stream by battery id when it is done.
 */
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import type { Subscription } from "../../core/stream";
import { debugPrint } from "../../core/utils/debug-print";
import type { BatteryChargeStatusEntity } from "../../domain/battery/battery-charge-status-entity";
import { MQTTService } from "../mqtt/mqtt-service";
import { type BatteryDto, batteryDtoSchema } from "./battery-dto";
import {
  type BatteryEnergyCurveItemDto,
  batteryEnergyCurveItemDtoSchema,
} from "./battery-energy-curve-item-dto";
import { type BatteryLogDto, batteryLogDtoSchema } from "./battery-log-dto";
import { BatteryService } from "./battery-service";
import { type BatteryStartStreamDto, batteryStartStreamDtoSchema } from "./battery-start-stream-dto";
import { readBatteryStatusMessage } from "./battery-status-message-reader";

/** The live statuses of one topic; `onDone` runs when the MQTT stream behind it ends. */
export interface BatteryChargeStatusStream {
  listen(on: (entity: BatteryChargeStatusEntity) => void, onDone?: () => void): Subscription;
}

export class BatteryRepository {
  private readonly service = locator.get(BatteryService);
  private readonly mqtt = locator.get(MQTTService);

  async getBatteries(): Promise<BatteryDto[]> {
    const list = await this.service.getBatteries();
    // The service has checked only the list around these elements, so they are still `unknown`
    // here and get their type from the schema.
    return list.map((element) => readJson(batteryDtoSchema, element));
  }

  async startStreamData(batteryId: number): Promise<BatteryStartStreamDto> {
    return readJson(batteryStartStreamDtoSchema, await this.service.startDataStream(batteryId));
  }

  stopStreamData(batteryId: number): Promise<void> {
    return this.service.stopDataStream(batteryId);
  }

  /**
   * The statuses published on `topic`, from the MQTT stream of this moment. A message that cannot be
   * read is dropped with a debug line: one bad payload must not end a battery's live view.
   */
  subscribeToTopic(topic: string): BatteryChargeStatusStream {
    // The subscription is made at once, not when `listen` is called; `listen` only attaches a
    // filtering handler.
    this.mqtt.subscribeToTopic(topic);
    // Read once per call: a handler attached later still listens to this stream, even if the
    // service exposes another one by then. After such a change a caller has to subscribe again.
    const source = this.mqtt.stream;
    return {
      listen: (on, onDone) =>
        source.listen((message) => {
          // The stream is shared between topics. The comparison is exact, so a wildcard topic such
          // as "a/+" would let no message on "a/1" through.
          if (message.topic !== topic) return;
          const reading = readBatteryStatusMessage(message.payload);
          if (reading.success) on(reading.entity);
          else debugPrint(`Battery status on ${topic} dropped - ${reading.detail}`);
        }, onDone),
    };
  }

  async getEnergyCurves(
    batteryId: number,
    from: Date,
    to: Date,
    kind: string,
    scale: string,
  ): Promise<BatteryEnergyCurveItemDto[]> {
    const measures = await this.service.getEnergyCurves(batteryId, from, to, kind, scale);
    return measures.map((measure) => readJson(batteryEnergyCurveItemDtoSchema, measure));
  }

  async getLogs(batteryId: number, type: string): Promise<BatteryLogDto[]> {
    const logs = await this.service.getLogs(batteryId, type);
    return logs.map((log) => readJson(batteryLogDtoSchema, log));
  }
}
