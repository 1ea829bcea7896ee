/*
 * Stacks a small muted label over a more prominent value. A missing label or value becomes empty
 * text instead of dropping its element, so callers can pass optional model fields straight
 * through.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import { useAppTheme } from '@/theme/useAppTheme';

export interface PlaceInfoLineProps {
  readonly label: string | undefined;
  readonly value: string | undefined;
  /**
   * When left out, the value takes the theme's onBackground colour; pass one when the line sits on
   * a coloured box.
   */
  readonly valueColor?: string;
}

/** A label over its value. */
export function PlaceInfoLine({ label, value, valueColor }: PlaceInfoLineProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.line}>
      <AppText text={label ?? ''} variant={TextVariantType.bodySmall} color={colorScheme.outline} />
      <AppText text={value ?? ''} variant={TextVariantType.titleSmall} color={valueColor ?? colorScheme.onBackground} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { gap: 2, paddingVertical: 6 },
});
