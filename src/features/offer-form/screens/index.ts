export { OfferFormScreen } from './OfferFormScreen';
