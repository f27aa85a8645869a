/*
 * Builds the events that pass through the connectivity stream, each holding one nature, and turns
 * a nature into text for printing.
 */
import { enumText } from "../../core/utils/enum-text";

export const ConnectivityEventNature = {
  mayHaveInternet: "mayHaveInternet",
  noNetwork: "noNetwork",
  goingToDeviceAP: "goingToDeviceAP",
  quittingDeviceAP: "quittingDeviceAP",
} as const;
export type ConnectivityEventNature = (typeof ConnectivityEventNature)[keyof typeof ConnectivityEventNature];

export interface ConnectivityEvent {
  readonly nature: ConnectivityEventNature;
}

/**
 * Shares its name with the interface, so one import gives both type and functions.
 */
export const ConnectivityEvent = {
  create: (nature: ConnectivityEventNature): ConnectivityEvent => ({ nature }),
  natureText: (event: ConnectivityEvent): string => enumText("ConnectivityEventNature", event.nature),
};
