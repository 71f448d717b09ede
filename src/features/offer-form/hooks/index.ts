export * from './formData';
export * from './lifecycle';
export { useLatestRunMutation, type RunHandlers } from './useLatestRun';
export { useOfferFormState } from './useOfferFormState';
export { useAddressGeocoding, useOwnAddressFlow } from './useAddressGeocoding';
