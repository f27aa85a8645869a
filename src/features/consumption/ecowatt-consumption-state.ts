/** States that carry no data: the preload's only effects are the filled caches. */
export type EcowattConsumptionState =
  { readonly kind: "loading" } | { readonly kind: "success" } | { readonly kind: "failure" };

export const ecowattConsumptionStateLoading: EcowattConsumptionState = { kind: "loading" };
export const ecowattConsumptionStateSuccess: EcowattConsumptionState = { kind: "success" };
export const ecowattConsumptionStateFailure: EcowattConsumptionState = { kind: "failure" };
