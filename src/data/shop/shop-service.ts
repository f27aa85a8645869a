import { ApiRestManager } from "../../core/http/api-rest-manager";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { TokenUtils } from "../../services/http/token-utils";
import { shopUrlModelSchema } from "./shop-url-model";

/** The web shop's address for this user. */
export class ShopService {
  private readonly api = locator.get(ApiRestManager);

  /** `redirectTo` (a voucher path such as "/discount/CODE") travels as an encoded query value. */
  async getShopUrl({ redirectTo }: { redirectTo?: string } = {}): Promise<string> {
    const answer = await this.api.get(TokenUtils.getInjectedToken(), "shop/url", {
      parameters: { redirectTo },
    });
    return readJson(shopUrlModelSchema, answer).url;
  }
}
