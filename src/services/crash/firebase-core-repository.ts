/*
 * Starts the outside services by handing on the platform layer's promise.
 */
import { initOutsideServices } from "../../platform/firebase/outside-services";

export class FirebaseCoreRepository {
  initFirebase(): Promise<void> {
    return initOutsideServices();
  }
}
