/*
 * Draws a themed page for the current route: a bar with the translated title, an optional back
 * control, and a body with either the given children or the route's name.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBarTitle } from '@/components/AppBarTitle';
import { AppIcon } from '@/components/icons/AppIcon';
import { QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import { useTranslator } from '@/l10n/Localization';
import type { TranslationKey } from '@/l10n/translationTables';
import { useCurrentRoute } from '@/routing/RouteScope';
import { useAppTheme } from '@/theme/useAppTheme';

export interface PlaceholderPageProps {
  readonly titleKey: TranslationKey;
  /** A back control that pops the page. */
  readonly canGoBack?: boolean;
  /**
   * Only null or undefined brings the fallback to the route name; false counts as content and
   * leaves the body empty.
   */
  readonly children?: ReactNode;
}

/** A titled page that stands in for a screen not built yet. */
export function PlaceholderPage({ titleKey, canGoBack = true, children }: PlaceholderPageProps) {
  const theme = useAppTheme();
  const t = useTranslator();
  const route = useCurrentRoute();
  // Present unless canGoBack is passed as false, since the prop defaults to true. The press goes
  // through the current route's maybePop(), and without the control the bar gets undefined as its
  // leading element.
  const back = canGoBack ? (
    <Pressable accessibilityRole="button" accessibilityLabel={t.tr('back')} onPress={() => route.maybePop()}>
      <AppIcon codePoint={QuilVarentonIcons.back} />
    </Pressable>
  ) : undefined;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={`page-${route.name}`}>
      <AppBarTitle title={t.tr(titleKey)} leading={back} />
      <View style={styles.body}>
        {children ?? <AppText text={route.name} variant={TextVariantType.bodyMedium} color={theme.colorScheme.outline} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 16 },
});
