export { identityErrorMessage } from './identityErrorMessage';
export { computeGradientPoints, type GradientPoint } from './gradient';
export { AccountNavbar, type AccountNavbarProps } from './components/AccountNavbar';
export { EmptyState, type EmptyStateProps } from './components/EmptyState';
export { FavoritesNavbar } from './components/FavoritesNavbar';
