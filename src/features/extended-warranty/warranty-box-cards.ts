/*
 * Prepares what the warranty cards display, namely continuous kit numbers and titles, without
 * touching the boxes.
 */
import type { VeskBoxEntity } from "../../domain/devices/vesk-box-entity";

export interface WarrantyBoxCard {
  readonly box: VeskBoxEntity;
  readonly firstKitNumber: number;
  readonly hasSeveralKits: boolean;
}

/** Kits are numbered 1, 2, 3… across every box in list order; `kitTotal` counts them all. */
export function buildWarrantyBoxCards(boxes: readonly VeskBoxEntity[]): {
  readonly cards: readonly WarrantyBoxCard[];
  readonly kitTotal: number;
} {
  let kitTotal = 0;
  const cards = boxes.map((box) => {
    // Uses the total before this box is added: boxes of 2 and 1 kits start at 1 and 3.
    const card = { box, firstKitNumber: kitTotal + 1, hasSeveralKits: box.solarEquipments.length > 1 };
    kitTotal += box.solarEquipments.length;
    return card;
  });
  return { cards, kitTotal };
}

/** The card's title and small subtitle. */
export function warrantyBoxTitles(box: VeskBoxEntity): {
  readonly title: string;
  readonly subtitle?: string;
} {
  const serial = `VESKBOX-${box.serialNumber ?? ""}`;
  // A missing name leaves the title blank, while an empty one moves the serial into it.
  if (box.name === undefined) return { title: "" };
  if (box.name === "") return { title: serial };
  return { title: box.name, subtitle: serial };
}
