/*
 * Renders a pressable tile with a fixed map picture above the order's place name and address. The
 * component gathers what opening a map needs once, then hands it to openVenueInMapApp on a tap,
 * together with the coordinates and the name as title. Both coordinates decide whether the map
 * glyph is drawn and whether a tap has any effect. Missing texts become empty strings, so the tile
 * keeps its layout.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appImages } from '@/components/appAssets';
import { AppIcon } from '@/components/icons/AppIcon';
import { QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import type { Order } from '@/data/models/Order';
import { useMorvakSR } from '@/foundation/locator/MorvakSR';
import { useTranslator } from '@/l10n/Localization';
import { DialogService } from '@/routing/DialogService';
import { NavigatorContextSourceToken } from '@/routing/RouterService';
import { useAppTheme } from '@/theme/useAppTheme';

import { cannotLaunchMessage, openVenueInMapApp, type VenueMapDeps } from './openVenueInMapApp';
import { TicketDetailPlatformToken } from './TicketDetailPlatform';

/** The venue's map picture, name and address; a tap offers the map applications when the place has coordinates. */
export function VenueMapPreview({ order }: { order: Order }) {
  const scope = useMorvakSR();
  const t = useTranslator();
  const { colorScheme } = useAppTheme();
  // The initializer runs on the first render only, so later renders keep the same object. The
  // dialog service and the message stay behind functions and are looked up only when
  // openVenueInMapApp asks for them.
  const [deps] = useState<VenueMapDeps>(() => ({
    router: scope.get(NavigatorContextSourceToken),
    dialogs: () => scope.get(DialogService),
    maps: scope.get(TicketDetailPlatformToken).maps,
    cannotLaunch: () => cannotLaunchMessage((key) => t.tr(key)),
  }));
  const { placeLat, placeLong } = order;
  // Compares with undefined rather than testing truthiness, because 0 is a valid latitude or
  // longitude: a place at 0, 6.5 still counts as located.
  const located = placeLat !== undefined && placeLong !== undefined;
  const onPress = () => {
    // The tile stays pressable without coordinates, so the tap has to stop here itself.
    if (placeLat === undefined || placeLong === undefined) return;
    // The failure was shown; nothing waits for the tap.
    openVenueInMapApp(deps, placeLat, placeLong, order.placeName ?? '').catch(() => undefined);
  };
  return (
    <Pressable testID="venue-map-preview" accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <Image source={appImages.mapPreview} resizeMode="cover" style={styles.picture} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText
            text={order.placeName ?? ''}
            variant={TextVariantType.titleSmall}
            color={colorScheme.onBackground}
            softWrap={false}
            overflow="ellipsis"
          />
          <AppText
            text={order.placeAddress ?? ''}
            variant={TextVariantType.bodySmall}
            color={colorScheme.outline}
            softWrap={false}
            overflow="ellipsis"
          />
        </View>
        {located && (
          <AppIcon codePoint={QuilVarentonIcons.venueMap} color={colorScheme.onBackground} testID="venue-map-glyph" />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { marginVertical: 8 },
  picture: { width: '100%', height: 142 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  texts: { flex: 1 },
});
