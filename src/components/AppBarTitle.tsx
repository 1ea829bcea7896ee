/*
 * Draws a page's top bar as a row of leading view, title and actions, with an optional view below
 * it. The title takes the width that the other two leave and is cut with an ellipsis on one line.
 * The component keeps no state; its layout follows from which props are given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './text/AppText';
import { TextVariantType } from './text/TextVariantType';

export interface AppBarTitleProps {
  readonly title: string;
  /**
   * Only undefined counts as absent: null still draws the 56 wide column and takes the inset from
   * the title.
   */
  readonly leading?: ReactNode;
  /**
   * Drawn in array order with the index as key, so inserting an action at the front hands each
   * position's view state to another action. An empty array draws no row, and its right padding
   * goes too.
   */
  readonly actions?: readonly ReactNode[];
  /**
   * Sits outside the 64 high row, so its height adds to that of the bar.
   */
  readonly bottom?: ReactNode;
}

/** The top bar of the pages: 64 high, full width, transparent. */
export function AppBarTitle({ title, leading, actions = [], bottom }: AppBarTitleProps) {
  return (
    <View testID="appbar" style={styles.wrapper}>
      <View style={styles.bar}>
        {leading !== undefined && <View style={styles.leading}>{leading}</View>}
        <View style={[styles.title, leading === undefined && styles.titleAlone]}>
          <AppText text={title} variant={TextVariantType.headlineSmall} softWrap={false} overflow="ellipsis" />
        </View>
        {actions.length > 0 && (
          <View style={styles.actions}>
            {actions.map((action, index) => (
              <View key={index}>{action}</View>
            ))}
          </View>
        )}
      </View>
      {bottom}
    </View>
  );
}

/**
 * The title starts 56 from the edge after a leading view; without one, titleAlone insets it by 16
 * instead.
 */
const styles = StyleSheet.create({
  wrapper: { width: '100%', backgroundColor: 'transparent' },
  bar: { height: 64, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  titleAlone: { paddingLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
});
