/*
 * Shows a short notice on a tinted, full-width box, with an optional glyph before the text. The
 * colours come from the theme on each render, and the static styles hold only the layout.
 */
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { AppIcon } from './icons/AppIcon';
import { QuilVarentonIcons } from './icons/QuilVarentonIcons';
import { AppText } from './text/AppText';
import { TextVariantType } from './text/TextVariantType';

export interface AppInfoBoxProps {
  readonly text: string;
  /**
   * False drops the glyph together with its 9 wide gap, so the text then starts right at the box's
   * 16 padding.
   */
  readonly showIcon?: boolean;
  /**
   * Handed to AppText next to the fixed variant and colour.
   */
  readonly textStyle?: StyleProp<TextStyle>;
}

/** A light-blue box with the information glyph and a dark text. */
export function AppInfoBox({ text, showIcon = true, textStyle }: AppInfoBoxProps) {
  const { colorScheme } = useAppTheme();
  // The text takes the scheme's surface colour, which is the dark one in this theme, against the
  // light primaryContainer.
  return (
    <View style={[styles.box, { backgroundColor: colorScheme.primaryContainer }]}>
      {showIcon && (
        <>
          <AppIcon codePoint={QuilVarentonIcons.information} color={colorScheme.primary} />
          <View style={styles.gap} />
        </>
      )}
      <View style={styles.text}>
        <AppText text={text} style={textStyle} variant={TextVariantType.labelMedium} color={colorScheme.surface} />
      </View>
    </View>
  );
}

/**
 * The flex on the text gives it the width left after glyph and gap, so a long text wraps inside
 * the box instead of running past its edge.
 */
const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 10, padding: 16, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 9 },
  text: { flex: 1 },
});
