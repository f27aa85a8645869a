import { format } from "date-fns";
import { z } from "zod";
import { orNull } from "../../core/json/json-fields";
import { jsonDateTime } from "../../core/result/json-date-time-converter";

/** The push registration last sent to the backend, as stored under "registered_dt". */
export const deviceRegistrationSchema = z.object({
  activated: orNull(z.boolean()),
  token: z.string(),
  date: jsonDateTime,
});
export type DeviceRegistration = z.output<typeof deviceRegistrationSchema>;

export const DeviceRegistration = {
  /** The date as the phone's wall clock, without zone, so it reads back as the same local time. */
  toJson: (model: DeviceRegistration): Record<string, unknown> => ({
    activated: model.activated,
    token: model.token,
    date: format(model.date, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
  }),
};
