/*
 * Shows one web address inside the app, below a bar with a back button. The route's arguments
 * decide both the address and where the button leads. The address is checked before any web view
 * is mounted, so a refused one leaves the bar above an empty white area and the user can still go
 * back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarTitle } from '@/components/AppBarTitle';
import { AppIcon } from '@/components/icons/AppIcon';
import { QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { isWebAddress } from '@/components/webview/webAddress';
import { WebContent } from '@/components/webview/WebContent';
import { useTranslator } from '@/l10n/Localization';
import type { WebviewRouteArgs } from '@/routing/routeArgs';
import { HomeRoute } from '@/routing/routes';
import { useAppRouterContext, useCurrentRoute } from '@/routing/RouteScope';
import { white } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

/** The page of `WebviewRoute`: one web address inside the app, under a back button. */
export function WebviewPage({ args }: { args: WebviewRouteArgs }) {
  const t = useTranslator();
  const router = useAppRouterContext();
  const route = useCurrentRoute();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // Opened by the link that started the app: back leads to a fresh home screen.
  const backToHome = () => void router.replaceStack(HomeRoute);
  // Used when the app was already running: it leaves this page for the one below it in the stack.
  const back = () => route.maybePop();
  const backButton = (
    <Pressable
      testID="webview-back"
      accessibilityRole="button"
      accessibilityLabel={t.tr('back')}
      onPress={args.killedAppFromDeepLink ? backToHome : back}
      style={styles.back}
    >
      <AppIcon codePoint={QuilVarentonIcons.back} color={white} />
    </Pressable>
  );
  // The top inset is added as padding, which keeps the bar clear of the status bar or notch.
  return (
    <View
      testID="page-WebviewRoute"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: insets.top }]}
    >
      <AppBarTitle title="" leading={backButton} />
      <View style={styles.content}>{isWebAddress(args.uri) && <WebContent uri={args.uri} />}</View>
    </View>
  );
}

/**
 * `back` gives the icon a 48 by 48 touch area, and `content` fills whatever height the bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, backgroundColor: white },
});
