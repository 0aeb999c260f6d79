import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { debugLog } from '../../api/http/debugLog';
import { headerGradient } from '../theme/MyTheme';

/** The header's visible region: straight sides and a wave across the bottom. */
export function backgroundClipperPath(w: number, h: number): string {
  debugLog(`size of heigh ${h}`);
  return [
    'M 0 0',
    `L 0 ${h}`,
    `Q ${w / 4 - w / 5} ${0.8 * h} ${w / 7 + w / 9} ${0.8 * h}`,
    `Q ${w / 2} ${0.8 * h} ${w / 2 + w / 8} ${0.8 * h}`,
    `Q ${w} ${0.8 * h} ${w} ${h}`,
    `L ${w} 0`,
    'Z',
  ].join(' ');
}

/** The gradient header background, cut along the wave. */
export function BackGroundClipper({ width, height }: { width: number; height: number }) {
  const [first, middle, last] = headerGradient.colors;
  // Pages stay mounted beneath each other; on the web a shared id would resolve to a hidden page's gradient.
  const gradientId = `header-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', top: 0, start: 0 }}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={first} />
          <Stop offset="0.5" stopColor={middle} />
          <Stop offset="1" stopColor={last} />
        </LinearGradient>
      </Defs>
      <Path d={backgroundClipperPath(width, height)} fill={`url(#${gradientId})`} />
    </Svg>
  );
}
