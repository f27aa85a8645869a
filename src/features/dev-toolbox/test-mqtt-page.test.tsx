/*
 * Drives the MQTT test page through its two buttons, with a fake client in a fresh locator.
 * Opening a stream stores its controller in `lines`, which lets a test push a message as if the
 * broker had sent it. The setup registers the client before rendering, because the notifier looks
 * it up while it is being constructed.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { ProviderContainer, ProviderScope } from "../../core/state";
import { renderWithTexts } from "../../ui/components/render-with-texts.testing";
import { type Message, message } from "./message";
import { MessageStreamController } from "./message-stream-controller";
import { TestMQTTClient } from "./test-mqtt-client";
import TestMQTTPage from "./test-mqtt-page";

let previous: Locator;
let lines: MessageStreamController<Message> | undefined;
const client = {
  openStream: () => {
    lines = new MessageStreamController<Message>();
    return lines;
  },
  connect: vi.fn(async () => lines?.add(message("MQTT client connected"))),
  disconnect: vi.fn(() => {
    // With no stream opened the call throws, so the notifier goes to an error state and the page
    // adds no line.
    if (!lines) throw new Error("No MQTT client to disconnect");
    lines.add(message("Disconnected"));
  }),
  closeStream: () => lines?.close(),
};

beforeEach(async () => {
  // The fake client outlives a single test; a controller left over from the previous one would
  // keep `disconnect` from throwing.
  lines = undefined;
  const l = new Locator();
  l.registerSingleton(TestMQTTClient, client as unknown as TestMQTTClient);
  previous = setLocatorForTests(l);
  await renderWithTexts(
    <ProviderScope container={new ProviderContainer()}>
      <TestMQTTPage />
    </ProviderScope>,
  );
});
afterEach(() => setLocatorForTests(previous));

const press = (name: string) =>
  act(async () => {
    // The anchors require the whole button name to match, not just a part of it.
    fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${name}$`) }));
  });
/**
 * The log element is not rendered while the log is empty, so its absence reads as an empty string.
 */
const log = () => screen.queryByTestId("test-mqtt-log")?.textContent ?? "";

describe("the MQTT test page", () => {
  it("logs the connection, each message after its topic, and the disconnection", async () => {
    await press("Connecter");
    await vi.waitFor(() => expect(log()).toBe("MQTT client connected\n"));
    // This message has a topic and is logged as "test/test: hello"; the client's own two lines
    // have none and appear bare.
    await act(async () => lines?.add(message("hello", "test/test")));
    await press("Déconnecter");
    await vi.waitFor(() => expect(log()).toBe("MQTT client connected\ntest/test: hello\nDisconnected\n"));
  });

  it("leaves the page unchanged on Déconnecter before any Connecter", async () => {
    await press("Déconnecter");
    expect(client.disconnect).toHaveBeenCalled();
    expect(screen.queryByTestId("test-mqtt-log")).toBeNull();
  });
});
