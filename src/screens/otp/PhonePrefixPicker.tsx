/*
 * Shows the country table as a scrolling sheet and hands the choice back by popping its own route
 * with it, so whoever opened the sheet gets the prefix as the route's result. Rows keep the
 * table's order. Their keys join ISO code and English name, so rows that share an ISO code but not
 * a name stay distinct.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import { useMorvakSR } from '@/foundation/locator/MorvakSR';
import { useTranslator } from '@/l10n/Localization';
import { useCurrentRoute } from '@/routing/RouteScope';
import { useAppTheme } from '@/theme/useAppTheme';

import { countries, type Country, countryDisplayName } from './countries';
import { OtpPlatformToken } from './OtpPlatform';

/** The sheet of every country with its flag, name in the device's language and dial code; its result is "+" and the dial code. */
export function PhonePrefixPicker() {
  const t = useTranslator();
  const route = useCurrentRoute();
  const { colorScheme } = useAppTheme();
  // The locale name read from this locator is cut to two characters and looked up as a language
  // code: "fr_FR" gives "fr", but "pt_BR" gives "pt", which the table lacks, so those rows fall
  // back to the English name. The lazy state initialiser reads it once per mount.
  const locator = useMorvakSR();
  // The device's language, whatever language the app shows.
  const [language] = useState(() => locator.get(OtpPlatformToken).deviceLocaleName().slice(0, 2));
  // Dial codes are stored without the plus sign, so a row with 93 closes the sheet with "+93".
  const selectCountry = (country: Country) => route.pop(`+${country.dialCode}`);
  return (
    <FlatList
      testID="phone-prefix-picker"
      style={[styles.sheet, { backgroundColor: colorScheme.surface }]}
      data={countries}
      keyExtractor={(country) => `${country.isoCode}-${country.englishName}`}
      ListHeaderComponent={<AppCard title={t.tr('prefixCode')}>{null}</AppCard>}
      ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: colorScheme.outlineVariant }]} />}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID={`country-${item.isoCode}`}
          style={styles.row}
          onPress={() => selectCountry(item)}
        >
          <AppText text={item.flag} variant={TextVariantType.bodyLarge} />
          <View style={styles.name}>
            <AppText text={countryDisplayName(item, language)} variant={TextVariantType.bodyLarge} />
          </View>
          <AppText text={`+${item.dialCode}`} variant={TextVariantType.bodyLarge} textAlign="right" />
        </Pressable>
      )}
    />
  );
}

/**
 * With flexGrow 0 the list does not stretch to fill its parent when its rows need less room.
 */
const styles = StyleSheet.create({
  sheet: { flexGrow: 0, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  name: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
