/*
 * Places a ticket's seat lines in the three groups that the layout helper returns, and draws each
 * group with the same line renderer. With no lines the containers are still rendered, empty.
 */
import { StyleSheet, View } from 'react-native';

import type { PlaceInfo } from '@/data/models/PlaceInfo';

import { PlaceInfoLine } from './PlaceInfoLine';
import { seatLineLayout } from './ticketDetailTexts';

/** The ticket's seat lines: the first four in two columns, the rest below, one per row. */
export function TicketSeatLines({ lines }: { lines: readonly PlaceInfo[] }) {
  const { left, right, below } = seatLineLayout(lines);
  // Keys combine a group letter with the index, such as l0 or b1, so lines with equal names do not
  // clash.
  const line = (info: PlaceInfo, key: string) => (
    <PlaceInfoLine key={key} label={info.placeName} value={info.placeValue} />
  );
  return (
    <View style={styles.section} testID="ticket-seat-lines">
      <View style={styles.block}>
        <View testID="seat-lines-left">{left.map((info, i) => line(info, `l${i}`))}</View>
        <View testID="seat-lines-right" style={styles.right}>
          {right.map((info, i) => line(info, `r${i}`))}
        </View>
      </View>
      <View testID="seat-lines-below">{below.map((info, i) => line(info, `b${i}`))}</View>
    </View>
  );
}

/**
 * The columns are pushed to opposite edges, and the right one aligns its lines to the end.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  block: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
});
