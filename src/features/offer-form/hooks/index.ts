export * from './formData';
export * from './lifecycle';
export { useLatestRunMutation, type RunHandlers } from './useLatestRun';
export { useOfferFormState } from './useOfferFormState';
export {
  useOfferFormFlows,
  type FlowSnapshot,
  type OfferFormFlowsOptions,
} from './useOfferFormFlows';
export { useAddressGeocoding, useOwnAddressFlow } from './useAddressGeocoding';
