// What the app's gesture-driven views take from the gesture library, gathered in one module so the
// web build can load them on demand (useGestureKit.web.ts) instead of at start.
export {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  type PanGesture,
} from 'react-native-gesture-handler';
export { PhotoViewerPager, type PhotoViewerPagerProps } from './PhotoViewerPager';
