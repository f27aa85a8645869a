/*
 * Zod schemas for the objectives of boxes, with types derived from them and a writer back to plain
 * JSON; a null field is accepted here and only refused later, when the repository maps it.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";

export const objectivesSchema = z.object({
  /** 1 to 12. */
  month: orNull(jsonInteger),
  /** Wh. */
  value: orNull(z.number()),
});
export type Objectives = z.output<typeof objectivesSchema>;

/** The monthly production objectives of one box, as GET "box/objective" lists them. */
export const boxObjectivesSchema = z.object({
  boxId: orNull(jsonInteger),
  objectives: orNull(z.array(objectivesSchema)),
});
export type BoxObjectives = z.output<typeof boxObjectivesSchema>;

export const BoxObjectives = {
  // A missing list is written as null, an empty one as an empty array.
  toJson: (model: BoxObjectives) => ({
    boxId: model.boxId,
    objectives:
      model.objectives?.map((objective) => ({ month: objective.month, value: objective.value })) ?? null,
  }),
};
