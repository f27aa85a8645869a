/*
 * Checks the pairing record's copy rules, then its holder's life from empty to filled to reset.
 * The holder is reached through a provider container, as the app's state is.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../core/state";
import type { BatteryEntity } from "../devices/battery-entity";
import { BatteryPairingInfo, batteryPairingInfoStateProvider } from "./battery-pairing-info";

/**
 * Two fields are enough behind the cast, since clone passes the battery on without reading it.
 */
const battery = { id: 4201, serialNumber: "VB5K2400017" } as unknown as BatteryEntity;
const filled: BatteryPairingInfo = { wifiSSID: "Maison", wifiPassword: "secret-1", batteryEntity: battery };

describe("BatteryPairingInfo", () => {
  // The empty password must replace the old one: clone falls back only on null or undefined, so an
  // empty string counts as given.
  it.each<[string, Parameters<typeof BatteryPairingInfo.clone>[1], BatteryPairingInfo]>([
    ["nothing", undefined, filled],
    ["an empty password", { wifiPassword: "" }, { ...filled, wifiPassword: "" }],
    ["another network", { wifiSSID: "Bureau" }, { ...filled, wifiSSID: "Bureau" }],
  ])("clone given %s", (_, changes, expected) => {
    expect(BatteryPairingInfo.clone(filled, changes)).toEqual(expected);
  });

  it("starts empty, keeps what the flow writes for the app's life, and resets", () => {
    const container = new ProviderContainer();
    expect(container.read(batteryPairingInfoStateProvider)).toEqual(BatteryPairingInfo.initial());
    const record = container.notifier(batteryPairingInfoStateProvider);
    // The record is read-only, so a change means assigning a whole new copy.
    record.state = BatteryPairingInfo.clone(record.state, { wifiSSID: "Maison" });
    expect(container.read(batteryPairingInfoStateProvider).wifiSSID).toBe("Maison");
    record.reset();
    expect(container.read(batteryPairingInfoStateProvider)).toEqual({
      wifiSSID: "",
      wifiPassword: "",
      batteryEntity: undefined,
    });
  });
});
