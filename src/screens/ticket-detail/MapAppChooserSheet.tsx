/*
 * Lists the given map applications and forwards a tap to the launcher with the coordinates and
 * title. Nothing here closes the sheet or returns a result. A rejected launch is swallowed, so the
 * user sees no message and can tap another tile.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/icons/AppIcon';
import { QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import type { MapApp, MapCoordinates, MapLauncher } from '@/platform/map-launcher/types';
import { useAppTheme } from '@/theme/useAppTheme';

export interface MapAppChooserSheetProps {
  /**
   * Ids serve as list keys and must be unique; an empty list draws a sheet without tiles.
   */
  readonly apps: readonly MapApp[];
  readonly coordinates: MapCoordinates;
  /**
   * Passed to the launcher along with the coordinates; the sheet itself does not draw it.
   */
  readonly title: string;
  readonly maps: MapLauncher;
}

/** One tile per map application; a tap shows the place in it, and the sheet stays open. */
export function MapAppChooserSheet({ apps, coordinates, title, maps }: MapAppChooserSheetProps) {
  const { colorScheme, radii } = useAppTheme();
  // The insets widen the padding on three sides: a bottom inset of 34 becomes 42 with the extra 8.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="map-app-chooser"
      style={[
        styles.sheet,
        { backgroundColor: colorScheme.surface, borderTopLeftRadius: radii.large, borderTopRightRadius: radii.large },
        { paddingBottom: insets.bottom + 8, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <ScrollView>
        {apps.map((app) => (
          <Pressable
            key={app.id}
            accessibilityRole="button"
            accessibilityLabel={app.name}
            onPress={() => void maps.showMarker(app.id, coordinates, title).catch(() => undefined)}
            style={styles.tile}
          >
            <AppIcon codePoint={QuilVarentonIcons.venueMap} color={colorScheme.onSurface} />
            <AppText text={app.name} variant={TextVariantType.titleSmall} color={colorScheme.onSurface} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet stops growing at 80% of its parent's height, and the tiles scroll within it from
 * there.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '80%', paddingTop: 8 },
  tile: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
});
