/*
 * Checks which rows a scan result yields and the exact text of their values. Each table case lays
 * some fields over a bare result and compares the full list of pairs, so an extra row fails too.
 * The last test fills in every field and looks at the order alone.
 */
import { describe, expect, it } from "vitest";
import type { BluetoothScanResult } from "../../../platform/bluetooth";
import { advertisementRows } from "./advertisement-rows";

/**
 * Yields no rows by itself, since the name and the map are empty; `rssi` never becomes one.
 */
const base: BluetoothScanResult = {
  device: { remoteId: "AA:BB" },
  advertisedName: "",
  manufacturerData: new Map(),
  rssi: -60,
};

describe("the rows of an expanded scan result", () => {
  // Company id 0x0a59 splits into 59 and 0A, and the data 10 and 255 follow as 0A and FF. An id of
  // 1 still takes two bytes, 01 and 00.
  it.each<[string, Partial<BluetoothScanResult>, [string, string][]]>([
    ["nothing advertised", {}, []],
    ["a name", { advertisedName: "VESK-BAT" }, [["Name", "VESK-BAT"]]],
    ["a TX power level of 0", { txPowerLevel: 0 }, [["Tx Power Level", "0"]]],
    ["an appearance of 0", { appearance: 0 }, []],
    ["an appearance", { appearance: 0x3c1 }, [["Appearance", "0x3c1"]]],
    [
      "manufacturer data, company id low byte first",
      { manufacturerData: new Map([[0x0a59, Uint8Array.of(10, 255)]]) },
      [["Manufacturer Data", "[59, 0A, 0A, FF]"]],
    ],
    [
      "two manufacturer entries",
      {
        manufacturerData: new Map([
          [1, Uint8Array.of()],
          [0xff00, Uint8Array.of(0xab)],
        ]),
      },
      [["Manufacturer Data", "[01, 00], [00, FF, AB]"]],
    ],
    ["service UUIDs", { serviceUuids: ["180a", "00ff"] }, [["Service UUIDs", "180A, 00FF"]]],
    [
      "service data",
      { serviceData: new Map([["fe9f", Uint8Array.of(10, 255)]]) },
      [["Service Data", "FE9F: [0A, FF]"]],
    ],
  ])("%s", (_, advertised, rows) => {
    expect(advertisementRows({ ...base, ...advertised }).map((row) => [row.label, row.value])).toEqual(rows);
  });

  it("keeps the order name, power, appearance, manufacturer, UUIDs, service data", () => {
    // Empty byte arrays still give rows, because the maps' sizes count and not the length of the
    // data.
    const rows = advertisementRows({
      ...base,
      advertisedName: "x",
      txPowerLevel: -4,
      appearance: 1,
      manufacturerData: new Map([[2, Uint8Array.of()]]),
      serviceUuids: ["1"],
      serviceData: new Map([["1", Uint8Array.of()]]),
    });
    expect(rows.map((row) => row.label)).toEqual([
      "Name",
      "Tx Power Level",
      "Appearance",
      "Manufacturer Data",
      "Service UUIDs",
      "Service Data",
    ]);
  });
});
