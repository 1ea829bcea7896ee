/*
 * Provides the app's solid button face and two labelled buttons built on it, one filled and one
 * bordered. The face alone deals with touch, accessibility and the pressed look; the labelled ones
 * choose colours and label and pass the rest down. Whether a button is active depends only on the
 * presence of onPress, so a wrapper disables it by withholding the handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { white } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { AppText } from '../text/AppText';
import { TextVariantType } from '../text/TextVariantType';

/**
 * Describes one line that is drawn on all four sides of the face.
 */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

export interface AppFilledButtonProps {
  /** The label. */
  readonly children: ReactNode;
  /**
   * Without a handler the face ignores touches and reports itself as disabled to assistive
   * technology, but its colour stays as given.
   */
  readonly onPress?: () => void;
  /**
   * Has no effect when a border side is given, as the face is then white.
   */
  readonly color: string;
  /** With a border side the face is white. */
  readonly borderSide?: BorderSide;
  readonly testID?: string;
}

/** 44 high, any width, corner radius 4, no inner padding. */
export function AppFilledButton({ children, onPress, color, borderSide, testID }: AppFilledButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        borderSide
          ? {
              backgroundColor: white,
              borderColor: borderSide.color,
              borderWidth: borderSide.width,
              borderStyle: 'solid',
            }
          : { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

export interface AppFilledTextButtonProps {
  readonly label: string;
  readonly onPress?: () => void;
  /** Removes the action and lightens the face. */
  readonly disabled?: boolean;
  readonly testID?: string;
}

/**
 * Turns the disabled flag into a missing handler and the lighter face. Leaving out onPress without
 * setting disabled also stops the button from reacting, yet it keeps the full primary colour and
 * so looks active.
 */
export function AppFilledTextButton({ label, onPress, disabled = false, testID }: AppFilledTextButtonProps) {
  const { colorScheme } = useAppTheme();
  return (
    <AppFilledButton
      onPress={disabled ? undefined : onPress}
      color={disabled ? colorScheme.primaryContainer : colorScheme.primary}
      testID={testID}
    >
      <View style={styles.label}>
        <AppText text={label} variant={TextVariantType.labelLarge} color={white} textAlign="center" shrinkToFit />
      </View>
    </AppFilledButton>
  );
}

export interface AppBorderedTextButtonProps {
  readonly label: string;
  readonly onPress?: () => void;
  readonly borderSide?: BorderSide;
  readonly testID?: string;
}

/** A white face with a 1 px blue border and a blue label. */
export function AppBorderedTextButton({ label, onPress, borderSide, testID }: AppBorderedTextButtonProps) {
  const { colorScheme } = useAppTheme();
  // A given side replaces the default whole, colour and width alike, while the label stays in the
  // primary colour. As a side is always passed on, the face takes its bordered branch each time.
  const side = borderSide ?? { color: colorScheme.primary, width: 1 };
  return (
    <AppFilledButton onPress={onPress} color={white} borderSide={side} testID={testID}>
      <View style={styles.label}>
        <AppText
          text={label}
          variant={TextVariantType.labelLarge}
          color={colorScheme.primary}
          textAlign="center"
          shrinkToFit
        />
      </View>
    </AppFilledButton>
  );
}

/**
 * The label carries the 12 side padding because the face has none; custom children have to bring
 * their own.
 */
const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  // A label never touches the button's edges, also when drawn smaller to fit.
  label: { maxWidth: '100%', paddingHorizontal: 12, alignItems: 'center' },
});
