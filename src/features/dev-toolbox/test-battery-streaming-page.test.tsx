/*
 * Tests the battery streaming page through its buttons, with the simulator service and the MQTT
 * client replaced by fakes in a fresh locator. The fake client hands out a real
 * MessageStreamController, kept in `lines`, so a test can push broker messages into the page
 * itself. `press` clicks a button and `log` reads the text that results.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import { Locator, setLocatorForTests } from "../../core/locator";
import { ProviderContainer, ProviderScope } from "../../core/state";
import { renderWithTexts } from "../../ui/components/render-with-texts.testing";
import { type Message, message } from "./message";
import { MessageStreamController } from "./message-stream-controller";
import TestBatteryStreamingPage from "./test-battery-streaming-page";
import { TestBatteryStreamingService } from "./test-battery-streaming-service";
import { TestMQTTClient } from "./test-mqtt-client";

let previous: Locator;
/**
 * Replaced on each `openStream`, so a test may add lines only after "Start" has opened a stream.
 */
let lines: MessageStreamController<Message>;
/**
 * A function, so that the rejected promise comes into being when the page calls it and not while
 * the file loads.
 */
const simulatorDown = () => Promise.reject(new HttpException({ code: "no_network_connection" }));
const service = {
  start: vi.fn(async () => ({})),
  stop: vi.fn(async () => ({})),
  startStreaming: vi.fn(async () => ({})),
  stopStreaming: vi.fn(async () => ({})),
};
const client = {
  openStream: () => {
    lines = new MessageStreamController<Message>();
    return lines;
  },
  connect: vi.fn(async () => lines.add(message("MQTT client connected"))),
  disconnect: vi.fn(),
  closeStream: vi.fn(),
  subscribeToTopic: vi.fn(),
  unsubscribeFromTopic: vi.fn(),
};

beforeEach(async () => {
  // `mockClear` resets the call counts but keeps the default implementations.
  for (const fn of Object.values(service)) fn.mockClear();
  const l = new Locator();
  l.registerSingleton(TestBatteryStreamingService, service as unknown as TestBatteryStreamingService);
  l.registerSingleton(TestMQTTClient, client as unknown as TestMQTTClient);
  previous = setLocatorForTests(l);
  await renderWithTexts(
    <ProviderScope container={new ProviderContainer()}>
      <TestBatteryStreamingPage />
    </ProviderScope>,
  );
});
afterEach(() => setLocatorForTests(previous));

const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
/**
 * The page leaves the log box out while the log is empty, so a missing element reads as "".
 */
const log = () => screen.queryByTestId("test-battery-streaming-log")?.textContent ?? "";

describe("the battery streaming page", () => {
  it("logs the lines of a run, each followed by a blank line, and clears them", async () => {
    await press("Start");
    await vi.waitFor(() => expect(log()).toBe("MQTT client connected\n\n"));
    await act(async () => lines.add(message("{}", "battery/ALLOALLO01/sys/status")));
    await press("Start streaming");
    await press("Stop streaming");
    await press("Stop");
    // Starting the stream adds no line of its own, while both stops do.
    expect(log()).toBe(
      "MQTT client connected\n\nbattery/ALLOALLO01/sys/status: {}\n\nBattery STOP STREAMING\n\nBattery STOP\n\n",
    );
    expect(service.startStreaming).toHaveBeenCalledTimes(1);
    await press("Clear messages");
    expect(log()).toBe("");
  });

  it("without a simulator shows the start's error card, and the button then reads Stop", async () => {
    // Applies to one call, so later tests get the working `start` again.
    service.start.mockImplementationOnce(simulatorDown);
    await press("Start");
    await vi.waitFor(() => expect(screen.getByText("no_network_connection")).toBeTruthy());
    expect(screen.getByRole("button", { name: "Stop" })).toBeTruthy();
  });

  it("keeps the streaming button's label over a stop and a new start", async () => {
    await press("Start");
    await press("Start streaming");
    await press("Stop");
    await press("Start");
    // Stopping hides this button without resetting its flag, so it returns with the label it had.
    expect(screen.getByRole("button", { name: "Stop streaming" })).toBeTruthy();
  });
});
