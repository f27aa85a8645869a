/*
 * Takes a snapshot of the box's status, posts the home network to the box and lets the delegate
 * wait for the verdict. A missing date or a missing verdict becomes an exception, and failed calls
 * to the box are translated into pairing exceptions. However the send ends, the password is
 * cleared from the record.
 */
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { VeskDeviceRepository } from "../../data/vesk-device/vesk-device-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { PairingDelegate } from "./pairing-delegate";
import { type PairingInfo, usesHttp } from "./pairing-info";
import {
  VeskBoxPairingConnectionUnknownException,
  VeskBoxPairingNotReachingException,
  VeskBoxPairingSetupException,
  VeskBoxPairingTimeoutException,
  VeskBoxPairingUnknownException,
} from "./vesk-box-pairing-exceptions";

const secondsAfterConnection = 7;

/**
 * Errors that are no HttpException, among them the delegate's password and enrolment exceptions,
 * pass through as they are.
 */
function mapped(error: unknown): unknown {
  if (!(error instanceof HttpException)) return error;
  if (error.code === "connection_timeout") return new VeskBoxPairingTimeoutException();
  if (error.code === "pairing_error_not_reaching_veskbox") return new VeskBoxPairingNotReachingException();
  return new VeskBoxPairingUnknownException();
}

/** Sends the home Wi-Fi to the box and waits until the box says whether it works. */
export class SendWifiPasswordUseCase {
  private readonly pairingDelegate = locator.get(PairingDelegate);
  private readonly veskDeviceRepository = locator.get(VeskDeviceRepository);
  private readonly cloudLoggerRepository = locator.get(CloudLoggerRepository);

  async call(pairingInfo: PairingInfo): Promise<void> {
    const useHttp = usesHttp(pairingInfo.serialNumber);
    try {
      // Must be read before the send: the delegate tells new log entries from old ones by
      // comparing with this state.
      const snapshot = await this.veskDeviceRepository.getInfo(useHttp, true);
      this.cloudLoggerRepository.infoSendWifiPassword(
        pairingInfo.ssid ?? "null",
        snapshot.serialNumber ?? "null",
      );
      const { ssid, password } = pairingInfo;
      if (ssid === undefined || password === undefined) throw new Error("No network or password to send");
      const connectDate = await this.veskDeviceRepository.postWifiPassword(useHttp, ssid, password);
      if (connectDate === undefined) {
        this.cloudLoggerRepository.errorPostWifiPassword();
        throw new VeskBoxPairingSetupException();
      }
      // The delegate reads the password from the record to leave the access point, so it must not
      // be cleared before this settles.
      const connected = await this.pairingDelegate.connectVeskBox(
        pairingInfo,
        snapshot,
        useHttp,
        connectDate,
      );
      if (!connected) throw new VeskBoxPairingConnectionUnknownException();
      this.cloudLoggerRepository.infoVeskBoxConnected();
      // Holds the caller back for 7 s more after the box is connected.
      await new Promise<void>((resolve) => setTimeout(resolve, secondsAfterConnection * 1000));
    } catch (error) {
      throw mapped(error);
    } finally {
      // The password is needed only while it is sent; a retry takes it from the field again.
      pairingInfo.password = undefined;
    }
  }
}
