import { Path, Svg } from './icons/vectorShapes';

/** The picture of assets/images/shield.svg, drawn as a vector at the given size. */
export function ShieldImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" testID="shield-image">
      <Path d="M75 12l50 18v38c0 33-21 59-50 70-29-11-50-37-50-70V30z" fill="#024DDF" />
      <Path d="M75 24l40 14v30c0 26-16 48-40 58z" fill="#023EB2" />
      <Path
        d="M54 76l15 15 29-31"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
