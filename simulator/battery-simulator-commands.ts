/*
 * Plays a single test battery that publishes over MQTT on timers, switched by plain GET requests.
 * The routes look up the battery kept for the simulator state, so successive commands act on the
 * same timers. Status and streaming run on separate timers: streaming can start without the
 * status, but stopping the battery ends both.
 */
import type { Hono } from "hono";
import type { SimulatorState } from "./state";

const serialNumber = "ALLOALLO01";
const statusTopic = `battery/${serialNumber}/sys/status`;
const streamingTopic = `battery/${serialNumber}/sys/streaming`;
const statusIntervalMs = 1_000;

function every(ms: number, publish: () => void): NodeJS.Timeout {
  const timer = setInterval(publish, ms);
  // The simulator's process may end while a developer left the battery running.
  timer.unref();
  return timer;
}

/** The developer toolbox's test battery: a status every second while started, samples while streaming. */
class TestBattery {
  private status: NodeJS.Timeout | undefined;
  private streaming: NodeJS.Timeout | undefined;
  private sample = 0;

  constructor(private readonly state: SimulatorState) {}

  start(): void {
    // A second start keeps the running timer, so statuses never double up. The first one goes out
    // after a full interval, not at once.
    this.status ??= every(statusIntervalMs, () =>
      this.publish(statusTopic, { serialNumber, state: "running", soc: 62, date: new Date().toISOString() }),
    );
  }

  stop(): void {
    this.stopStreaming();
    clearInterval(this.status);
    // Clearing the field matters as much as clearing the timer: `start` creates a new one only
    // while it is undefined.
    this.status = undefined;
  }

  startStreaming(frequencyHz: number): void {
    // Replaces a running stream, so a new frequency takes effect at once: 4 Hz gives a sample
    // every 250 ms. The sample number carries on across restarts.
    clearInterval(this.streaming);
    this.streaming = every(1000 / frequencyHz, () => {
      this.sample += 1;
      this.publish(streamingTopic, { serialNumber, sample: this.sample, batteryPower: 450, voltage: 51.2 });
    });
  }

  stopStreaming(): void {
    clearInterval(this.streaming);
    this.streaming = undefined;
  }

  private publish(topic: string, payload: object): void {
    // The publisher is looked up at each message, so it may be set after the timers start; without
    // one the message is dropped, though samples still count up.
    this.state.mqttPublisher?.(topic, JSON.stringify(payload));
  }
}

/**
 * Keyed by state, so each simulator state has its own battery, created at the first command.
 */
const batteries = new WeakMap<SimulatorState, TestBattery>();

function batteryOf(state: SimulatorState): TestBattery {
  let battery = batteries.get(state);
  if (!battery) {
    battery = new TestBattery(state);
    batteries.set(state, battery);
  }
  return battery;
}

/** The battery simulator's plain-HTTP commands, outside the API root and without authorisation. */
export function registerBatterySimulatorCommands(app: Hono, state: SimulatorState): void {
  const base = `/batteries/${serialNumber}`;
  app.get(`${base}/start`, (c) => {
    batteryOf(state).start();
    return c.json({ started: true });
  });
  app.get(`${base}/stop`, (c) => {
    batteryOf(state).stop();
    return c.json({ started: false });
  });
  app.get(`${base}/start-streaming`, (c) => {
    const frequency = Number(c.req.query("frequency"));
    // A missing frequency becomes NaN and fails the integer test, as 2.5 does. The bounds also
    // keep the timer's interval between 100 and 1000 ms and rule out a division by zero.
    if (!Number.isInteger(frequency) || frequency < 1 || frequency > 10) {
      return c.json({ message: "invalid_frequency" }, 400);
    }
    batteryOf(state).startStreaming(frequency);
    return c.json({ streaming: true, frequency });
  });
  app.get(`${base}/stop-streaming`, (c) => {
    batteryOf(state).stopStreaming();
    return c.json({ streaming: false });
  });
}
