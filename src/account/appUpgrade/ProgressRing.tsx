// A ring filling clockwise from the top, 0 to 100: the upgrade's download, the feedback's upload.
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  radius: number;
  width: number;
  progress: number;
  color: string;
  trackColor: string;
  /** Round ends on the filled arc (the default); false leaves them square. */
  roundCap?: boolean;
  children?: React.ReactNode;
}

export function ProgressRing({
  radius,
  width,
  progress,
  color,
  trackColor,
  roundCap = true,
}: ProgressRingProps) {
  const side = (radius + width) * 2;
  const c = 2 * Math.PI * radius;
  const done = Math.min(100, Math.max(0, progress)) / 100;
  return (
    <Svg width={side} height={side}>
      <Circle cx={side / 2} cy={side / 2} r={radius} stroke={trackColor} strokeWidth={width} fill="none" />
      <Circle
        cx={side / 2}
        cy={side / 2}
        r={radius}
        stroke={color}
        strokeWidth={width}
        fill="none"
        strokeDasharray={`${c * done} ${c}`}
        strokeLinecap={roundCap ? 'round' : undefined}
        transform={`rotate(-90 ${side / 2} ${side / 2})`}
      />
    </Svg>
  );
}
