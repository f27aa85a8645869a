import { randomBytes } from "node:crypto";
import type { DemoHousehold } from "../demo-household";
import type { SimulatorState } from "../state";
import { batteryFiguresAt } from "./battery-charge-curve";

/** A status as the tests pin it: the figures every later message carries until changed. */
export interface PinnedBatteryStatus {
  readonly soc: number;
  readonly batteryPower: number;
  /** ISO-8601; absent means the moment of each message. */
  readonly date?: string | undefined;
}

interface LiveStream {
  readonly topic: string;
  readonly batteryId: number;
  readonly expiresAt: number;
  readonly timers: NodeJS.Timeout[];
}

/** The first message waits for the app to subscribe to the topic it was just given. */
const firstMessageDelayMs = 1_000;
const messageIntervalMs = 5_000;
const streamLifetimeMs = 60 * 60_000;

/**
 * The cloud's live streams of battery statuses: one topic per user and battery, a status on it every few
 * seconds from the battery's charge curve (or the figures a test pinned) until the stream is stopped.
 */
export class BatteryLiveStreams {
  private readonly streams = new Map<string, LiveStream>();
  private readonly pinned = new Map<number, PinnedBatteryStatus>();
  private readonly silent = new Set<number>();

  private readonly household: DemoHousehold;

  constructor(private readonly state: SimulatorState) {
    this.household = state.household;
  }

  /** A new topic each time; a stream the user had running for the battery ends. */
  start(userId: number, batteryId: number, serialNumber: string): { topic: string; expiresAt: Date } {
    this.stop(userId, batteryId);
    const topic = `batteries/${serialNumber}/live/${randomBytes(6).toString("hex")}`;
    const expiresAt = Date.now() + streamLifetimeMs;
    const stream: LiveStream = {
      topic,
      batteryId,
      expiresAt,
      timers: [],
    };
    const tick = () => this.tick(userId, stream);
    stream.timers.push(setTimeout(tick, firstMessageDelayMs), setInterval(tick, messageIntervalMs));
    for (const timer of stream.timers) timer.unref();
    this.streams.set(streamKey(userId, batteryId), stream);
    return { topic, expiresAt: new Date(expiresAt) };
  }

  stop(userId: number, batteryId: number): void {
    const key = streamKey(userId, batteryId);
    const stream = this.streams.get(key);
    if (!stream) return;
    this.end(key, stream);
  }

  /** The topics of the battery's running streams. */
  topicsOf(batteryId: number): string[] {
    return [...this.streams.values()].filter((s) => s.batteryId === batteryId).map((s) => s.topic);
  }

  /** Later messages carry these figures; one goes out at once. Returns how many streams received it. */
  pin(batteryId: number, status: PinnedBatteryStatus): number {
    this.pinned.set(batteryId, status);
    return this.publishToBattery(batteryId, this.statusPayload(batteryId));
  }

  /** A silent battery sends nothing, while its streams stay open. */
  setSilent(batteryId: number, silent: boolean): void {
    if (silent) this.silent.add(batteryId);
    else this.silent.delete(batteryId);
  }

  /** A payload that is not a status, as a faulty firmware might send. */
  publishRaw(batteryId: number, payload: string): number {
    return this.publishToBattery(batteryId, payload);
  }

  private tick(userId: number, stream: LiveStream): void {
    const key = streamKey(userId, stream.batteryId);
    // A reset brought a new household, or the cloud's stream lifetime is over.
    if (this.state.household !== this.household || Date.now() >= stream.expiresAt) {
      this.end(key, stream);
      return;
    }
    if (this.silent.has(stream.batteryId)) return;
    this.state.mqttPublisher?.(stream.topic, this.statusPayload(stream.batteryId));
  }

  private publishToBattery(batteryId: number, payload: string): number {
    const topics = this.topicsOf(batteryId);
    for (const topic of topics) this.state.mqttPublisher?.(topic, payload);
    return topics.length;
  }

  private end(key: string, stream: LiveStream): void {
    for (const timer of stream.timers) clearTimeout(timer);
    if (this.streams.get(key) === stream) this.streams.delete(key);
  }

  private statusPayload(batteryId: number): string {
    const now = Date.now();
    const pinned = this.pinned.get(batteryId);
    const figures = pinned ?? batteryFiguresAt(batteryId, now);
    const solar = Math.max(0, figures.batteryPower) + 180;
    return JSON.stringify({
      date: pinned?.date ?? new Date(now).toISOString(),
      soc: figures.soc,
      battery_power: figures.batteryPower,
      modules: [
        { id: 1, voltage: 51.2, temperature: 24.5, soh: 98 },
        { id: 2, voltage: 51.1, temperature: 25.1, soh: 97 },
      ],
      solar_power: solar,
      grid_power: 0,
      inverter_power: solar - figures.batteryPower,
    });
  }
}

const streamKey = (userId: number, batteryId: number) => `${userId}:${batteryId}`;

const registries = new WeakMap<DemoHousehold, BatteryLiveStreams>();

/** One registry per household: a reset of the simulator starts with no stream, pin or silence. */
export function batteryLiveStreams(state: SimulatorState): BatteryLiveStreams {
  let registry = registries.get(state.household);
  if (!registry) {
    registry = new BatteryLiveStreams(state);
    registries.set(state.household, registry);
  }
  return registry;
}
