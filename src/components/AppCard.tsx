/*
 * Draws the surface that a bottom sheet shows: a decorative handle, a centred title and the
 * caller's content under it. The handle is a plain view without a gesture of its own, so dragging
 * and closing are up to whatever hosts the card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { AppText } from './text/AppText';
import { TextVariantType } from './text/TextVariantType';

/** The content of the app's bottom sheets: drag handle, title, then the child. */
export function AppCard({ title, children }: { title: string; children: ReactNode }) {
  // The surface colour is the background here, while the dialogs use the same colour for text on
  // white.
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colorScheme.surface }]}>
      <View style={[styles.handle, { backgroundColor: colorScheme.outline }]} />
      <View style={styles.gapAfterHandle} />
      <AppText text={title} variant={TextVariantType.headlineSmall} textAlign="center" />
      <View style={styles.gapAfterTitle} />
      <View style={styles.child}>{children}</View>
    </View>
  );
}

/**
 * Only the top corners are rounded, as the card's lower edge is meant to meet the screen's. The
 * title begins 46 below the top: 12 padding, 5 handle and 29 gap. The card centres its children,
 * so without alignSelf the child would shrink to the width of its content.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 12,
    paddingRight: 16,
    paddingBottom: 16,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  handle: { width: 40, height: 5, borderRadius: 25 },
  gapAfterHandle: { height: 29 },
  gapAfterTitle: { height: 32 },
  child: { alignSelf: 'stretch' },
});
