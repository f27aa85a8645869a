import { locator } from "../../core/locator";
import { futureProvider } from "../../core/state";
import type { ReferralProgramFlowModel } from "../../data/referral/referral-program-flow-model";
import { ReferralProgramService } from "../../data/referral/referral-program-service";

/** The money flows, read once per life of the content that watches them. */
export const fetchFlowsProvider = futureProvider<ReferralProgramFlowModel[]>(
  () => locator.get(ReferralProgramService).getFlows(),
  { autoDispose: true },
);
