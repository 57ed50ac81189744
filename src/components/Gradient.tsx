/*
 * Draws a linear gradient behind the children as an SVG sized to the box in pixels. The first
 * render has no size, so it shows only the children; `onLayout` then stores the measured size, and
 * the next render turns both alignments into pixel points and fills the whole box.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { alignedPoint, type Alignment } from './gradientCss';

/**
 * The web variant takes the same props, so a change here reaches both.
 */
export interface GradientProps {
  readonly begin: Alignment;
  readonly end: Alignment;
  /**
   * Spread evenly from `begin` to `end`: three colours sit at 0, 0.5 and 1. A single colour gets
   * offset 0, which avoids dividing 0 by 0.
   */
  readonly colors: readonly string[];
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/**
 * A linear gradient between two points of the box, perpendicular in real pixels (not stretched
 * with the box), with the end colours continuing beyond the two points.
 */
export function Gradient({ begin, end, colors, style, children, testID }: GradientProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const from = alignedPoint(begin, size.width, size.height);
  const to = alignedPoint(end, size.width, size.height);
  return (
    <View style={style} testID={testID} onLayout={(e) => setSize(e.nativeEvent.layout)}>
      {size.width > 0 && size.height > 0 ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} aria-hidden pointerEvents="none">
          <Defs>
            <LinearGradient id="g" gradientUnits="userSpaceOnUse" x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
              {colors.map((c, i) => (
                <Stop key={i} offset={colors.length === 1 ? 0 : i / (colors.length - 1)} stopColor={c} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={size.height} fill="url(#g)" />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
