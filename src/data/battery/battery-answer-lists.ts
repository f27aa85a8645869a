import { z } from "zod";

/** The list answer of GET batteries: each element is read on its own. */
export const batteryListAnswerSchema = z.object({ batteries: z.array(z.unknown()) });

/** The answer of a load-curve request: its measures are those of the first curve. */
export const batteryEnergyCurvesAnswerSchema = z.object({
  curves: z.tuple([z.object({ measures: z.array(z.unknown()) })], z.unknown()),
});

/** The answer of a logs request. */
export const batteryLogsAnswerSchema = z.object({ logs: z.array(z.unknown()) });
