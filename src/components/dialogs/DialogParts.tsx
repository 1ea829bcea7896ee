import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { white } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { AppIcon } from '../icons/AppIcon';
import type { IconCodePoint } from '../icons/QuilVarentonIcons';
import { AppText } from '../text/AppText';
import { TextVariantType } from '../text/TextVariantType';

export type DialogPicture =
  { readonly image: ImageSourcePropType } | { readonly glyph: IconCodePoint; readonly color?: string };

/** A flat text button of a dialog's action row: at least 48 × 40. */
export function DialogTextButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.textButton, pressed && { backgroundColor: colorScheme.primaryContainer }]}
    >
      <AppText
        text={label}
        variant={TextVariantType.labelLarge}
        color={colorScheme.primary}
        textAlign="center"
        shrinkToFit
      />
    </Pressable>
  );
}

export interface CardDialogProps {
  readonly picture?: DialogPicture;
  readonly title: string;
  readonly titleCentred?: boolean;
  /** The body: a text, or views of its own. */
  readonly body: string | ReactNode;
  /** Below the body, above the actions. */
  readonly extra?: ReactNode;
  readonly actions: ReactNode;
  readonly testID?: string;
}

function Picture({ picture }: { picture: DialogPicture }) {
  const { colorScheme } = useAppTheme();
  if ('image' in picture) return <Image source={picture.image} style={styles.image} resizeMode="contain" />;
  return <AppIcon codePoint={picture.glyph} size={48} color={picture.color ?? colorScheme.error} />;
}

/** The app's dialog card: picture, title, body, then the actions in a row at the end. */
export function CardDialog({ picture, title, titleCentred = false, body, extra, actions, testID }: CardDialogProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.card} accessibilityRole="alert" testID={testID}>
      {picture && (
        <View style={styles.picture}>
          <Picture picture={picture} />
        </View>
      )}
      <AppText
        text={title}
        variant={TextVariantType.headlineSmall}
        color={colorScheme.surface}
        textAlign={titleCentred ? 'center' : 'left'}
      />
      <View style={styles.gap} />
      {typeof body === 'string' ? (
        <AppText text={body} variant={TextVariantType.bodyMedium} color={colorScheme.surface} />
      ) : (
        body
      )}
      {extra}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** The actions at the end of a row; those that do not fit go on to another row, inside the card. */
const dialogActionsStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'flex-end',
  marginTop: 16,
  columnGap: 8,
  rowGap: 8,
} as const;

export const dialogStyles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 16, padding: 24, width: '100%', maxWidth: 400 },
  actions: dialogActionsStyle,
});

const styles = StyleSheet.create({
  card: dialogStyles.card,
  picture: { alignItems: 'center', marginBottom: 16 },
  image: { width: 80, height: 80 },
  gap: { height: 12 },
  actions: dialogActionsStyle,
  textButton: {
    // Never wider than the card: a long label is drawn smaller instead.
    flexShrink: 1,
    maxWidth: '100%',
    minWidth: 48,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
