/*
 * Provides an outlined button for dark pages, as a face that takes any children and a variant that
 * takes a label. The labelled one only supplies a white text and leaves touch, disabled state and
 * pressed look to the face.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { statusColors, white } from '@/theme/colors';

import { AppText } from '../text/AppText';
import { TextVariantType } from '../text/TextVariantType';

export interface AppOutlinedButtonProps {
  readonly children: ReactNode;
  /** None disables the button. */
  readonly onPress?: () => void;
  readonly testID?: string;
}

/** 44 high, any width: a white 1 px outline on the dark face. */
export function AppOutlinedButton({ children, onPress, testID }: AppOutlinedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

/**
 * Passes onPress on as it is, so leaving it out disables the button; its colours do not change
 * then.
 */
export function AppOutlinedTextButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <AppOutlinedButton onPress={onPress} testID={testID}>
      <AppText text={label} variant={TextVariantType.labelLarge} color={white} textAlign="center" shrinkToFit />
    </AppOutlinedButton>
  );
}

/**
 * The button sets no alignItems, so the content view stretches over the full width and centres the
 * label within it. Of the 44 height, two 1 wide borders and two 12 paddings leave 18 for the
 * child, and a taller one outgrows the padded area.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: white,
    backgroundColor: statusColors.darkPage,
    justifyContent: 'center',
  },
  content: {
    paddingLeft: 24,
    paddingTop: 12,
    paddingRight: 24,
    paddingBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
