/*
 * Wraps the list of user messages for parsing and for writing back, leaving the fields of each
 * message to its own model.
 */
import { z } from "zod";
import { UserCommunicationModel, userCommunicationModelSchema } from "./user-communication-model";

/** The unread messages of the user, in the server's order. */
export const getUserCommunicationsModelSchema = z.object({
  communications: z.array(userCommunicationModelSchema),
});
export type GetUserCommunicationsModel = z.output<typeof getUserCommunicationsModelSchema>;

export const GetUserCommunicationsModel = {
  toJson: (model: GetUserCommunicationsModel) => ({
    communications: model.communications.map(UserCommunicationModel.toJson),
  }),
};
