/** How the energy meter reaches the internet. */
export const PairingConnectionTypeEnum = {
  wifi: { name: "wifi", index: 0, labelKey: "pairing_connection_type_wifi" },
  wired: { name: "wired", index: 1, labelKey: "pairing_connection_type_wired" },
} as const;
export type PairingConnectionTypeEnum =
  (typeof PairingConnectionTypeEnum)[keyof typeof PairingConnectionTypeEnum];
