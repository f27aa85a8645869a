/*
 * Checks and converts the referral flows received as JSON, and writes a flow back to the same
 * shape. Reading turns codes into enum members and date text into a Date; `toJson` reverses both.
 */
import { z } from "zod";
import { orNull } from "../../core/json/json-fields";
import { jsonDateTime } from "../../core/result/json-date-time-converter";
import { PaymentMode, PaymentStatus, Type } from "./referral-program-flow-enums";
import { wireEnumSchema } from "./wire-enum-schema";

/** One money flow of the programme: a reward earned or an expense. */
export const referralProgramFlowModelSchema = z.object({
  type: wireEnumSchema(Type),
  valueDate: jsonDateTime,
  firstname: orNull(z.string()),
  lastname: orNull(z.string()),
  orderNumber: orNull(z.string()),
  amount: z.number(),
  currency: z.string(),
  paymentMode: orNull(wireEnumSchema(PaymentMode)),
  paymentStatus: wireEnumSchema(PaymentStatus),
});
/**
 * The type after parsing, so it holds enum members and a Date, not the codes and text received.
 */
export type ReferralProgramFlowModel = z.output<typeof referralProgramFlowModelSchema>;

/** One bad flow fails the whole list. */
export const referralProgramFlowsResponseSchema = z.object({
  flows: z.array(referralProgramFlowModelSchema),
});

export const ReferralProgramFlowModel = {
  // Keys follow the schema's order, which matters when the JSON text is compared. The date is
  // written in UTC: 12:00 at +02:00 comes out as 10:00:00.000Z. A missing payment mode is written
  // as null, not left out.
  toJson: (flow: ReferralProgramFlowModel) => ({
    type: flow.type.code,
    valueDate: flow.valueDate.toISOString(),
    firstname: flow.firstname,
    lastname: flow.lastname,
    orderNumber: flow.orderNumber,
    amount: flow.amount,
    currency: flow.currency,
    paymentMode: flow.paymentMode?.code ?? null,
    paymentStatus: flow.paymentStatus.code,
  }),
};
