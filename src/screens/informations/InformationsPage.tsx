/*
 * Shows link tiles, a consent tile, the app version and the last synchronisation date. The page
 * puts the controller scope around the screen, and the body and the date line fetch the controller
 * through the hook, so both must render inside that scope. The body is kept apart from the frame
 * with its title bar, so it needs neither a route nor safe-area insets. Only the date line reads
 * the controller's state through `useStore`.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarTitle } from '@/components/AppBarTitle';
import { currentLanguageCode } from '@/components/currentLanguageCode';
import { AppIcon } from '@/components/icons/AppIcon';
import { type IconCodePoint, QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import { useStore } from '@/foundation/state/useStore';
import { useTranslator } from '@/l10n/Localization';
import type { TranslationKey } from '@/l10n/translationTables';
import { useCurrentRoute } from '@/routing/RouteScope';
import { white } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { InformationsControllerScope, useInformationsController } from './InformationsControllerScope';
import type { InformationsState } from './InformationsState';

/** The page of `InformationsRoute`. */
export function InformationsPage() {
  return (
    <InformationsControllerScope>
      <InformationsScreen />
    </InformationsControllerScope>
  );
}

/**
 * The top inset is padding inside the page's own background, so the colour reaches the screen edge
 * while the title bar starts below the inset.
 */
function InformationsScreen() {
  const theme = useAppTheme();
  const t = useTranslator();
  const insets = useSafeAreaInsets();
  const route = useCurrentRoute();
  const back = (
    <Pressable
      testID="informations-back"
      accessibilityRole="button"
      accessibilityLabel={t.tr('back')}
      onPress={() => route.maybePop()}
      style={styles.back}
    >
      <AppIcon codePoint={QuilVarentonIcons.back} color={white} />
    </Pressable>
  );
  return (
    <View
      testID="page-InformationsRoute"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: insets.top }]}
    >
      <AppBarTitle
        title={t.tr('informations')}
        leading={back}
        bottom={<View style={[styles.line, { backgroundColor: theme.colorScheme.outline }]} />}
      />
      <InformationsBody />
    </View>
  );
}

/**
 * Both fields are translation keys, so the address can differ by language just as the label does.
 * `title` also serves as the React key and must stay unique in this list.
 */
const LINK_TILES: readonly { title: TranslationKey; link: TranslationKey }[] = [
  { title: 'faq', link: 'links.faq' },
  { title: 'termsOfUse', link: 'links.termsOfUse' },
  { title: 'privacyPolicy', link: 'links.privacyPolicy' },
];

/**
 * The version is read as a plain value during render, with no subscription, so it has to be
 * available by the first render. In English, 3.2.1 gives "Version 3.2.1".
 */
export function InformationsBody() {
  const controller = useInformationsController();
  const t = useTranslator();
  const { colorScheme } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {LINK_TILES.map(({ title, link }) => (
        <InformationTile
          key={title}
          title={t.tr(title)}
          glyph={QuilVarentonIcons.information}
          onPress={() => controller.openWebview(t.tr(link))}
        />
      ))}
      <InformationTile
        title={t.tr('collectedData')}
        glyph={QuilVarentonIcons.collectedData}
        onPress={() => void controller.openConsentPreferences()}
      />
      <View style={styles.spacing} />
      <View style={styles.textLine}>
        <AppText
          text={t.tr('appVersion', { args: [controller.appVersion] })}
          variant={TextVariantType.bodyLarge}
          color={colorScheme.onBackground}
        />
      </View>
      <LastSynchroLine />
      <View style={styles.end} />
    </ScrollView>
  );
}

const selectDate = (state: InformationsState) => state.lastSynchroDate;

/**
 * Takes no space on the page while there is no date, whether it has not been read yet or none is
 * stored.
 */
function LastSynchroLine() {
  const controller = useInformationsController();
  const date = useStore(controller, (h) => selectDate(h.state));
  const t = useTranslator();
  const { colorScheme } = useAppTheme();
  // This return comes after the hooks because React needs the same hooks to run on each render,
  // with or without a date.
  if (!date) return null;
  // Languages other than French use the English locale. Both patterns below print digits only, so
  // the day stays before the month in either case.
  const locale = currentLanguageCode() === 'fr' ? fr : enUS;
  // For 3 March at 09:05 the patterns give "03/03" and "9h05": `H` is unpadded, `mm` is padded,
  // and the quoted h is literal text. The year is not shown.
  const text = t.tr('lastSynchroDate', {
    namedArgs: { date: format(date, 'dd/MM', { locale }), hour: format(date, "H'h'mm", { locale }) },
  });
  return (
    <View style={styles.textLine} testID="last-synchro-date">
      <AppText text={text} variant={TextVariantType.bodyLarge} color={colorScheme.onBackground} />
    </View>
  );
}

/**
 * The title is kept on one line and cut with an ellipsis when too long; the accessibility label
 * still carries it in full.
 */
function InformationTile({ title, glyph, onPress }: { title: string; glyph: IconCodePoint; onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.tile}>
      <AppIcon codePoint={glyph} color={colorScheme.onBackground} />
      <View style={styles.tileTitle}>
        <AppText
          text={title}
          variant={TextVariantType.titleSmall}
          color={colorScheme.onBackground}
          softWrap={false}
          overflow="ellipsis"
        />
      </View>
    </Pressable>
  );
}

/**
 * `tileTitle` takes the width left beside the icon, which gives the ellipsis a limit to cut at.
 * Tiles have a minimum height rather than a fixed one, so larger text can stretch them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1 },
  body: { paddingTop: 8 },
  tile: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  tileTitle: { flex: 1 },
  textLine: { paddingHorizontal: 16, paddingVertical: 4 },
  spacing: { height: 32 },
  end: { height: 40 },
});
