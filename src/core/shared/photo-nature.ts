import type { WireMember } from "./wire-code";

/** What a warranty photo of a kit shows. */
export const PhotoNature = {
  guaranteeKitFace: { name: "guaranteeKitFace", code: "guarantee_kit_face" },
  guaranteeKitBack: { name: "guaranteeKitBack", code: "guarantee_kit_back" },
} as const satisfies Record<string, WireMember>;
export type PhotoNature = (typeof PhotoNature)[keyof typeof PhotoNature];
