// What other features and the shell may use of the Home tab.
export { HOME_COMPLEX_CARD_WIDTH, HomeComplexCard } from './components/HomeComplexCard';
export { HOME_OFFER_CARD_WIDTH, HomeOfferCard } from './components/HomeOfferCard';
export { isDaytimeNow } from './homeLogic';
