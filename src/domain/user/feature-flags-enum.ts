/** A feature toggle the app asks for, with the text the server puts in a user's toggle list. */
export interface FeatureFlag {
  readonly name: string;
  readonly wireValue: string;
}

export const FeatureFlagsEnum = {
  worldHeatmap: { name: "worldHeatmap", wireValue: "enable-world-heatmap" },
  canDoCernoPairing: { name: "canDoCernoPairing", wireValue: "canDoCernoPairing" },
  canConnectUserMQTT: { name: "canConnectUserMQTT", wireValue: "canConnectUserMQTT" },
  canShowStoringTabInEnergyNavigation: {
    name: "canShowStoringTabInEnergyNavigation",
    wireValue: "canShowStoringTabInEnergyNavigation",
  },
  canShowHomeTabInNavigation: { name: "canShowHomeTabInNavigation", wireValue: "canShowHomeTabInNavigation" },
} as const satisfies Record<string, FeatureFlag>;
export type FeatureFlagsEnum = (typeof FeatureFlagsEnum)[keyof typeof FeatureFlagsEnum];
