import type { ReactNode } from 'react';

// The browser draws these shapes itself: react-native-svg stays out of the start bundle and
// loads with the pages that draw ticket codes.

interface SvgProps {
  readonly width: number;
  readonly height: number;
  readonly viewBox: string;
  readonly testID?: string;
  readonly children: ReactNode;
}

interface Paint {
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeLinecap?: 'butt' | 'round' | 'square';
  readonly strokeLinejoin?: 'miter' | 'round' | 'bevel';
  readonly strokeDasharray?: string;
}

export function Svg({ width, height, viewBox, testID, children }: SvgProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} data-testid={testID} style={{ display: 'block' }}>
      {children}
    </svg>
  );
}

export function Path({ d, ...paint }: Paint & { readonly d: string | undefined }) {
  return <path d={d} {...paint} />;
}

export function Circle({
  cx,
  cy,
  r,
  ...paint
}: Paint & { readonly cx: number; readonly cy: number; readonly r: number }) {
  return <circle cx={cx} cy={cy} r={r} {...paint} />;
}
