// The tools' own pictures, drawn as vectors: the four tool tiles of the tools tab, the Wi-Fi dial
// and its three grade shadows (strong, middle, weak) that turn on the dial during a detection.
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { px2dp } from '@/kit/px2dp';

type Pic = { size?: number };

function Tile({ size = 80, from, children }: Pic & { from: string; children: React.ReactNode }) {
  const s = px2dp(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 80 80">
      <Rect x={0} y={0} width={80} height={80} rx={20} fill={from} />
      {children}
    </Svg>
  );
}

/** tools_speed: a gauge with its needle. */
export function ToolsSpeed(p: Pic) {
  return (
    <Tile {...p} from="#3D7BFF">
      <Path d="M18 50 A22 22 0 1 1 62 50" stroke="#fff" strokeWidth={5} fill="none" strokeLinecap="round" />
      <Path d="M40 50 L53 33" stroke="#fff" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={40} cy={50} r={5} fill="#fff" />
    </Tile>
  );
}

/** tools_wifi: three arcs over a dot. */
export function ToolsWifi(p: Pic) {
  return (
    <Tile {...p} from="#2EC28B">
      <G stroke="#fff" strokeWidth={5} fill="none" strokeLinecap="round">
        <Path d="M16 34 A34 34 0 0 1 64 34" />
        <Path d="M24 43 A22 22 0 0 1 56 43" />
        <Path d="M32 52 A11 11 0 0 1 48 52" />
      </G>
      <Circle cx={40} cy={60} r={5} fill="#fff" />
    </Tile>
  );
}

/** tools_ping: a pulse line between two points. */
export function ToolsPing(p: Pic) {
  return (
    <Tile {...p} from="#FF8A3D">
      <Path
        d="M14 42 L28 42 L34 28 L42 56 L48 42 L66 42"
        stroke="#fff"
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Tile>
  );
}

/** tools_tracert: a route of three stops. */
export function ToolsTracert(p: Pic) {
  return (
    <Tile {...p} from="#8A5CFF">
      <Path d="M22 58 L40 24 L58 58" stroke="#fff" strokeWidth={4} fill="none" strokeDasharray="5 4" />
      <Circle cx={22} cy={58} r={6} fill="#fff" />
      <Circle cx={40} cy={24} r={6} fill="#fff" />
      <Circle cx={58} cy={58} r={6} fill="#fff" />
    </Tile>
  );
}

export const TOOL_PICTURES: Record<string, (p: Pic) => React.JSX.Element> = {
  speed: ToolsSpeed,
  wifi: ToolsWifi,
  ping: ToolsPing,
  tracert: ToolsTracert,
};

/** tools_wifi_bg: the dial, a ring of ticks around a soft disc. */
export function ToolsWifiBg({ size = 500 }: Pic) {
  const s = px2dp(size);
  const ticks = Array.from({ length: 60 }, (_, i) => {
    const a = (i / 60) * Math.PI * 2;
    const r1 = i % 5 === 0 ? 214 : 222;
    return (
      <Path
        key={i}
        d={`M${250 + Math.cos(a) * r1} ${250 + Math.sin(a) * r1} L${250 + Math.cos(a) * 234} ${250 + Math.sin(a) * 234}`}
        stroke="#C9D6F2"
        strokeWidth={i % 5 === 0 ? 4 : 2}
      />
    );
  });
  return (
    <Svg width={s} height={s} viewBox="0 0 500 500">
      <Circle cx={250} cy={250} r={240} fill="#E9F0FD" />
      {ticks}
      <Circle cx={250} cy={250} r={200} fill="#fff" />
    </Svg>
  );
}

function Shadow({ size = 416, color }: Pic & { color: string }) {
  const s = px2dp(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 416 416">
      {/* a quarter sector, fading towards the trailing side, behind the turning edge */}
      <Path d="M208 208 L208 8 A200 200 0 0 1 349 67 Z" fill={color} fillOpacity={0.35} />
      <Path d="M208 208 L349 67 A200 200 0 0 1 408 208 Z" fill={color} fillOpacity={0.15} />
      <Path d="M208 208 L208 8" stroke={color} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** tools_wifi_shadow_strong / _middle / _weak, by grade. */
export const WIFI_SHADOWS = {
  strong: (p: Pic) => <Shadow {...p} color="#2EC28B" />,
  middle: (p: Pic) => <Shadow {...p} color="#F5A623" />,
  weak: (p: Pic) => <Shadow {...p} color="#F04B4B" />,
} as const;

export type WifiGrade = keyof typeof WIFI_SHADOWS;
