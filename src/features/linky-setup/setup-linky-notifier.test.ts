// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { consumptionOf } from "../../../simulator/demo/demo-consumption";
import { faultKey } from "../../../simulator/faults";
import { ProviderContainer } from "../../core/state";
import { registerConsumptionData } from "../../data/consumption/register-consumption-data";
import { HouseService } from "../../data/house/house-service";
import { registerHouseData } from "../../data/house/register-house-data";
import { withSimulator } from "../../data/testing/simulator-test-context";
import { LinkySetupInfo } from "../../domain/consumption/linky-setup-info";
import { SetupLinkyUseCase } from "../../domain/consumption/setup-linky-use-case";
import { linkySetupInfoStateProvider } from "./linky-setup-info-state-provider";
import { setupLinkyNotifierProvider } from "./setup-linky-notifier";

/**
 * The use case and the data services are the real ones, talking to the simulator, so a failure can
 * be caused at the request itself.
 */
const ctx = withSimulator((l) => {
  registerHouseData(l);
  registerConsumptionData(l);
  l.registerLazySingleton(SetupLinkyUseCase, () => new SetupLinkyUseCase());
});

/**
 * No house id is given, so the first run has to create a house.
 */
const answers = LinkySetupInfo.create({
  firstName: "Ada",
  lastName: "Lovelace",
  address: "1 place Bellecour",
  city: "Lyon",
  zipCode: "69002",
  meterNumber: "12345678901234",
});

describe("SetupLinkyNotifier", () => {
  it("after a failed consent write, the retry updates the house the first run created", async () => {
    const user = ctx.signIn(ctx.sim.state.household.user.userId);
    const container = new ProviderContainer();
    // The provider disposes itself when nobody listens. This subscription keeps the same notifier
    // and its state through both submits.
    const keepAlive = container.listen(setupLinkyNotifierProvider, () => {});
    container.notifier(linkySetupInfoStateProvider).set(answers);
    const service = ctx.locator.get(HouseService);
    const writes: string[] = [];
    // The spy notes the call, then runs the prototype's method on the same service. Calling
    // `service.postHouse` here would enter the spy again without end.
    vi.spyOn(service, "postHouse").mockImplementation(function (this: HouseService, house) {
      writes.push("POST");
      return HouseService.prototype.postHouse.call(this, house);
    });
    vi.spyOn(service, "putHouse").mockImplementation(function (this: HouseService, house) {
      writes.push("PUT");
      return HouseService.prototype.putHouse.call(this, house);
    });
    // With `remaining: 1` the first consent write fails and the second goes through, while the
    // house write before it is not affected.
    ctx.sim.state.faults.set(faultKey("POST", "consumption/consent"), { status: 500, remaining: 1 });
    // The info is rebuilt from the record at each call, as the recap page does. Passing `answers`
    // twice would send no house id the second time and create a second house.
    const submit = () =>
      container
        .notifier(setupLinkyNotifierProvider)
        .setup(LinkySetupInfo.clone(container.read(linkySetupInfoStateProvider), answers.meterNumber));

    await submit();
    expect(container.read(setupLinkyNotifierProvider).status).toBe("error");
    const created = consumptionOf(ctx.sim.state).houses.at(-1);
    expect(container.read(linkySetupInfoStateProvider).houseId).toBe(created?.id);

    await submit();
    expect(container.read(setupLinkyNotifierProvider).status).toBe("data");
    expect(writes).toEqual(["POST", "PUT"]);
    const own = consumptionOf(ctx.sim.state).houses.filter((house) => house.ownerId === user.userId);
    // One house was added to the user's existing 5101, although the submit ran twice.
    expect(own.map((house) => house.id)).toEqual([5101, created?.id]);
    keepAlive.cancel();
  });
});
