import { PairingHelper } from "../../core/utils/pairing-helper";
import type { DevicesEntity } from "../devices/devices-entity";

/** The serial number of the first box, in list order, whose installation is not described yet. */
export function installationNotSetSerialNumber(devices: DevicesEntity): string | undefined {
  return devices.boxes.find((box) => !PairingHelper.isInstallationSet(box.power, box.solarEquipments))
    ?.serialNumber;
}
