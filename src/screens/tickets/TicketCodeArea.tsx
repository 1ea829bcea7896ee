/*
 * Draws a ticket's code as a QR code or as Code 128 bars, with an animation behind it and the
 * status banner in front. Empty text is replaced by the placeholder before either encoder sees it,
 * and text that an encoder refuses is replaced afterwards. The bars wait for the measured width of
 * the area, while the QR code has a fixed size.
 */
import JsBarcode from 'jsbarcode';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Rect } from 'react-native-svg';

import { appLotties } from '@/components/appAssets';
import { AppLottie } from '@/components/lottie/AppLottie';
import { CaseDisplayCode } from '@/data/models/CaseDisplayCode';
import type { Order } from '@/data/models/Order';
import { type Ticket, TicketStatus } from '@/data/models/Ticket';
import { black, white } from '@/theme/colors';

import { PLACEHOLDER_CODE_DATA } from './EventTicketsController';
import { TicketStatusBlock } from './TicketStatusBlock';

export const QR_CODE_SIZE = 172;
export const BARCODE_HEIGHT = 64;
const BARCODE_INSET = 14;
const FAINT = 0.15;

interface Bar {
  readonly x: number;
  readonly width: number;
}

/** The Code 128 bars of the text, in modules; undefined when the text cannot be encoded. */
export function code128Bars(text: string): { bars: Bar[]; modules: number } | undefined {
  if (text === '') return undefined;
  // Given a plain object instead of an element, JsBarcode draws nothing and leaves its result in
  // `encodings`.
  const target: { encodings?: { data: string }[] } = {};
  try {
    JsBarcode(target, text, { format: 'CODE128', displayValue: false, margin: 0 });
  } catch {
    return undefined;
  }
  // Each character stands for one module, `1` for a bar and `0` for a space.
  const data = (target.encodings ?? []).map((e) => e.data).join('');
  if (data === '') return undefined;
  const bars: Bar[] = [];
  for (let i = 0; i < data.length; i += 1) {
    if (data[i] !== '1') continue;
    const last = bars[bars.length - 1];
    // Extends the last bar when this module touches it. For `1101`, modules 0 and 1 become one bar
    // at x 0 of width 2, and module 3 starts a new bar at x 3, with 4 modules in all.
    if (last && last.x + last.width === i) bars[bars.length - 1] = { x: last.x, width: last.width + 1 };
    else bars.push({ x: i, width: 1 });
  }
  return { bars, modules: data.length };
}

function Code128({ text, width }: { text: string; width: number }) {
  // The `!` relies on the placeholder being encodable in Code 128; one that is not would crash the
  // render.
  const encoded = useMemo(() => code128Bars(text) ?? code128Bars(PLACEHOLDER_CODE_DATA)!, [text]);
  // The view box is measured in modules and stretched to `width` without keeping proportions: 90
  // modules across 270 make each one 3 wide.
  return (
    <Svg
      width={width}
      height={BARCODE_HEIGHT}
      viewBox={`0 0 ${encoded.modules} ${BARCODE_HEIGHT}`}
      preserveAspectRatio="none"
      testID="ticket-barcode"
    >
      {encoded.bars.map((bar) => (
        <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={BARCODE_HEIGHT} fill={black} />
      ))}
    </Svg>
  );
}

/** The QR code of the text, or of the placeholder when the text does not fit in a QR code. */
function TicketQrCode({ text }: { text: string }) {
  // The encoder reports a text it cannot hold during its render: the placeholder follows before paint.
  const [unencodable, setUnencodable] = useState<string>();
  // A ref, because the error arrives while the child renders, when setting state is not allowed.
  // The layout effect moves it into state afterwards.
  const failed = useRef<string>(undefined);
  // Remembering the failed text, not a flag, means that a new text is tried afresh.
  const value = unencodable === text ? PLACEHOLDER_CODE_DATA : text;
  useLayoutEffect(() => {
    // The second condition ends the cycle: once the failed text is in state, the effect does
    // nothing more, even if the placeholder failed too.
    if (failed.current === text && unencodable !== text) setUnencodable(text);
  }, [text, unencodable]);
  return (
    <QRCode
      value={value}
      size={QR_CODE_SIZE}
      ecl="L"
      color={black}
      backgroundColor={white}
      quietZone={0}
      onError={() => {
        failed.current = value;
      }}
    />
  );
}

export interface TicketCodeAreaProps {
  readonly ticket: Ticket;
  readonly order: Order;
  /** What the code encodes (the controller's `codeData`). */
  readonly codeData: string;
  /** The controller's `canDisplayCode` of the ticket. */
  readonly canDisplayCode: boolean;
}

/** The code that is scanned at the entrance, with its animation behind and its status banner on top. */
export function TicketCodeArea({ ticket, order, codeData, canDisplayCode }: TicketCodeAreaProps) {
  // Stays 0 until the first layout. Bars need more than 28, the two insets together: an area 350
  // wide gives them 322.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Only 0 selects bars; an absent type falls through to the QR code.
  const barcode = order.qrCodeType === 0;
  // An empty text would make the encoders fail: the placeholder is drawn instead.
  const data = codeData === '' ? PLACEHOLDER_CODE_DATA : codeData;
  const animated =
    (ticket.ticketStatus === TicketStatus.valid || ticket.ticketStatus === TicketStatus.transferred) &&
    order.caseDisplayCode === CaseDisplayCode.C &&
    ticket.transferDate === undefined;
  return (
    <View style={styles.area} onLayout={onLayout} testID="ticket-code-area">
      {animated && (
        <View style={styles.layer} pointerEvents="none">
          <AppLottie
            source={barcode ? appLotties.codeBarre : appLotties.qrCode}
            style={barcode ? styles.barcodeLottie : styles.qrLottie}
            testID={barcode ? 'lottie-code-barre' : 'lottie-qr-code'}
          />
        </View>
      )}
      <View
        style={{ opacity: canDisplayCode ? 1 : FAINT }}
        testID={canDisplayCode ? 'ticket-code-shown' : 'ticket-code-faint'}
      >
        {barcode ? (
          width > 2 * BARCODE_INSET && <Code128 text={data} width={width - 2 * BARCODE_INSET} />
        ) : (
          <View testID="ticket-qr-code">
            <TicketQrCode text={data} />
          </View>
        )}
      </View>
      <View style={styles.layer} pointerEvents="box-none">
        <TicketStatusBlock
          ticket={ticket}
          importType={order.importType}
          displayCase={order.caseDisplayCode}
          displayDate={order.qrCodeShowDate}
        />
      </View>
    </View>
  );
}

/**
 * The minimum height of 212 exceeds both codes, so the area keeps its height while the bars still
 * wait for their width. The animations are larger than the codes by 60, which leaves them visible
 * around the edges.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: QR_CODE_SIZE + 40 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  qrLottie: { width: QR_CODE_SIZE + 60, height: QR_CODE_SIZE + 60 },
  barcodeLottie: { width: '100%', height: BARCODE_HEIGHT + 60 },
});
