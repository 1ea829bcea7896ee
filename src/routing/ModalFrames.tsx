import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslator } from '@/l10n/Localization';
import { toolkitLabel } from '@/l10n/toolkitLabels';
import { withOpacity } from '@/theme/colors';

import { useRouteOnStack } from './RouteScope';
import { useDialogFocus } from './useDialogFocus';

export interface BarrierProps {
  readonly color: string;
  readonly opacity: number;
  readonly dismissible: boolean;
  readonly onDismiss: () => void;
}

function Barrier({ color, opacity, dismissible, onDismiss }: BarrierProps) {
  const { language } = useTranslator();
  return (
    <Pressable
      testID="modal-barrier"
      // A barrier that does nothing is no control for a screen reader; the keyboard has Escape.
      accessible={dismissible}
      focusable={false}
      tabIndex={-1}
      disabled={!dismissible}
      accessibilityLabel={dismissible ? toolkitLabel(language, 'modalBarrierDismiss') : undefined}
      style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(color, opacity) }]}
      onPress={dismissible ? onDismiss : undefined}
    />
  );
}

/** Escape does what a tap on the barrier does, while the frame's route is open. */
function useFrameFocus(barrier: BarrierProps) {
  const frame = useRef<View>(null);
  const content = useRef<View>(null);
  const open = useRouteOnStack();
  useDialogFocus(frame, content, {
    onEscape: barrier.dismissible ? barrier.onDismiss : undefined,
    active: open,
  });
  return { frame, content };
}

/** A dialog centred over its barrier. */
export function DialogFrame({ children, ...barrier }: BarrierProps & { children: ReactNode }) {
  const { frame, content } = useFrameFocus(barrier);
  return (
    <View ref={frame} style={styles.fill} accessibilityViewIsModal aria-modal>
      <Barrier {...barrier} />
      <View ref={content} style={styles.centred} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** Room a sheet leaves at the top of the screen: the page's top bar stays in sight. */
export const SHEET_TOP_ROOM = 64;

/** A sheet at the bottom, as tall as its content and at most the screen below the top bar. */
export function SheetFrame({ children, ...barrier }: BarrierProps & { children: ReactNode }) {
  const { frame, content } = useFrameFocus(barrier);
  const insets = useSafeAreaInsets();
  return (
    <View ref={frame} style={styles.fill} accessibilityViewIsModal aria-modal>
      <Barrier {...barrier} />
      <View ref={content} style={[styles.bottom, { paddingTop: insets.top + SHEET_TOP_ROOM }]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  bottom: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
});
