/*
 * Polls the box after the send until a reply settles the outcome. A round waits, reads the box's
 * status and fills a fresh set of verdicts, from the direct Wi-Fi status if the reply has one and
 * otherwise from the log entries that are new against the snapshot. A good verdict leaves the
 * access point and answers true, a bad one is logged and thrown, and no verdict leads to the next
 * round. Reason-15 losses add up across rounds but weigh in the last one alone.
 */
import { locator } from "../../core/locator";
import { StringExtension } from "../../core/utils/string-extension";
import { VeskDeviceRepository } from "../../data/vesk-device/vesk-device-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import type { InfoNetworkEntity, InfoNetworkLogsEntity } from "./info-network-entity";
import type { PairingInfo } from "./pairing-info";
import {
  VeskBoxPairingConnectionEnrollException,
  VeskBoxPairingConnectionPasswordException,
} from "./vesk-box-pairing-exceptions";

/**
 * 20 polls with 3 s before each make at least 60 s of waiting, plus the time the requests take.
 */
const polls = 20;
const secondsBetweenPolls = 3;
const reason15Message = "perte de connexion wifi - raison : 15";
/**
 * Either value settles the wait at once, whereas status 15 is just counted until the last poll.
 */
const wrongPasswordCodes = new Set([202, 12305]);

const wait = (seconds: number) => new Promise<void>((resolve) => setTimeout(resolve, seconds * 1000));

interface Verdicts {
  password: boolean;
  connected: boolean;
  finished: boolean;
  enrolment: boolean;
}

/**
 * New since the send: its counter grew past the snapshot's first entry of that code, or it is dated at
 * or after the box's own date of the send. An entry that neither test can place is not new.
 */
function isNew(entry: InfoNetworkLogsEntity, snapshot: InfoNetworkEntity, connectDate: Date): boolean {
  // With a snapshot entry of code 15 at counter 4, a counter of 5 is new; an equal or lower one
  // still gets the date test.
  if (entry.counter !== undefined) {
    const before = snapshot.logs?.find((old) => old.code === entry.code && old.counter !== undefined);
    if (before?.counter !== undefined && before.counter < entry.counter) return true;
  }
  const date = StringExtension.toDateTime(entry.date);
  return date !== undefined && date.getTime() >= connectDate.getTime();
}

/** The wait for the box's verdict after it was sent the home Wi-Fi. */
export class PairingDelegate {
  private readonly veskDeviceRepository = locator.get(VeskDeviceRepository);
  private readonly cloudLoggerRepository = locator.get(CloudLoggerRepository);

  /** True once the box reports a connection, false after every poll without a verdict. */
  async connectVeskBox(
    pairingInfo: PairingInfo,
    snapshot: InfoNetworkEntity,
    useHttp: boolean,
    connectDate: Date,
  ): Promise<boolean> {
    let remaining = polls;
    let reason15Losses = 0;
    for (;;) {
      if (remaining < 1) return false;
      await wait(secondsBetweenPolls);
      // A failed read is not caught here: it ends the wait and reaches the caller.
      const status = await this.veskDeviceRepository.getInfo(useHttp, true);
      const verdicts: Verdicts = { password: false, connected: false, finished: false, enrolment: false };

      if (status.wifiStatus !== undefined) {
        if (status.wifiStatus === 0 && status.wifiConnected === true) verdicts.connected = true;
        else if (status.wifiStatus === 15) reason15Losses += 1;
        else if (wrongPasswordCodes.has(status.wifiStatus)) verdicts.password = true;
      } else {
        reason15Losses += this.walkLogs(status.logs ?? [], snapshot, connectDate, verdicts);
      }

      // The last poll must decide on weaker signs. One loss in any round means a wrong password;
      // without a loss, being connected to the chosen network counts as success, so "maison"
      // matches "Maison".
      if (remaining === 1 && !verdicts.connected) {
        if (reason15Losses >= 1) verdicts.password = true;
        else if (
          status.wifiConnected === true &&
          status.ssid !== undefined &&
          pairingInfo.ssid !== undefined &&
          status.ssid.toLowerCase() === pairingInfo.ssid.toLowerCase()
        )
          verdicts.connected = true;
      }

      // Success is tested first, so on the last poll a finished enrolment outweighs a password
      // verdict drawn from earlier losses.
      if (verdicts.connected || verdicts.finished) {
        await this.leaveAccessPoint(pairingInfo);
        return true;
      }
      if (verdicts.password) {
        this.cloudLoggerRepository.errorVeskBoxConnection(
          "veskbox_pairing_internet_connection_password_error",
        );
        throw new VeskBoxPairingConnectionPasswordException();
      }
      remaining -= 1;
      if (verdicts.enrolment) {
        this.cloudLoggerRepository.errorVeskBoxConnection("veskbox_pairing_internet_connection_enroll_error");
        throw new VeskBoxPairingConnectionEnrollException();
      }
    }
  }

  /** Sets the verdicts of the first deciding new entry; answers the reason-15 losses it saw on the way. */
  private walkLogs(
    logs: readonly InfoNetworkLogsEntity[],
    snapshot: InfoNetworkEntity,
    connectDate: Date,
    verdicts: Verdicts,
  ): number {
    let losses = 0;
    for (const entry of logs) {
      this.cloudLoggerRepository.infoVeskBoxStatusLog(entry);
      if (!isNew(entry, snapshot, connectDate)) continue;
      // The first deciding entry ends the walk: for new entries 15, 3, 2 the result is connected,
      // with the 15 counted if its message matches, and the 2 is not read.
      switch (entry.code) {
        case 2:
          verdicts.password = true;
          return losses;
        case 3:
          verdicts.connected = true;
          return losses;
        case 16:
          verdicts.enrolment = true;
          return losses;
        case 17:
          verdicts.finished = true;
          return losses;
        case 15:
          if (entry.message === reason15Message) losses += 1;
          break;
        default:
          break;
      }
    }
    return losses;
  }

  /**
   * Needs the password still in the record, so the caller may clear it only after the wait has
   * ended. A failure here is logged and dropped, since the box is already connected.
   */
  private async leaveAccessPoint(pairingInfo: PairingInfo): Promise<void> {
    try {
      const { ssid, password } = pairingInfo;
      if (ssid === undefined || password === undefined) throw new Error("The home network is not known");
      await this.veskDeviceRepository.disconnect(ssid, password);
    } catch (error) {
      this.cloudLoggerRepository.errorDisconnectVeskBox(error);
    }
  }
}
