import { type DemoBox, demoSite, demoTimeZone } from "./demo-devices";

export interface DemoPhoto {
  readonly boxId: number;
  readonly photoNumber: number;
  readonly userId: number;
  createdAt: string;
  nature: string;
  solarEquipmentId: number;
  bytes: Uint8Array;
  contentType: string;
}

/** A request the simulator accepted for a box, its JSON body as received (keys in their order). */
export interface DemoBoxRequest {
  readonly boxId: number;
  readonly body: Readonly<Record<string, unknown>>;
}

export interface DemoPairableBox {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly timeZoneId: string | null;
  readonly usePairingDebug: boolean;
  readonly type: string | null;
  readonly peakPower: number | null;
}

/** Whoever links boxes: the demo household, or an account made since the start with its own boxes. */
export interface DemoBoxOwner {
  readonly devices: { veskboxes: DemoBox[] };
  readonly boxActivity: Pick<DemoBoxActivity, "photos" | "edits" | "noticeAnswers" | "unlinks">;
}

/** A new account's: no box until it links one. */
export function newcomerBoxOwner(): DemoBoxOwner {
  return {
    devices: { veskboxes: [] },
    boxActivity: { photos: [], edits: [], noticeAnswers: [], unlinks: [] },
  };
}

/** What the user did to the boxes, and the boxes waiting for an owner. */
export interface DemoBoxActivity {
  readonly photos: DemoPhoto[];
  readonly edits: DemoBoxRequest[];
  readonly noticeAnswers: DemoBoxRequest[];
  readonly unlinks: DemoBoxRequest[];
  readonly pairableBoxes: Record<string, DemoPairableBox>;
  /** Pairable boxes that another account has already linked. */
  readonly boxesOfOtherUsers: readonly string[];
}

const panelPicture = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">' +
    '<rect width="160" height="120" fill="#cfe8ff"/><rect x="30" y="30" width="100" height="60" fill="#1d3b5c"/>' +
    '<path d="M63 30v60M97 30v60M30 60h100" stroke="#9fc4e8" stroke-width="2"/></svg>',
);

export function demoBoxActivity(userId: number, now = Date.now()): DemoBoxActivity {
  return {
    photos: [
      {
        boxId: 2101,
        photoNumber: 1,
        userId,
        createdAt: new Date(now - 390 * 86_400_000).toISOString(),
        nature: "kit_main_photo",
        solarEquipmentId: 3101,
        bytes: panelPicture,
        contentType: "image/svg+xml",
      },
    ],
    edits: [],
    noticeAnswers: [],
    unlinks: [],
    pairableBoxes: {
      VB3001N5: {
        latitude: demoSite.latitude,
        longitude: demoSite.longitude,
        timeZoneId: demoTimeZone,
        usePairingDebug: false,
        type: "kit",
        peakPower: 400,
      },
      // A box whose pairing the support team follows closely.
      VB3002D8: {
        latitude: null,
        longitude: null,
        timeZoneId: null,
        usePairingDebug: true,
        type: null,
        peakPower: null,
      },
      // A short serial: its local API is plain HTTP.
      VB3003: {
        latitude: demoSite.latitude,
        longitude: demoSite.longitude,
        timeZoneId: demoTimeZone,
        usePairingDebug: false,
        type: "tovik",
        peakPower: 300,
      },
      VB3009Z9: {
        latitude: null,
        longitude: null,
        timeZoneId: null,
        usePairingDebug: false,
        type: "kit",
        peakPower: 420,
      },
    },
    boxesOfOtherUsers: ["VB3009Z9"],
  };
}
