import { locator } from "../../core/locator";
import { ConnectivityEvent, ConnectivityEventNature } from "./connectivity-event";
import { ConnectivityService } from "./connectivity-service";

export class ConnectivityRepository {
  private readonly connectivityService = locator.get(ConnectivityService);

  /** A login proves nothing about the network, but it is the moment to try sending what waits. */
  afterLogguedIn(): void {
    this.connectivityService.publish(ConnectivityEvent.create(ConnectivityEventNature.mayHaveInternet));
  }
}
