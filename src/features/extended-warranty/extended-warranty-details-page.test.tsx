/*
 * Drives the warranty details page through its route with fakes in a test locator, then checks the
 * text chosen for a failed sending. A test fills `boxes` before showing the page, picks photos
 * through the page's own bottom sheet, and reads what Save handed over from `sent`. The fakes
 * replace the two use cases, the picker, the photo check and the file storage, while the page, its
 * cards and its notifiers run as they are. Setup runs again before each test, so neither boxes nor
 * sent inputs carry over.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import { Locator, setLocatorForTests } from "../../core/locator";
import { EquipmentType } from "../../core/shared/equipment-type";
import { SingleListenerStream } from "../../core/stream";
import type { SolarEquipmentEntity } from "../../domain/devices/solar-equipment-entity";
import type { VeskBoxEntity } from "../../domain/devices/vesk-box-entity";
import { ResizeImageException } from "../../domain/installation/resize-image-exception";
import type { UpdateProgressEvent } from "../../domain/installation/update-progress-event";
import { FetchExtendedWarrantyDetailsUseCase } from "../../domain/warranty/fetch-extended-warranty-details-use-case";
import {
  type SendExtendedWarrantyDetailsInput,
  SendExtendedWarrantyDetailsUseCase,
} from "../../domain/warranty/send-extended-warranty-details-use-case";
import { WarrantyPhotoEntity } from "../../domain/warranty/warranty-photo-entity";
import { ImagePickerToken } from "../../platform/camera";
import { FileStorage } from "../../platform/files/file-storage";
import { ExtendedWarrantyDetailsRoute } from "../../routes/routes";
import { PickedPhotoCheck } from "../../services/image/picked-photo-check";
import { BaseUtils } from "../../ui/screen-services/base-utils";
import { showFlow, stubPage } from "../add-extension/flow-harness.testing";
import { warrantySendError } from "./warranty-send-error";

const kit = (
  id: number,
  boxId: number,
  equipmentType: EquipmentType = EquipmentType.kit,
): SolarEquipmentEntity => ({
  id,
  equipmentType,
  boxId,
  orientationDegrees: 0,
  tiltDegrees: 30,
  peakPowerWatts: 400,
  guaranteeStatus: undefined,
});

/**
 * The double cast lets a box carry just these four fields; any other field the page read would be
 * undefined at run time.
 */
const box = (id: number, name: string | undefined, kits: SolarEquipmentEntity[]) =>
  ({ id, name, serialNumber: `VB${id}`, solarEquipments: kits }) as unknown as VeskBoxEntity;

let boxes: VeskBoxEntity[];
let sent: SendExtendedWarrantyDetailsInput[];
let previous: Locator;

// The locator must be in place before `show()`, because the page reads it while rendering and the
// notifiers read it as they are constructed.
beforeEach(() => {
  boxes = [];
  sent = [];
  const l = new Locator();
  l.registerSingleton(FetchExtendedWarrantyDetailsUseCase, {
    // Reads the variable at call time, so a test can assign `boxes` after this setup.
    call: async () => boxes,
  } as unknown as FetchExtendedWarrantyDetailsUseCase);
  l.registerSingleton(SendExtendedWarrantyDetailsUseCase, {
    call: (input: SendExtendedWarrantyDetailsInput) => {
      sent.push(input);
      // Nothing is ever added to this stream, so a sending stays at its starting progress of 0 and
      // the test can look at the input alone.
      return new SingleListenerStream<UpdateProgressEvent>();
    },
  } as unknown as SendExtendedWarrantyDetailsUseCase);
  // Numbers the picks within one test, so the files are named pick-1.png, pick-2.png and so on.
  let picks = 0;
  l.registerSingleton(ImagePickerToken, {
    pickImage: async () => new File(["x"], `pick-${++picks}.png`, { type: "image/png" }),
  });
  l.registerSingleton(PickedPhotoCheck, { problemOf: async () => undefined });
  l.registerSingleton(FileStorage, {
    tempPath: () => "/tmp",
    write: async () => undefined,
  } as unknown as FileStorage);
  l.registerSingleton(BaseUtils, new BaseUtils());
  // Keeps the locator that was active before, for `afterEach` to put back so these fakes don't
  // reach other tests.
  previous = setLocatorForTests(l);
});

afterEach(() => {
  setLocatorForTests(previous);
});

const show = () =>
  showFlow(
    {
      ExtendedWarrantyDetailsRoute: async () => ({
        default: (await import("./extended-warranty-details-page")).default,
      }),
      ExtendedWarrantyConfirmationRoute: stubPage("confirmation"),
    },
    ExtendedWarrantyDetailsRoute(),
  );

