/*
 * Sends the requests that bring a battery into an account, through the shared `ApiRestManager`,
 * and checks the answers that carry data against their zod schemas. The token is fetched anew for
 * each request, and the service keeps no state besides the manager. An answer that does not fit
 * its schema makes the call reject, so callers never get a half-read model. Saving the solar
 * strings is the exception: its answer is not read.
 */
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { rememberSecret } from "../../core/utils/mask-secrets";
import { TokenUtils } from "../../services/http/token-utils";
import {
  type BatteryActivationModel,
  type BatteryActivationStatusModel,
  batteryActivationModelSchema,
  batteryActivationStatusModelSchema,
} from "./battery-activation-model";
import { type BatteryModel, batteryModelSchema } from "./battery-model";
import { BatterySolarEquipmentModel } from "./battery-solar-equipment-model";
import {
  type WillingnessPairBatteryModel,
  willingnessPairBatteryModelSchema,
} from "./willingness-pair-battery-model";

const batteriesPath = "batteries";

/** Adding a battery to the account: enrolment, its solar strings, activation. Nothing is cached. */
export class BatteriesService {
  /**
   * Resolved when the service is built, so the manager must be registered before the service is
   * first asked for.
   */
  private readonly api = locator.get(ApiRestManager);

  /** The serial number comes from the battery itself: it is encoded into one path segment. */
  async getBySerialNumber(serialNumber: string): Promise<BatteryModel> {
    // `get` and `put` take the token headers as their first argument, while `post` takes them as
    // `extraHeaders` among its options.
    const answer = await this.api.get(
      TokenUtils.getInjectedToken(),
      `${batteriesPath}/serial-number/${encodeURIComponent(serialNumber)}`,
      { parameters: { force: true } },
    );
    return readJson(batteryModelSchema, answer);
  }

  /** The broker password in the answer is masked in every line the app prints or sends from now on. */
  async saveWillingnessToPair(serialNumber: string): Promise<WillingnessPairBatteryModel> {
    const answer = await this.api.post(batteriesPath, {
      body: { serialNumber, houseId: 0 },
      extraHeaders: TokenUtils.getInjectedToken(),
    });
    const model = readJson(willingnessPairBatteryModelSchema, answer);
    // Runs after the read, which proves that the password is a string, and before the return, so
    // that no caller can print it unmasked.
    rememberSecret(model.password);
    return model;
  }

  /**
   * `zipcode` comes before `country` here, and both are strings: swapped arguments would compile
   * and be sent under the wrong keys.
   */
  async saveSolarEquipments(
    batteryId: number,
    zipcode: string,
    country: string,
    equipments: readonly BatterySolarEquipmentModel[],
  ): Promise<void> {
    await this.api.post(`${batteriesPath}/${batteryId}/solar-equipments`, {
      body: { equipments: equipments.map(BatterySolarEquipmentModel.toJson), country, zipcode },
      extraHeaders: TokenUtils.getInjectedToken(),
    });
  }

  async activate(batteryId: number): Promise<BatteryActivationModel> {
    const answer = await this.api.put(
      TokenUtils.getInjectedToken(),
      `${batteriesPath}/${batteryId}/activate`,
    );
    return readJson(batteryActivationModelSchema, answer);
  }

  /**
   * Asks once per call; there is no timer or retry here, so repeating the question is up to the
   * caller.
   */
  async getActivationStatus(batteryId: number): Promise<BatteryActivationStatusModel> {
    const answer = await this.api.get(
      TokenUtils.getInjectedToken(),
      `${batteriesPath}/${batteryId}/activate/status`,
    );
    return readJson(batteryActivationStatusModelSchema, answer);
  }
}
