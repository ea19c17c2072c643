// The network tab's own pictures, drawn as vectors: the drop-down arrow of the group buttons, the
// tick of the selected group, the three ways of adding a network, and the help card's banner.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { px2dp } from '@/kit/px2dp';

type Pic = { size?: number; accessibilityLabel?: string };

/** arr_down: a small filled triangle pointing down. */
export function ArrDown({ size = 20, color = '#323959' }: Pic & { color?: string }) {
  const s = px2dp(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 20 20">
      <Path d="M3 6 L17 6 L10 15 Z" fill={color} />
    </Svg>
  );
}

export { GroupSelected } from '@/kit/pictures/GroupSelected';

function Tile({ size = 100, children }: Pic & { children: React.ReactNode }) {
  const s = px2dp(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 100 100">
      <Rect x={0} y={0} width={100} height={100} rx={24} fill="#EEF2FF" />
      {children}
    </Svg>
  );
}

/** connect_wifi: Wi-Fi waves over a dot. */
export function ConnectWifiPic(p: Pic) {
  const arc = { stroke: '#426BFF', strokeWidth: 7, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Tile {...p}>
      <Path d="M22 44 Q50 20 78 44" {...arc} />
      <Path d="M32 55 Q50 40 68 55" {...arc} />
      <Path d="M41 66 Q50 59 59 66" {...arc} />
      <Circle cx={50} cy={76} r={5} fill="#426BFF" />
    </Tile>
  );
}

/** The four corners of a scanner's frame. */
function ScanCorners() {
  return (
    <Path
      d="M18 32 V18 H32 M68 18 H82 V32 M82 68 V82 H68 M32 82 H18 V68"
      stroke="#426BFF"
      strokeWidth={6}
      fill="none"
    />
  );
}

/** scan_sn: a barcode inside scanner corners. */
export function ScanSnPic(p: Pic) {
  const bars = [28, 34, 38, 45, 49, 55, 62, 66, 72];
  return (
    <Tile {...p}>
      <ScanCorners />
      {bars.map((x, i) => (
        <Rect key={x} x={x} y={34} width={i % 3 === 0 ? 4 : 2.5} height={32} fill="#426BFF" />
      ))}
    </Tile>
  );
}

/** scan_qrcode: a QR code's three finder squares inside scanner corners. */
export function ScanQrcodePic(p: Pic) {
  const finder = (x: number, y: number) => (
    <React.Fragment key={`${x}-${y}`}>
      <Rect x={x} y={y} width={18} height={18} stroke="#426BFF" strokeWidth={4} fill="none" />
      <Rect x={x + 6} y={y + 6} width={6} height={6} fill="#426BFF" />
    </React.Fragment>
  );
  return (
    <Tile {...p}>
      <ScanCorners />
      {finder(28, 28)}
      {finder(54, 28)}
      {finder(28, 54)}
      <Rect x={58} y={58} width={6} height={6} fill="#426BFF" />
      <Rect x={66} y={66} width={6} height={6} fill="#426BFF" />
    </Tile>
  );
}

/** help_video: the banner of the help card, a blue band with a play button (690 x 300). */
export function HelpVideoPic({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 690 300" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={690} height={300} rx={16} fill="#3D63F5" />
      <Circle cx={690} cy={0} r={260} fill="#5B83FF" opacity={0.5} />
      <Circle cx={560} cy={150} r={70} fill="#FFFFFF" opacity={0.25} />
      <Circle cx={560} cy={150} r={48} fill="#FFFFFF" />
      <Path d="M545 122 L585 150 L545 178 Z" fill="#2F54EB" />
    </Svg>
  );
}
