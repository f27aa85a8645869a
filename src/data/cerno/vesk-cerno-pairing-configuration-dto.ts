/*
 * Validates the configuration calls that answer a meter's declaration, and writes them back. Each
 * call needs a text `method` and a keyed `params` object, whose values are passed along unchecked;
 * code that uses them must narrow their types itself.
 */
import { z } from "zod";

export const veskCernoPairingConfigurationCallDtoSchema = z.object({
  method: z.string(),
  params: z.record(z.string(), z.unknown()),
});
export type VeskCernoPairingConfigurationCallDto = z.output<
  typeof veskCernoPairingConfigurationCallDtoSchema
>;

/** The cloud's answer to a meter's declaration. */
export const veskCernoPairingConfigurationDtoSchema = z.object({
  usePairingDebug: z.boolean(),
  extraConfigurationCalls: z.array(veskCernoPairingConfigurationCallDtoSchema),
});
export type VeskCernoPairingConfigurationDto = z.output<typeof veskCernoPairingConfigurationDtoSchema>;

export const VeskCernoPairingConfigurationDto = {
  toJson: (dto: VeskCernoPairingConfigurationDto) => ({
    usePairingDebug: dto.usePairingDebug,
    extraConfigurationCalls: dto.extraConfigurationCalls.map((call) => ({
      method: call.method,
      params: call.params,
    })),
  }),
};