/**
 * Handles a first pick and a retake alike. Before a pick the block is a button carrying the label;
 * afterwards the label belongs to the image, and the button to click is its neighbour under the
 * same parent.
 */
async function takePhoto(
  user: ReturnType<typeof userEvent.setup>,
  kitId: number,
  block: "Front photo" | "Back photo",
) {
  // Every kit uses the same two labels, so the queries have to stay inside one kit's block.
  const kitBlock = await screen.findByTestId(`warranty-kit-${kitId}`);
  const button =
    within(kitBlock).queryByRole("button", { name: block }) ??
    (within(kitBlock)
      .getByRole("img", { name: block })
      .parentElement?.querySelector("button") as HTMLElement);
  await user.click(button);
  await user.click(await screen.findByRole("button", { name: "Choose from my gallery" }));
  await within(kitBlock).findByRole("img", { name: block });
}

describe("extended warranty details", () => {
  it("numbers kits across boxes, heads only boxes of several, and needs both photos of every kit", async () => {
    const user = userEvent.setup();
    boxes = [box(1, "Garden", [kit(11, 1), kit(12, 1, EquipmentType.tovik)]), box(2, "", [kit(21, 2)])];
    await show();
    const first = await screen.findByTestId("warranty-box-1");
    expect(within(first).getByText("Kit 1")).toBeTruthy();
    expect(within(first).getByText("Station 2")).toBeTruthy();
    expect(within(first).getByText("VESKBOX-VB1")).toBeTruthy();
    const second = screen.getByTestId("warranty-box-2");
    // A box with one kit gets no number heading, though its kit still counts as the third. Its
    // empty name makes the serial the title.
    expect(within(second).queryByText(/Kit|Station/)).toBeNull();
    expect(within(second).getByText("VESKBOX-VB2")).toBeTruthy();

    const save = screen.getByRole("button", { name: "Save" });
    await takePhoto(user, 11, "Front photo");
    await takePhoto(user, 11, "Front photo");
    await takePhoto(user, 11, "Back photo");
    await takePhoto(user, 12, "Front photo");
    await takePhoto(user, 12, "Back photo");
    await takePhoto(user, 21, "Front photo");
    // Six picks have been made by now, but kit 11's front photo was taken twice, so only five of
    // the six required photos exist. Counting picks instead of distinct photos would already have
    // enabled Save.
    expect(save).toHaveProperty("disabled", true);
    await takePhoto(user, 21, "Back photo");
    // The picture appears before the page has finished storing the file, so Save becomes enabled a
    // little later.
    await waitFor(() => expect(save).toHaveProperty("disabled", false));
    await user.click(save);
    expect(sent).toHaveLength(1);
    const { photos, kitCount } = sent[0] as SendExtendedWarrantyDetailsInput;
    expect(kitCount).toBe(3);
    expect(WarrantyPhotoEntity.count(photos)).toBe(6);
    expect([...photos.keys()]).toEqual([1, 2]);
    // Flattens the nesting of box, kit and photo nature into one list; six different paths show
    // that no two photos share a file.
    const paths = [...photos.values()].flatMap((kits) => [...kits.values()].flatMap((n) => [...n.values()]));
    expect(new Set(paths.map((p) => p.imagePath)).size).toBe(6);
  });

  it("shows the grey text and no save when no box lacks the warranty", async () => {
    // `boxes` is still empty here, so the kit total is 0 and Save must stay disabled although no
    // photo is missing.
    await show();
    await screen.findByText("All your kits already have their extended warranty.");
    expect(screen.getByRole("button", { name: "Save" })).toHaveProperty("disabled", true);
  });
});

// Each row gives the error, the expected text key and whether technical details come with it. The
// two `backend_bad_file_format` rows differ only in status: 400 gets the picture format text, 500
// the unexpected error with details.
describe("a failed sending's text", () => {
  it.each([
    [
      new HttpException({ statusCode: 404, code: "not_found" }),
      "extended_warranty_details_box_not_found",
      false,
    ],
    [
      new HttpException({ statusCode: 400, code: "backend_bad_file_format" }),
      "common_message_unsupported_picture_format_error",
      false,
    ],
    [
      new HttpException({ statusCode: 500, code: "backend_bad_file_format" }),
      "common_message_unexpected_error",
      true,
    ],
    [new ResizeImageException(), "common_message_unexpected_error", true],
  ])("%s", (error, messageKey, withDetails) => {
    const shown = warrantySendError(error);
    expect(shown.messageKey).toBe(messageKey);
    expect(shown.details !== undefined).toBe(withDetails);
  });
});
