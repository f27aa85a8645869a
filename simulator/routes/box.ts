/*
 * Serves a user's boxes: energy figures, kit photos, edits, guarantees, pairing, notices and
 * unlinking. Calls on one box go through ownedBox, which searches the caller's own household, so a
 * box of somebody else looks like one that does not exist. Handlers check their input and then
 * change the household's objects in place, which is how later calls see the result. Edits, notice
 * answers and unlinks are also recorded in boxActivity. Pairing reads its known serials from the
 * demo household, whoever is calling.
 */
import type { Context, Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import { boxObjectives, boxSummary } from "../demo/box-figures";
import type { DemoBoxOwner, DemoPairableBox, DemoPhoto } from "../demo/demo-box-activity";
import type { DemoBox, DemoSolarEquipment } from "../demo/demo-devices";
import { unplaceableZipcode } from "../demo/demo-extra-boxes";
import type { SimulatorState } from "../state";
import {
  boxOwnerOf,
  boxOwnerOrNewcomer,
  devicesOf,
  idParam,
  isInteger,
  isIntegerOrNull,
  isRecord,
  isTextOrNull,
  jsonBody,
} from "./household-of";

const unlinkReasons = new Set(["sell", "give", "moveOut", "other"]);

/**
 * The box is the household's own object, not a copy, so writing to it changes what later requests
 * read.
 */
interface OwnedBox {
  readonly household: DemoBoxOwner;
  readonly box: DemoBox;
}

/**
 * boxId is untyped because it may come straight from a JSON body. The comparison is strict: the
 * number 2102 finds the box, the string "2102" does not, and undefined matches nothing.
 */
function ownedBox(state: SimulatorState, c: Context<SimEnv>, boxId: unknown): OwnedBox | undefined {
  const household = boxOwnerOf(state, userIdOf(c));
  const box = household?.devices.veskboxes.find((candidate) => candidate.id === boxId);
  return household && box ? { household, box } : undefined;
}

const boxNotFound = (c: Context<SimEnv>) => c.json({ message: "box_not_found" }, 404);
const badRequest = (c: Context<SimEnv>, message: string) => c.json({ message }, 400);

/**
 * Leaves out the image and its type: a byte array in JSON would turn into an object with one key
 * per byte. The image has a route of its own.
 */
function photoRecord(photo: DemoPhoto) {
  const { bytes: _bytes, contentType: _contentType, ...record } = photo;
  return record;
}

interface PhotoForm {
  readonly file: File;
  readonly nature: string;
  readonly solarEquipmentId: number;
}

/** The three fields of a kit photo upload; the equipment must be one of the box's. */
async function photoForm(c: Context<SimEnv>, box: DemoBox): Promise<PhotoForm | undefined> {
  // A body that cannot be parsed becomes undefined, and the checks below then answer it like a
  // missing field.
  const form = await c.req.parseBody().catch(() => undefined);
  const file = form?.photo;
  const nature = form?.nature;
  const solarEquipmentId =
    typeof form?.solarEquipmentId === "string" ? idParam(form.solarEquipmentId) : undefined;
  // A photo sent as a plain text field is a string, not a File, and is refused here.
  if (!(file instanceof File) || typeof nature !== "string" || nature === "") return undefined;
  // An unreadable equipment id is undefined and matches no kit, so the cast in the return holds.
  if (!box.solarEquipments.some((kit) => kit.id === solarEquipmentId)) return undefined;
  return { file, nature, solarEquipmentId: solarEquipmentId as number };
}

/**
 * A null id is allowed because a new kit has none yet. Other keys are not checked, and box/edit
 * keeps them when it spreads the kit.
 */
function isSolarEquipment(value: unknown): value is DemoSolarEquipment {
  return (
    isRecord(value) &&
    isIntegerOrNull(value.id) &&
    typeof value.type === "string" &&
    isInteger(value.boxId) &&
    isIntegerOrNull(value.orientation) &&
    isIntegerOrNull(value.tilt) &&
    isInteger(value.peakPower) &&
    isTextOrNull(value.guaranteeStatus)
  );
}

/**
 * Looks at the kits of all the household's boxes, so a new id does not clash with a kit on another
 * box. With 3103 as the highest the result is 3104; with no kits the floor gives 3101.
 */
function nextEquipmentId(household: DemoBoxOwner): number {
  const ids = household.devices.veskboxes.flatMap((box) => box.solarEquipments.map((kit) => kit.id));
  return Math.max(3100, ...ids) + 1;
}

/** A newly linked box: the cloud knows its product and power, not yet its name or panels. */
function linkedBox(household: DemoBoxOwner, serialNumber: string, pairable: DemoPairableBox): DemoBox {
  // Place and time zone come from the pairable entry, then from the household's first box, then
  // from fixed defaults, so a first box always gets values.
  const first = household.devices.veskboxes[0];
  // The box id is one above the household's highest: 2102 leads to 2103, and a household without
  // boxes starts at 2101.
  return {
    id: Math.max(2100, ...household.devices.veskboxes.map((box) => box.id)) + 1,
    name: null,
    serialNumber,
    power: pairable.peakPower,
    solarEquipments: [],
    newUserNotifications: null,
    zipcode: null,
    latitude: pairable.latitude ?? first?.latitude ?? 0,
    longitude: pairable.longitude ?? first?.longitude ?? 0,
    timeZoneId: pairable.timeZoneId ?? first?.timeZoneId ?? "Europe/Paris",
    country: null,
    createdAt: new Date().toISOString(),
    outageMessage: null,
    outageMessageTitle: null,
  };
}

/** The box calls besides the device list: figures, photos, edits, pairing, notices, unlinking. */
export function registerBoxRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  const signedIn = requireUser(state);

  api.get("/box/objective", signedIn, (c) => {
    // An account that owns no household gets an empty list, not an error.
    const boxes = boxOwnerOf(state, userIdOf(c))?.devices.veskboxes ?? [];
    return c.json(boxes.map((box) => boxObjectives(box, Date.now())));
  });

  api.post("/box/summary", signedIn, async (c) => {
    const body = await jsonBody(c.req);
    // Months count from 1 to 12; the year may be any integer.
    if (
      !isRecord(body) ||
      !isInteger(body.month) ||
      body.month < 1 ||
      body.month > 12 ||
      !isInteger(body.year)
    ) {
      return badRequest(c, "invalid_month");
    }
    const { month, year } = body;
    const devices = devicesOf(state, userIdOf(c));
    return c.json(devices.veskboxes.map((box) => boxSummary(devices, box, month, year, Date.now())));
  });

  api.get("/box/:boxId/photos", signedIn, (c) => {
    const owned = ownedBox(state, c, idParam(c.req.param("boxId")));
    if (!owned) return boxNotFound(c);
    // The photos of all the household's boxes share one array, hence the filter by box.
    const photos = owned.household.boxActivity.photos.filter((photo) => photo.boxId === owned.box.id);
    return c.json({ photos: photos.map(photoRecord) });
  });

  api.post("/box/:boxId/photos", signedIn, async (c) => {
    const owned = ownedBox(state, c, idParam(c.req.param("boxId")));
    if (!owned) return boxNotFound(c);
    const form = await photoForm(c, owned.box);
    if (!form) return badRequest(c, "invalid_photo");
    const photos = owned.household.boxActivity.photos;
    // Numbers run per box and continue from the highest, not from the count: photos 1 and 3 lead
    // to 4. The leading 0 makes the first photo 1 and keeps Math.max from returning -Infinity.
    const photoNumber =
      Math.max(0, ...photos.filter((p) => p.boxId === owned.box.id).map((p) => p.photoNumber)) + 1;
    // File.type is an empty string when the upload names no type, so || is needed for the JPEG
    // fallback; ?? would keep the empty string.
    photos.push({
      boxId: owned.box.id,
      photoNumber,
      userId: userIdOf(c),
      createdAt: new Date().toISOString(),
      nature: form.nature,
      solarEquipmentId: form.solarEquipmentId,
      bytes: new Uint8Array(await form.file.arrayBuffer()),
      contentType: form.file.type || "image/jpeg",
    });
    return c.json({ photoNumber });
  });

  api.put("/box/:boxId/photos/:photoNumber", signedIn, async (c) => {
    const owned = ownedBox(state, c, idParam(c.req.param("boxId")));
    const photoNumber = idParam(c.req.param("photoNumber"));
    // A photo number is unique only within its box, so both must match.
    const photo = owned?.household.boxActivity.photos.find(
      (p) => p.boxId === owned.box.id && p.photoNumber === photoNumber,
    );
    if (!owned || !photo) return c.json({ message: "photo_not_found" }, 404);
    const form = await photoForm(c, owned.box);
    if (!form) return badRequest(c, "invalid_photo");
    // Replaces the content in place: box, number, uploader and position in the list stay, while
    // the creation time is renewed.
    Object.assign(photo, {
      createdAt: new Date().toISOString(),
      nature: form.nature,
      solarEquipmentId: form.solarEquipmentId,
      bytes: new Uint8Array(await form.file.arrayBuffer()),
      contentType: form.file.type || "image/jpeg",
    });
    return c.json({});
  });

  api.get("/box/:boxId/photos/:photoNumber/thumbnail", signedIn, (c) => {
    const owned = ownedBox(state, c, idParam(c.req.param("boxId")));
    const photoNumber = idParam(c.req.param("photoNumber"));
    const photo = owned?.household.boxActivity.photos.find(
      (p) => p.boxId === owned.box.id && p.photoNumber === photoNumber,
    );
    if (!photo) return c.json({ message: "photo_not_found" }, 404);
    // slice copies the bytes into a buffer of exactly their length; the buffer behind a view may
    // be larger and would send foreign bytes along. The stored image is sent at full size.
    return c.body(photo.bytes.slice().buffer, 200, { "content-type": photo.contentType });
  });

  api.post("/box/edit", signedIn, async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body)) return badRequest(c, "invalid_box");
    const owned = ownedBox(state, c, body.boxId);
    if (!owned) return boxNotFound(c);
    const { name, zipcode, country, solarEquipments } = body;
    // One kit that names another box rejects the whole edit. An empty list is valid and removes
    // all kits.
    const validKits =
      Array.isArray(solarEquipments) &&
      solarEquipments.every((kit) => isSolarEquipment(kit) && kit.boxId === owned.box.id);
    if (!isTextOrNull(name) || !isTextOrNull(zipcode) || !isTextOrNull(country) || !validKits) {
      return badRequest(c, "invalid_box");
    }
    // Comes before any change, so an edit refused for its place leaves the box as it was.
    if (zipcode === unplaceableZipcode) return badRequest(c, "geocode_error");
    // A new equipment comes with no id or with 0: each gets its own.
    let nextId = nextEquipmentId(owned.household);
    // Kits with an id keep it and the order stays. If 3103 is the highest, ids 3103, 0 and null
    // become 3103, 3104 and 3105.
    const kits = (solarEquipments as DemoSolarEquipment[]).map((kit) => ({
      ...kit,
      id: kit.id === null || kit.id === 0 ? nextId++ : kit.id,
    }));
    // Records the body as received, so new kits still show 0 or null there rather than the ids
    // just given.
    owned.household.boxActivity.edits.push({ boxId: owned.box.id, body });
    // The sent list replaces the old one, so a kit left out is gone. Power is recomputed from the
    // kits: one of 420 W and three of 400 W give 1620.
    Object.assign(owned.box, {
      name,
      zipcode,
      country,
      solarEquipments: kits,
      power: kits.reduce((watts, kit) => watts + kit.peakPower, 0),
    });
    return c.json({ box: owned.box });
  });

  api.post("/box/:boxId/solar-equipments/:equipmentId/activate-guarantee", signedIn, (c) => {
    const owned = ownedBox(state, c, idParam(c.req.param("boxId")));
    // An unknown box and an unknown kit both leave this undefined and share one 404.
    const kit = owned?.box.solarEquipments.find((k) => k.id === idParam(c.req.param("equipmentId")));
    if (!kit) return c.json({ message: "solar_equipment_not_found" }, 404);
    kit.guaranteeStatus = "active";
    return c.json({});
  });

  api.post("/box", signedIn, async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body) || typeof body.serialNumber !== "string")
      return badRequest(c, "invalid_serial_number");
    const { serialNumber } = body;
    const household = boxOwnerOf(state, userIdOf(c));
    // Asked before the pairable list, so a box the caller already has answers 400 even though its
    // serial is a known one.
    if (household?.devices.veskboxes.some((box) => box.serialNumber === serialNumber)) {
      return badRequest(c, "box_already_linked");
    }
    const pairable = state.household.boxActivity.pairableBoxes;
    // hasOwn keeps a serial such as "constructor" from finding a property inherited from Object.
    // This call changes nothing; linking is left to /user/link-box.
    if (!Object.hasOwn(pairable, serialNumber)) return c.json({ message: "not_found" }, 404);
    return c.json(pairable[serialNumber]);
  });

  api.post("/user/link-box", signedIn, async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body) || typeof body.serialNumber !== "string")
      return badRequest(c, "invalid_serial_number");
    const { serialNumber } = body;
    const { pairableBoxes, boxesOfOtherUsers } = state.household.boxActivity;
    // Checked before the pairable list, so a serial in both lists is refused with 403.
    if (boxesOfOtherUsers.includes(serialNumber))
      return c.json({ message: "box_owned_by_another_user" }, 403);
    const pairable = Object.hasOwn(pairableBoxes, serialNumber) ? pairableBoxes[serialNumber] : undefined;
    if (!pairable) return c.json({ message: "not_found" }, 404);
    // An account made since the start owns the first box it links.
    const household = boxOwnerOrNewcomer(state, userIdOf(c));
    // Linking the same box again succeeds without adding it twice, so the app may repeat the call.
    if (household.devices.veskboxes.some((box) => box.serialNumber === serialNumber)) return c.json({});
    household.devices.veskboxes.push(linkedBox(household, serialNumber, pairable));
    return c.json({});
  });

  api.put("/box/:boxId/user-notifications", signedIn, async (c) => {
    const owned = ownedBox(state, c, idParam(c.req.param("boxId")));
    if (!owned) return boxNotFound(c);
    const body = await jsonBody(c.req);
    if (!isRecord(body)) return badRequest(c, "invalid_feedback");
    // Type and date together identify a notice, so the filter below keeps one of the same type
    // with another date.
    const { notificationType, notificationDate, userFeedback, userFreeText } = body;
    if (![notificationType, notificationDate, userFeedback, userFreeText].every(isTextOrNull)) {
      return badRequest(c, "invalid_feedback");
    }
    owned.household.boxActivity.noticeAnswers.push({ boxId: owned.box.id, body });
    // An answered notice is not asked again.
    owned.box.newUserNotifications =
      owned.box.newUserNotifications?.filter(
        (notice) =>
          notice.notificationType !== notificationType || notice.notificationDate !== notificationDate,
      ) ?? null;
    return c.json({});
  });

  api.delete("/box/:boxId", signedIn, async (c) => {
    const owned = ownedBox(state, c, idParam(c.req.param("boxId")));
    if (!owned) return boxNotFound(c);
    const body = await jsonBody(c.req);
    const reason = isRecord(body) ? body.reason : undefined;
    // A missing freeText counts as null and is accepted, while a present one of the wrong type is
    // still refused below. Both reads test isRecord themselves because they run before the guard.
    const freeText = isRecord(body) && body.freeText !== undefined ? body.freeText : null;
    if (!isRecord(body) || typeof body.keepHistoricalData !== "boolean" || typeof reason !== "string") {
      return badRequest(c, "invalid_unlink");
    }
    if (!unlinkReasons.has(reason) || !isTextOrNull(freeText)) return badRequest(c, "invalid_unlink");
    const { devices, boxActivity } = owned.household;
    // Builds a new array without this box, compared by identity. The household must be given the
    // new list, as filter leaves the old one untouched.
    devices.veskboxes = devices.veskboxes.filter((box) => box !== owned.box);
    boxActivity.unlinks.push({ boxId: owned.box.id, body });
    return c.json({});
  });
}
