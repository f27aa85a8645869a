import { locator } from "../../../core/locator";
import { Cubit } from "../../../core/state";
import { ShopService } from "../../../data/shop/shop-service";

export class OpenShopStateInitial {}
export class OpenShopStateLoading {}
export class OpenShopStateSuccess {
  constructor(readonly uri: URL) {}
}
export class OpenShopStateFailed {}

export type OpenShopState =
  OpenShopStateInitial | OpenShopStateLoading | OpenShopStateSuccess | OpenShopStateFailed;

/** Fetches the web shop's address for the open-shop card. */
export class OpenShopCubit extends Cubit<OpenShopState> {
  constructor() {
    super(new OpenShopStateInitial());
  }

  /** Does nothing while an address is being fetched, so one tap opens one shop. */
  async openShopInBrowser(): Promise<void> {
    if (this.state instanceof OpenShopStateLoading) return;
    this.emit(new OpenShopStateLoading());
    try {
      const address = await locator.get(ShopService).getShopUrl();
      this.emit(new OpenShopStateSuccess(new URL(address)));
    } catch (error) {
      this.emit(new OpenShopStateFailed());
      this.emitException(error);
    }
  }
}
