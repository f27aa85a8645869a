/*
 * Checks the lifetime of the pairing record through a real provider container: mounting the hook
 * resets it, and unmounting blanks the password alone. The test holds the same notifier as the
 * hook, so it can fill the record before and during the flow.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderContainer, ProviderScope } from "../../core/state";
import {
  BatteryPairingInfo,
  batteryPairingInfoStateProvider,
} from "../../domain/battery/battery-pairing-info";
import type { BatteryEntity } from "../../domain/devices/battery-entity";
import { useBatteryPairingRecord } from "./use-battery-pairing-record";

const battery = { id: 4201, serialNumber: "VB5K2400017" } as unknown as BatteryEntity;

/**
 * The smallest component that can host the hook; mounting and unmounting it stands for opening and
 * leaving the flow.
 */
function Flow() {
  useBatteryPairingRecord();
  return null;
}

describe("the battery pairing's record", () => {
  it("starts afresh when the flow opens, and loses the password, only, when it is left", () => {
    const container = new ProviderContainer();
    const record = container.notifier(batteryPairingInfoStateProvider);
    // Leftovers of an earlier run, so the reset has something to remove.
    record.state = { wifiSSID: "Ancien", wifiPassword: "ancien-secret", batteryEntity: battery };
    const shown = render(
      <ProviderScope container={container}>
        <Flow />
      </ProviderScope>,
    );
    expect(record.state).toEqual(BatteryPairingInfo.initial());

    record.state = { wifiSSID: "Maison", wifiPassword: "soleil-secret", batteryEntity: battery };
    shown.unmount();
    expect(record.state).toEqual({ wifiSSID: "Maison", wifiPassword: "", batteryEntity: battery });
  });
});
