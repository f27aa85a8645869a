/*
 * Asks the cloud to attach a box to the user's account, then drops the cached box data so that it
 * is fetched again. Failures are logged and rethrown, with a refusal turned into an exception that
 * carries a translation key.
 */
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { BoxRepository } from "../../data/box/box-repository";
import { UserRepository } from "../../data/user/user-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { LinkVeskBoxBackEndRejectionException } from "./link-vesk-box-back-end-rejection-exception";

/**
 * Reads `message` from a response body of unknown shape; a body that is no object, or a message
 * that is empty or not text, gives `undefined`.
 */
function messageOf(data: unknown): string | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const message = (data as Record<string, unknown>).message;
  return typeof message === "string" && message !== "" ? message : undefined;
}

/** Links the paired box to the account. */
export class LinkVeskBoxUseCase {
  private readonly boxRepository = locator.get(BoxRepository);
  private readonly userRepository = locator.get(UserRepository);
  private readonly cloudLoggerRepository = locator.get(CloudLoggerRepository);

  async call(serialNumber: string): Promise<void> {
    try {
      await this.userRepository.postLinkVeskBoxToUser(serialNumber);
    } catch (error) {
      // Only this code counts as a refusal; other errors reach the caller unchanged.
      if (error instanceof HttpException && error.code === "unauthorized") {
        const message = messageOf(error.data);
        this.cloudLoggerRepository.errorLinkVeskBox(error, message);
        // A server message `x` becomes the key `backend_linkbox_x`; without one the key stays
        // `undefined`.
        throw new LinkVeskBoxBackEndRejectionException(
          message === undefined ? undefined : `backend_linkbox_${message}`,
          "unauthorized",
        );
      }
      this.cloudLoggerRepository.errorLinkVeskBox(error, undefined);
      throw error;
    }
    // The installations and production pages fetch the new box.
    this.boxRepository.clearAllCaches();
    this.cloudLoggerRepository.infoLinkVeskBoxSuccess();
  }
}
