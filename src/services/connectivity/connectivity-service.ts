/*
 * Merges two sources into one broadcast stream. The constructor subscribes to the platform's
 * network monitor and turns each changed list of connection kinds into an online or offline event,
 * while other code calls the pairing methods or publishes directly. Both go through publish, which
 * prints the event before passing it on.
 */
import { locator } from "../../core/locator";
import { BroadcastStream, type Subscription } from "../../core/stream";
import { debugPrint } from "../../core/utils/debug-print";
import { type ConnectionKind, NetworkMonitorToken } from "../../platform/network";
import { ConnectivityEvent, ConnectivityEventNature } from "./connectivity-event";

/**
 * Order counts: "wifi, mobile" and "mobile, wifi" are different lists.
 */
function sameKinds(a: readonly ConnectionKind[], b: readonly ConnectionKind[]): boolean {
  return a.length === b.length && a.every((kind, i) => kind === b[i]);
}

/** The app's one stream of connectivity events: the platform's changes plus the app's own announcements. */
export class ConnectivityService {
  private readonly controller = new BroadcastStream<ConnectivityEvent>();
  private readonly platformSubscription: Subscription;
  private lastKinds: readonly ConnectionKind[] | undefined;

  constructor() {
    this.platformSubscription = locator.get(NetworkMonitorToken).listen((kinds) => {
      // Undefined only before the first report, so that one is published whatever it holds.
      if (this.lastKinds !== undefined && sameKinds(this.lastKinds, kinds)) return;
      // A copy, so a caller that later reuses its array cannot alter the comparison.
      this.lastKinds = [...kinds];
      // An empty list counts as offline; none together with mobile counts as online.
      const online = kinds.some((kind) => kind !== "none");
      this.publish(
        ConnectivityEvent.create(
          online ? ConnectivityEventNature.mayHaveInternet : ConnectivityEventNature.noNetwork,
        ),
      );
    });
  }

  publish(event: ConnectivityEvent): void {
    debugPrint(`Connectivity event ${ConnectivityEvent.natureText(event)}`);
    this.controller.add(event);
  }

  listenConnectivityEvents(callback: (event: ConnectivityEvent) => void): Subscription {
    return this.controller.listen(callback);
  }

  /** The phone is about to join a device's own access point, which has no internet. */
  startingDevicePairing(): void {
    this.publish(ConnectivityEvent.create(ConnectivityEventNature.goingToDeviceAP));
  }

  endDevicePairing(): void {
    this.publish(ConnectivityEvent.create(ConnectivityEventNature.quittingDeviceAP));
  }

  onDispose(): void {
    this.platformSubscription.cancel();
  }
}
