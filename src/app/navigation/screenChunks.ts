// Each feature's screens, loaded when the first of them is shown. Metro makes every `import()` a
// chunk of its own in the web build; on a phone they come from the one bundle, and the import only
// runs their modules. Jest has no `import()`: jest.setup.js stands in for this module.
export const accountScreens = () => import('@/features/account/screens');
export const chatsScreens = () => import('@/features/chats/screens');
export const journalScreens = () => import('@/features/journal/screens');
export const mapSearchScreens = () => import('@/features/map-search/screens');
export const offerFormScreens = () => import('@/features/offer-form/screens');
export const offersScreens = () => import('@/features/offers/screens');
export const primaryScreens = () => import('@/features/primary/screens');
