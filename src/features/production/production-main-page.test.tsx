/*
 * Renders the whole production page on a test world whose figures, devices and failures each test
 * sets. A test either assigns world.answer before showing the page or settles the recorded call by
 * hand, then reads the counter, the cards and the selector from the screen. The page is up when
 * showPage returns, but its figures may not be, so most checks first wait for the counter or a
 * number.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ProviderScope } from "../../core/state";
import type { BatteryEntity } from "../../domain/devices/battery-entity";
import type { DevicesEntity } from "../../domain/devices/devices-entity";
import { boxEntity, devicesOf } from "../../domain/production/testing/production-fixtures";
import { shownStack } from "../../ui/screen-services/router-page.testing";
import { fetchProductionNotifierProvider as fetchState } from "./fetch-production-notifier";
import { ProductionMainPage } from "./production-main-page";
import { ProductionTestWorld } from "./testing/production-test-world";

let world: ProductionTestWorld;

beforeEach(() => {
  world = new ProductionTestWorld();
});
afterEach(() => world.close());

/**
 * Holds just the fields given here; the cast hides from the compiler that the rest of a
 * BatteryEntity is absent. A test whose page reads another field has to add it.
 */
const garage = {
  id: 4,
  name: "Garage",
  serialNumber: "BT4",
  solarEquipments: [{ mpptId: 1 }],
} as unknown as BatteryEntity;

async function showPage() {
  await shownStack(
    <ProviderScope container={world.container}>
      <ProductionMainPage />
    </ProviderScope>,
  );
}

const page = () => screen.getByTestId("production-main-page");
/**
 * This and switchButton give null when nothing is found, so tests can assert absence; page throws
 * instead.
 */
const counter = () => screen.queryByTestId("production-counter");
const switchButton = () => screen.queryByRole("switch", { name: "Switch between live and history" });

describe("ProductionMainPage", () => {
  // No answer is set, so the first call stays pending and the loading state can be seen. Of the
  // 16072 Wh, the three whole appliances take 12700, which leaves 3372 for the internet box and so
  // makes four items.
  it("shows the loading indicator, then the month's figures", async () => {
    await showPage();
    expect(page().querySelector("[aria-busy='true']")).not.toBeNull();

    // The sun's breathing never lets an act() settle: wait for the figures instead.
    world.calls[0]?.resolve(world.figures(16072.34, 312.6));
    await screen.findByTestId("production-counter");
    expect(page().querySelector("[aria-busy='true']")).toBeNull();
    expect(within(counter() as HTMLElement).getByText("16,072.34")).toBeInTheDocument();
    // The instant power of 312.6 is shown rounded to 313, while the counter keeps two decimals.
    expect(within(screen.getByTestId("instant-power")).getByText("313")).toBeInTheDocument();
    expect(screen.getByText("Right now")).toBeInTheDocument();
    // 16072 Wh: smartphone, laptop and bulbs whole, then part of the internet box.
    expect(
      within(screen.getByTestId("production-equivalences")).getAllByText(
        /Smartphone|Laptop|Light bulbs|Internet box/,
      ),
    ).toHaveLength(4);
  });

  it("shows the error card, whose retry brings the figures back", async () => {
    await showPage();
    await act(async () => world.calls[0]?.reject(new Error("server down")));
    const card = screen.getByRole("alert");
    expect(card).toHaveTextContent("Oops, something went wrong");
    expect(counter()).toBeNull();

    // Set before the click, so that the second call succeeds; the first was rejected by hand.
    world.answer = () => world.figures(1200, 50);
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("1,200.00")).toBeInTheDocument();
    expect(world.calls).toHaveLength(2);
  });

  // Undefined labels stand for no selector at all, which is told by the missing "All devices"
  // face. Otherwise the labels are compared in order, with "All devices" first.
  it.each<[string, DevicesEntity, string[] | undefined]>([
    ["one box alone: no selector", devicesOf([boxEntity(1, { name: "Garden" })]), undefined],
    [
      "a box and a battery input: three options",
      devicesOf([boxEntity(1, { name: "Garden" })], { batteries: [garage] }),
      ["All devices", "Garden", "Garage"],
    ],
  ])("%s", async (_case, devices, labels) => {
    world.devices = devices;
    world.answer = () => world.figures(500, 10);
    await showPage();
    await screen.findByTestId("production-counter");
    const face = screen.queryByText("All devices");
    if (labels === undefined) {
      expect(face).toBeNull();
      return;
    }
    await userEvent.click(face as HTMLElement);
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual(labels);
  });

  it("fetches the box chosen in the selector and shows it as chosen", async () => {
    world.devices = devicesOf([boxEntity(1, { name: "Garden" }), boxEntity(2, { name: "Balcony" })]);
    // Any call not for box 2 gets 2000, so the figure on screen tells which box was asked for.
    world.answer = (boxId) => world.figures(boxId === 2 ? 700 : 2000, 10, boxId);
    await showPage();
    await screen.findByText("2,000.00");
    await userEvent.click(screen.getByText("All devices"));
    await userEvent.click(screen.getByRole("menuitem", { name: "Balcony" }));
    expect(await screen.findByText("700.00")).toBeInTheDocument();
    expect(world.calls.at(-1)?.boxId).toBe(2);
    // The open menu also contains "All devices" and "Balcony", so the next checks would read its
    // items instead of the selector's face if it had not closed yet.
    await waitFor(() => expect(document.querySelector("[role='menu']")).toBeNull());
    // The face now reads the chosen box.
    expect(screen.queryByText("All devices")).toBeNull();
    expect(screen.getAllByText("Balcony").length).toBeGreaterThan(0);
  });

  it("hides the sun, counter and instant cards on the history side, and shows them back", async () => {
    world.answer = () => world.figures(500, 10);
    await showPage();
    await screen.findByTestId("production-counter");
    await userEvent.click(switchButton() as HTMLElement);
    expect(counter()).toBeNull();
    expect(screen.queryByTestId("instant-power")).toBeNull();
    expect(switchButton()).toHaveAttribute("aria-checked", "true");
    await userEvent.click(switchButton() as HTMLElement);
    expect(counter()).not.toBeNull();
  });

  it("shows the shop card, and no figures or switch, to a user without a box", async () => {
    world.devices = devicesOf([]);
    world.answer = () => world.figures(0, 0);
    await showPage();
    // There is no counter to wait for here, so an empty act lets the pending promises settle.
    await act(async () => {});
    // Shows that the figures have arrived: a missing counter would otherwise prove nothing, as it
    // is missing while loading too.
    expect(world.container.read(fetchState).status).toBe("data");
    expect(screen.getByText("Make your own solar energy")).toBeInTheDocument();
    expect(counter()).toBeNull();
    expect(switchButton()).toBeNull();
  });

  it("raises the counter by a second of power at each tick", async () => {
    // 3600 W over one second is 3600 / 3600 = 1 Wh, so a single tick takes the counter from
    // 1,000.00 to 1,001.00.
    world.answer = () => world.figures(1000, 3600);
    await showPage();
    await screen.findByText("1,000.00");
    // Waits for real time to pass; the longer timeout leaves room for a tick that comes after the
    // library's default of one second.
    expect(await screen.findByText("1,001.00", {}, { timeout: 3000 })).toBeInTheDocument();
  });
});
