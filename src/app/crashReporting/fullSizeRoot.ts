import { createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root set in a full-size view, as the SDK's own root wrapper does: where that wrapper is not
 * applied, this keeps the screen tree, its layout and its touch handling the same.
 */
export function fullSizeRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function Wrapped(props: P) {
    return createElement(View, { style: styles.root }, createElement(Root, props));
  }
  return Wrapped;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
