/*
 * Parses the events recorded for a consumption challenge and writes them back as plain JSON
 * objects.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";

/**
 * The mnemonic, user id and event type must be present, so one event lacking any of them fails the
 * whole list.
 */
export const consumptionChallengeEventSchema = z.object({
  challengeMnemonic: z.string(),
  userId: jsonInteger,
  /** Kept as text. */
  createdAt: orNull(z.string()),
  eventType: z.string(),
  artefactType: orNull(z.string()),
  artefactUri: orNull(z.string()),
});
export type ConsumptionChallengeEvent = z.output<typeof consumptionChallengeEventSchema>;

export const consumptionChallengeEventsSchema = z.object({
  events: z.array(consumptionChallengeEventSchema),
});
export type ConsumptionChallengeEvents = z.output<typeof consumptionChallengeEventsSchema>;

export const ConsumptionChallengeEvents = {
  // Each event is copied field by field, which fixes the key order of the result.
  toJson: (model: ConsumptionChallengeEvents) => ({
    events: model.events.map((event) => ({
      challengeMnemonic: event.challengeMnemonic,
      userId: event.userId,
      createdAt: event.createdAt,
      eventType: event.eventType,
      artefactType: event.artefactType,
      artefactUri: event.artefactUri,
    })),
  }),
};
