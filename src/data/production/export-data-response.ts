import { z } from "zod";
import { orNull } from "../../core/json/json-fields";

/** The answer of an export request; the data itself goes to the user by e-mail. */
export const exportDataResponseSchema = z.object({
  /** The period holds no data: nothing is sent. */
  noDataFound: z.boolean(),
  openMyEmailsLink: orNull(z.string()),
});
export type ExportDataResponse = z.output<typeof exportDataResponseSchema>;

export const ExportDataResponse = {
  toJson: (model: ExportDataResponse) => ({
    noDataFound: model.noDataFound,
    openMyEmailsLink: model.openMyEmailsLink,
  }),
};
