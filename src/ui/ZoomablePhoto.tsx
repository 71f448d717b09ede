import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { USE_NATIVE_DRIVER } from './animation';
import { Photo } from './Photo';
import {
  MIN_SCALE,
  clampedTranslate,
  doubleTapTarget,
  isZoomed,
  pinchReleaseTarget,
  pinchScale,
  type ZoomTarget,
} from './zoom';

export type ZoomablePhotoProps = {
  uri: string;
  width: number;
  /** The pager's measured height; 0 before its first layout. */
  height: number;
  /** This page is the one on screen; any other page is kept at rest. */
  active: boolean;
  onZoomChange: (zoomed: boolean) => void;
  /** The page's spoken name, its place among the photos. */
  label: string;
  testID?: string;
};

/**
 * The page's zoom state outside React: three animated values and the plain numbers that mirror them, which
 * all gesture logic reads. It lives as long as the page.
 */
class PageZoom {
  readonly scale = new Animated.Value(MIN_SCALE);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  private current: ZoomTarget = { scale: MIN_SCALE, x: 0, y: 0 };
  private pinchStartScale = MIN_SCALE;
  private panStart = { x: 0, y: 0 };
  private reportedZoomed = false;
  private width = 0;
  private height = 0;
  private onZoomChange: (zoomed: boolean) => void = () => undefined;
  private onZoomedRender: (zoomed: boolean) => void = () => undefined;

  /** The page box and the listeners of zoom reports: the owner and the render flag that enables the pan. */
  configure(
    width: number,
    height: number,
    onZoomChange: (zoomed: boolean) => void,
    onZoomedRender: (zoomed: boolean) => void,
  ) {
    this.width = width;
    this.height = height;
    this.onZoomChange = onZoomChange;
    this.onZoomedRender = onZoomedRender;
  }

  reportZoom(zoomed: boolean) {
    if (zoomed === this.reportedZoomed) return;
    this.reportedZoomed = zoomed;
    this.onZoomedRender(zoomed);
    this.onZoomChange(zoomed);
  }

  applyTranslate(x: number, y: number, scale: number) {
    const point = clampedTranslate(x, y, scale, this.width, this.height);
    this.current = { ...this.current, ...point };
    this.translateX.setValue(point.x);
    this.translateY.setValue(point.y);
  }

  animateTo(target: ZoomTarget) {
    this.current = target;
    this.reportZoom(isZoomed(target.scale));
    const spring = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, { toValue, useNativeDriver: USE_NATIVE_DRIVER });
    Animated.parallel([
      spring(this.scale, target.scale),
      spring(this.translateX, target.x),
      spring(this.translateY, target.y),
    ]).start();
  }

  reset() {
    this.current = { scale: MIN_SCALE, x: 0, y: 0 };
    this.scale.setValue(MIN_SCALE);
    this.translateX.setValue(0);
    this.translateY.setValue(0);
    this.reportZoom(false);
  }

  pinchBegan() {
    this.pinchStartScale = this.current.scale;
  }

  pinchMoved(factor: number) {
    const next = pinchScale(this.pinchStartScale, factor);
    this.current = { ...this.current, scale: next };
    this.scale.setValue(next);
    // Shrinking pulls the photo back inside the smaller bounds as the fingers move.
    this.applyTranslate(this.current.x, this.current.y, next);
    this.reportZoom(isZoomed(next));
  }

  pinchEnded() {
    const { scale, x, y } = this.current;
    const target = pinchReleaseTarget(scale, x, y, this.width, this.height);
    if (target) this.animateTo(target);
  }

  panBegan() {
    this.panStart = { x: this.current.x, y: this.current.y };
  }

  panMoved(translationX: number, translationY: number) {
    this.applyTranslate(
      this.panStart.x + translationX,
      this.panStart.y + translationY,
      this.current.scale,
    );
  }

  doubleTapped() {
    this.animateTo(doubleTapTarget(this.current.scale));
  }
}

/** One page of the photo viewer: pinch, one-finger pan while zoomed, and double tap. */
export function ZoomablePhoto({
  uri,
  width,
  height,
  active,
  onZoomChange,
  label,
  testID,
}: ZoomablePhotoProps) {
  const [zoom] = useState(() => new PageZoom());
  // The zoomed flag as render state: it switches the pan on and off.
  const [zoomed, setZoomed] = useState(false);

  useEffect(() => {
    zoom.configure(width, height, onZoomChange, setZoomed);
  }, [zoom, width, height, onZoomChange]);

  useEffect(() => {
    if (!active) zoom.reset();
  }, [active, zoom]);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => zoom.pinchBegan())
      .onUpdate((event) => zoom.pinchMoved(event.scale))
      .onEnd(() => zoom.pinchEnded());
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .minPointers(1)
      .maxPointers(1)
      .onStart(() => zoom.panBegan())
      .onUpdate((event) => zoom.panMoved(event.translationX, event.translationY));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((_event, success) => {
        if (success) zoom.doubleTapped();
      });
    if (testID) {
      pinch.withTestId(`${testID}-pinch`);
      pan.withTestId(`${testID}-pan`);
      doubleTap.withTestId(`${testID}-double-tap`);
    }
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [zoom, zoomed, testID]);

  return (
    // In a browser a resting photo leaves one-finger swipes to the pager's scroller (the pinch still
    // reaches the page); once zoomed, the page takes every touch.
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <Animated.View
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={{
          width,
          height,
          transform: [
            { translateX: zoom.translateX },
            { translateY: zoom.translateY },
            { scale: zoom.scale },
          ],
        }}
      >
        <Photo uri={uri} tone="dark" resizeMode="contain" />
      </Animated.View>
    </GestureDetector>
  );
}
