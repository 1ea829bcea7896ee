/*
 * Shows the code in separate cells under an almost invisible text input that receives the touches
 * and typing. The text lives in the controller: typed input is filtered, written there, then
 * reported through `onChanged`, and cells and input both redraw from it. Text set on the
 * controller from elsewhere therefore appears too.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';

import type { TextEditingController } from '@/components/form/TextEditingController';
import { white } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * Sets both the cut-off of the text and the number of cells, so the two cannot drift apart.
 */
export const CODE_LENGTH = 6;
const SCALE_IN_MS = 180;
const SCALE_IN_CURVE = Easing.bezier(0.42, 0, 1, 1);

/** Digits only, at most six: anything else typed or pasted is dropped (so a pasted "123 456" still fits). */
export function codeFieldText(typed: string): string {
  // Filtering has to come before cutting: cutting "123 456" first would leave "123 45", and so
  // only five digits.
  return typed.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/**
 * The snapshot is a string and compared by value, so a notification that leaves the text unchanged
 * causes no redraw.
 */
function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
    () => controller.text,
  );
}

function CodeCell({ digit, error }: { digit: string | undefined; error: boolean }) {
  const { colorScheme, textTheme } = useAppTheme();
  // Created once per cell and kept across renders, so a redraw does not lose a running animation.
  const [scale] = useState(() => new Animated.Value(digit === undefined ? 0 : 1));
  // A new digit grows in from nothing. An emptied cell has nothing to animate, and a cell whose
  // digit is unchanged does not replay.
  useEffect(() => {
    if (digit === undefined) return;
    scale.setValue(0);
    Animated.timing(scale, {
      toValue: 1,
      duration: SCALE_IN_MS,
      easing: SCALE_IN_CURVE,
      useNativeDriver: false,
    }).start();
  }, [digit, scale]);
  // The error colour outranks the other two, so empty cells show it as well.
  const borderColor = error ? colorScheme.error : digit === undefined ? colorScheme.outline : colorScheme.primary;
  return (
    <View style={[styles.cell, { borderColor, borderWidth: error ? 2 : 1 }]} testID="otp-code-cell">
      {digit !== undefined && (
        <Animated.Text
          allowFontScaling={false}
          style={[textTheme.headlineSmall, { color: colorScheme.surface, transform: [{ scale }] }]}
        >
          {digit}
        </Animated.Text>
      )}
    </View>
  );
}

export interface OtpCodeFieldProps {
  readonly controller: TextEditingController;
  readonly error: boolean;
  readonly onChanged: (text: string) => void;
}

/** Six cells over one numeric input bound to the controller; no SMS autofill. */
export function OtpCodeField({ controller, error, onChanged }: OtpCodeFieldProps) {
  const text = useControllerText(controller);
  const change = (typed: string) => {
    // The controller is updated before `onChanged` runs, so a callback that reads the controller
    // finds the new text.
    const next = codeFieldText(typed);
    controller.setText(next);
    onChanged(next);
  };
  return (
    <View style={styles.field}>
      <View style={styles.cells} pointerEvents="none">
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <CodeCell key={i} digit={text[i]} error={error} />
        ))}
      </View>
      <TextInput
        testID="otp-code-input"
        accessibilityLabel="code"
        value={text}
        onChangeText={change}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
        autoCorrect={false}
        caretHidden
        allowFontScaling={false}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The input covers the whole field and comes after the cells, so it takes the taps. Its opacity
 * stays just above zero because iOS delivers no touches to a fully transparent view.
 */
const styles = StyleSheet.create({
  field: { height: 56, justifyContent: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  cell: {
    flex: 1,
    height: 56,
    maxWidth: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
  },
  input: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.01, color: 'transparent' },
});
