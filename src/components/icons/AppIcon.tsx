/*
 * Looks up a glyph's path by its code point and strokes it in one colour. The viewBox stays 24 ×
 * 24, so size scales the stroke too: at size 16 it comes out about 1.33 wide.
 */
import { white } from '@/theme/colors';

import { glyphPaths } from './glyphPaths';
import type { IconCodePoint } from './QuilVarentonIcons';
import { Path, Svg } from './vectorShapes';

export interface AppIconProps {
  readonly codePoint: IconCodePoint;
  readonly size?: number;
  readonly color?: string;
  /**
   * Defaults to the code point in decimal: 0xe80d gives "icon-59405".
   */
  readonly testID?: string;
}

/** A glyph of the app's icon set, drawn as a vector at any size. */
export function AppIcon({ codePoint, size = 24, color = white, testID }: AppIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `icon-${codePoint}`}>
      <Path
        d={glyphPaths[codePoint]}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
