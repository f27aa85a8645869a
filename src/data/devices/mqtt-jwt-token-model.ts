import { z } from "zod";

/** The token of the user's MQTT connection. */
export const mqttJwtTokenModelSchema = z.object({ jwt: z.string() });
export type MQTTJWTTokenModel = z.output<typeof mqttJwtTokenModelSchema>;

export const MQTTJWTTokenModel = {
  toJson: (model: MQTTJWTTokenModel) => ({ jwt: model.jwt }),
};
