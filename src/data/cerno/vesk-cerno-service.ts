import { ApiRestManager } from "../../core/http/api-rest-manager";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { TokenUtils } from "../../services/http/token-utils";
import { veskCernosAnswerSchema } from "./vesk-cerno-dto";

const cernosPath = "cernos";

/** The cloud's energy meters: declaring one, reading one by its serial number, listing them. */
export class VeskCernoService {
  private readonly api = locator.get(ApiRestManager);

  async pairACerno(serialNumber: string): Promise<unknown> {
    return this.api.post(cernosPath, {
      body: { serialNumber },
      extraHeaders: await TokenUtils.getDefaultHeaders(false),
    });
  }

  async getCernoBySerialNumber(serialNumber: string): Promise<unknown> {
    return this.api.get(
      await TokenUtils.getDefaultHeaders(false),
      this._getCernoBySerialNumberPath(serialNumber),
    );
  }

  async getCernos(): Promise<unknown[]> {
    const answer = await this.api.get(await TokenUtils.getDefaultHeaders(false), cernosPath);
    return readJson(veskCernosAnswerSchema, answer).cernos;
  }

  /** The serial comes from a device: it stays one path segment, whatever it holds. */
  _getCernoBySerialNumberPath(serialNumber: string): string {
    return `${cernosPath}/serial-number/${encodeURIComponent(serialNumber)}`;
  }
}
