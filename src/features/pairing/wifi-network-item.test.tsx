/*
 * Tests a network row's icon, selection and tap, and the ordering of networks by signal.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { WifiEntity } from "../../domain/pairing/wifi-entity";
import { sortedBySignal } from "./sorted-by-signal";
import { WifiNetworkItem } from "./wifi-network-item";

const network = (ssid: string | undefined, rssi?: number): WifiEntity => ({
  ssid,
  rssi,
  authMode: undefined,
});

describe("network rows", () => {
  // The values sit on both sides of each limit, which belongs to the stronger icon: -62 still
  // gives 75, and -63 gives 50.
  it.each([
    [-40, "vesk-wifi-100"],
    [-50, "vesk-wifi-100"],
    [-55, "vesk-wifi-75"],
    [-62, "vesk-wifi-75"],
    [-63, "vesk-wifi-50"],
    [-70, "vesk-wifi-50"],
    [-75, "vesk-wifi-50"],
    [-76, "vesk-wifi-25"],
    [-90, "vesk-wifi-25"],
    [undefined, "vesk-wifi-100"],
  ])("show RSSI %s as %s", (rssi, icon) => {
    const { container } = render(
      <WifiNetworkItem network={network("Maison", rssi)} selected={false} onTap={() => {}} />,
    );
    expect(container.querySelector("[data-icon]")?.getAttribute("data-icon")).toBe(icon);
  });

  // The network has no SSID here, so these cases also render a row with an empty name.
  it.each([true, false])("show selected %s and call back on a tap", (selected) => {
    const onTap = vi.fn();
    render(<WifiNetworkItem network={network(undefined)} selected={selected} onTap={onTap} />);
    const row = screen.getByRole("button");
    expect(row.getAttribute("aria-pressed")).toBe(String(selected));
    row.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("sorting by signal", () => {
  it("orders a copy strongest first, an unknown RSSI as 0, and leaves the list as it was", () => {
    // B counts as 0 and so comes before C at -40, then D at -70 and A at -90.
    const networks = [network("A", -90), network("B"), network("C", -40), network("D", -70)];
    expect(sortedBySignal(networks).map((n) => n.ssid)).toEqual(["B", "C", "D", "A"]);
    // Array.sort works in place, so this fails if sortedBySignal stops copying its input.
    expect(networks.map((n) => n.ssid)).toEqual(["A", "B", "C", "D"]);
  });
});
