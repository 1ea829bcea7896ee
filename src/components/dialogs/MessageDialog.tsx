/*
 * Shows a given title and body in a card styled by the theme, and wraps that view in a function
 * that returns it as an element. Colours, corner radius and text styles come from the theme's
 * dialog entry, the sizes from the static styles. The single button pops the route without a
 * result.
 */
import { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DialogMessage } from '@/routing/DialogMessage';
import { useCurrentRoute } from '@/routing/RouteScope';
import { useAppTheme } from '@/theme/useAppTheme';

import { AppText } from '../text/AppText';
import { DialogTextButton } from './DialogParts';

/** A title, a body and the fixed, untranslated "OK". */
export function MessageDialog({ message }: { message: DialogMessage }) {
  const { dialog } = useAppTheme();
  const route = useCurrentRoute();
  // Elevation draws the shadow on Android, while iOS uses shadowColor with the opacity, radius and
  // offset from the static styles, so a change to the shadow has to cover both.
  return (
    <View
      accessibilityRole="alert"
      testID="message-dialog"
      style={[
        styles.dialog,
        {
          backgroundColor: dialog.backgroundColor,
          borderRadius: dialog.borderRadius,
          shadowColor: dialog.shadowColor,
          elevation: dialog.elevation,
        },
      ]}
    >
      <AppText text={message.title} style={dialog.titleStyle} />
      <View style={styles.afterTitle} />
      <AppText text={message.body} style={dialog.contentStyle} />
      <View style={styles.afterBody} />
      <View style={styles.actions}>
        <DialogTextButton label="OK" onPress={() => route.pop()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    padding: 24,
    width: '100%',
    maxWidth: 400,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  afterTitle: { height: 16 },
  afterBody: { height: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});

/** The message view that the dialog service shows. */
export function messageDialog(message: DialogMessage): ReactElement {
  // Creates the element rather than calling MessageDialog as a function, so that its hooks run
  // when React renders it and not in the caller.
  return createElement(MessageDialog, { message });
}
