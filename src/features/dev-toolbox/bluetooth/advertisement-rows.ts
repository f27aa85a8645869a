/*
 * Turns a Bluetooth scan result into labelled texts for display. The fields are tested in a fixed
 * order and appended to one list, which stays empty for a bare advertisement. Byte data is first
 * written in lower-case hex, and its rows are upper-cased as a whole.
 */
import type { BluetoothScanResult } from "../../../platform/bluetooth";

export interface AdvertisementRow {
  readonly label: string;
  readonly value: string;
}

function hexArray(bytes: Iterable<number>): string {
  // Two digits per byte, so 10 gives "0a"; no bytes give "[]".
  return `[${[...bytes].map((b) => b.toString(16).padStart(2, "0")).join(", ")}]`;
}

/** A manufacturer entry as it travels: the company id, low byte first, then its data. */
function manufacturerEntry(company: number, data: Uint8Array): string {
  return hexArray([company & 0xff, (company >> 8) & 0xff, ...data]);
}

/** The rows an expanded scan result shows, each only when the advertisement carries its value. */
export function advertisementRows(result: BluetoothScanResult): AdvertisementRow[] {
  const rows: AdvertisementRow[] = [];
  if (result.advertisedName) rows.push({ label: "Name", value: result.advertisedName });
  // Compared with undefined because 0 is a real level that a truthiness test would drop.
  if (result.txPowerLevel !== undefined)
    rows.push({ label: "Tx Power Level", value: String(result.txPowerLevel) });
  // Here 0 counts as absent. The hex digits keep their lower case, as in "0x3c1".
  if (result.appearance !== undefined && result.appearance > 0) {
    rows.push({ label: "Appearance", value: `0x${result.appearance.toString(16)}` });
  }
  if (result.manufacturerData.size > 0) {
    const entries = [...result.manufacturerData].map(([company, data]) => manufacturerEntry(company, data));
    rows.push({ label: "Manufacturer Data", value: entries.join(", ").toUpperCase() });
  }
  const uuids = result.serviceUuids ?? [];
  if (uuids.length > 0) rows.push({ label: "Service UUIDs", value: uuids.join(", ").toUpperCase() });
  const serviceData = [...(result.serviceData ?? new Map<string, Uint8Array>())];
  if (serviceData.length > 0) {
    const entries = serviceData.map(([uuid, data]) => `${uuid}: ${hexArray(data)}`);
    // Upper-casing the joined text covers the UUID as well: "fe9f" with 10 and 255 becomes "FE9F:
    // [0A, FF]".
    rows.push({ label: "Service Data", value: entries.join(", ").toUpperCase() });
  }
  return rows;
}
