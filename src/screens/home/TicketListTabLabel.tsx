/*
 * Draws the content of one tab from a comparison of its own index with the selected one, and keeps
 * no state, so a new selection shows as soon as the parent renders again.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/icons/AppIcon';
import { QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import { black, white } from '@/theme/colors';

export interface TicketListTabLabelProps {
  readonly selectedIndex: number;
  readonly ownIndex: number;
  readonly label: string;
}

/** The selected tab shows a check before its label, both black; the other its label in white. */
export function TicketListTabLabel({ selectedIndex, ownIndex, label }: TicketListTabLabelProps) {
  // The check, the colour and the test ID all follow this one flag, so they cannot disagree. Only
  // the selected tab has a test ID, which lets a test find the selection by its label.
  const selected = selectedIndex === ownIndex;
  return (
    <View style={styles.row} testID={selected ? `tab-selected-${label}` : undefined}>
      {selected && <AppIcon codePoint={QuilVarentonIcons.check} size={16} color={black} />}
      <AppText text={label} variant={TextVariantType.labelMedium} color={selected ? black : white} softWrap={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
