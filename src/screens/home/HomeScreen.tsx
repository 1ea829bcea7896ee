/*
 * Lays out the home page: an app bar with a title and an information button, then the tabs with
 * the events. The button calls the controller taken from the surrounding scope, so the screen must
 * be rendered inside `HomeControllerScope`. The screen holds no state of its own; the top
 * safe-area inset is added as padding to keep the bar clear of the status bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarTitle } from '@/components/AppBarTitle';
import { AppIcon } from '@/components/icons/AppIcon';
import { QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { useTranslator } from '@/l10n/Localization';
import { white } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { useHomeController } from './HomeControllerScope';
import { TicketListTabs } from './TicketListTabs';

/** The home page: "myEvents" with the information button, over the two event tabs. */
export function HomeScreen() {
  const controller = useHomeController();
  const theme = useAppTheme();
  const t = useTranslator();
  const insets = useSafeAreaInsets();
  // The 48 by 48 button takes touches 4 further out on each side, so its touch area is 56 by 56.
  const information = (
    <Pressable
      testID="home-informations"
      accessibilityRole="button"
      accessibilityLabel={t.tr('informations')}
      hitSlop={4}
      onPress={() => controller.openInformations()}
      style={styles.action}
    >
      <AppIcon codePoint={QuilVarentonIcons.informationPage} color={white} />
    </Pressable>
  );
  return (
    <View
      testID="page-HomeRoute"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: insets.top }]}
    >
      <AppBarTitle
        title={t.tr('myEvents')}
        actions={[information]}
        bottom={<View style={[styles.line, { backgroundColor: theme.colorScheme.outline }]} />}
      />
      <TicketListTabs />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
});
