/** The app's pictures; each member is its file name under assets/images/. */
export const VeskImageFilename = {
  animationUnplugPlug: "animation-unplug-plug.gif",
  batteryDC: "battery-dc.svg",
  veskKit: "vesk-kit.png",
  veskKitBW: "vesk-kit-bw.svg",
  veskKitDefault: "vesk-kit-default.png",
  veskTovikDefault: "vesk-tovik-default.png",
  veskboxBig: "veskbox-big.png",
  veskboxConnection: "veskbox-connection.png",
  veskboxSerialNumber: "veskbox-serial-number.png",
  veskCernoDefault: "veskcerno-default.png",
  congrats: "congrats.svg",
  equipmentReference: "equipment-reference.png",
  equipmentQRCode: "equipment-qrcode.svg",
  welcomeScreen1: "welcome-screen-1.jpg",
  welcomeScreen2: "welcome-screen-2.jpg",
  welcomeScreen3: "welcome-screen-3.jpg",
  wifiFrequencies: "wifi-frequencies.svg",
} as const;

/**
 * The object and this type share one name. The type is the union of the object's values, so the
 * string "vesk-kit.png" fits it while the key veskKit does not. This relies on as const, without
 * which the union would widen to string.
 */
export type VeskImageFilename = (typeof VeskImageFilename)[keyof typeof VeskImageFilename];
