export * from './formData';
export * from './lifecycle';
export { useLatestRunMutation, type RunHandlers } from './useLatestRun';
