// The pictures of the update cards, drawn as vector art: the blue top background and the rocket.
import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/**
 * The scene is laid out on a 505 by 220 grid and stretched to the given size, since
 * preserveAspectRatio "none" lets width and height scale separately. A size of other proportions
 * distorts the circles instead of leaving gaps.
 */
export function UpgradeBackground({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 505 220" preserveAspectRatio="none">
      <Rect x="0" y="0" width="505" height="220" fill="#2F6BFF" />
      <Circle cx="440" cy="40" r="70" fill="#FFFFFF" opacity="0.08" />
      <Circle cx="60" cy="190" r="90" fill="#FFFFFF" opacity="0.06" />
      <Path d="M0 200 Q 252 150 505 200 L 505 220 L 0 220 Z" fill="#FFFFFF" opacity="0.12" />
    </Svg>
  );
}

/**
 * Later shapes cover earlier ones, so the order matters: shadow, hull, nose, window, fins, flame.
 * The flame starts at y 135, exactly where the hull ends.
 */
export function Rocket({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Ellipse cx="100" cy="176" rx="34" ry="8" fill="#0B2E8A" opacity="0.25" />
      <Path d="M100 20 C 130 45 138 90 128 135 L 72 135 C 62 90 70 45 100 20 Z" fill="#FFFFFF" />
      <Path d="M100 20 C 115 32 124 48 128 66 L 72 66 C 76 48 85 32 100 20 Z" fill="#FF6B4A" />
      <Circle cx="100" cy="92" r="14" fill="#3D7BFF" stroke="#DDE7FF" strokeWidth="5" />
      <Path d="M72 110 L 48 140 L 72 135 Z" fill="#FF6B4A" />
      <Path d="M128 110 L 152 140 L 128 135 Z" fill="#FF6B4A" />
      <Path d="M86 135 L 100 170 L 114 135 Z" fill="#FFB020" />
    </Svg>
  );
}
