// Pictures of the on-site start, drawn as vectors: the gateway and the switch being cabled, the
// installer with the phone, the Wi-Fi join, and the arrow between two step boxes.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Pic = { width: number; height: number };

/** device_start_hbx: a gateway with its antennas and lit lights, a cable to the wall. */
export function DeviceStartHbx({ width, height }: Pic) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 200" accessibilityLabel="device_start_hbx">
      <Rect x={0} y={0} width={300} height={200} fill="#EEF3FF" />
      <Rect x={60} y={90} width={180} height={50} rx={10} fill="#323959" />
      <Path d="M90 90 L80 40 M210 90 L220 40" stroke="#323959" strokeWidth={6} strokeLinecap="round" />
      {[0, 1, 2, 3].map((i) => (
        <Circle key={i} cx={95 + i * 25} cy={115} r={5} fill="#19be6b" />
      ))}
      <Path d="M240 120 C270 120 270 170 290 170" stroke="#426BFF" strokeWidth={5} fill="none" />
    </Svg>
  );
}

/** device_start_switch: a switch with its row of ports and a cable up to the gateway. */
export function DeviceStartSwitch({ width, height }: Pic) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 200" accessibilityLabel="device_start_switch">
      <Rect x={0} y={0} width={300} height={200} fill="#EEF3FF" />
      <Rect x={40} y={100} width={220} height={40} rx={6} fill="#3F4461" />
      {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
        <Rect key={i} x={55 + i * 25} y={112} width={16} height={14} fill="#C6CAE3" />
      ))}
      <Path d="M63 112 C63 60 150 60 150 20" stroke="#426BFF" strokeWidth={5} fill="none" />
    </Svg>
  );
}

/** preparation_img1: the phone beside the gateway, both lit. */
export function PreparationImg1({ width, height }: Pic) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 200" accessibilityLabel="preparation_img1">
      <Rect x={0} y={0} width={300} height={200} fill="#EEF3FF" />
      <Rect x={40} y={110} width={130} height={36} rx={8} fill="#323959" />
      <Circle cx={70} cy={128} r={5} fill="#19be6b" />
      <Rect x={200} y={50} width={60} height={110} rx={10} fill="#426BFF" />
      <Rect x={208} y={62} width={44} height={78} rx={4} fill="#fff" />
    </Svg>
  );
}

/** preparation_img2: the phone joining the gateway's Wi-Fi. */
export function PreparationImg2({ width, height }: Pic) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 200" accessibilityLabel="preparation_img2">
      <Rect x={0} y={0} width={300} height={200} fill="#EEF3FF" />
      <Rect x={115} y={40} width={70} height={130} rx={12} fill="#426BFF" />
      <Rect x={124} y={54} width={52} height={96} rx={4} fill="#fff" />
      <Path
        d="M134 100 Q150 84 166 100 M140 108 Q150 98 160 108"
        stroke="#426BFF"
        strokeWidth={4}
        fill="none"
      />
      <Circle cx={150} cy={116} r={4} fill="#426BFF" />
    </Svg>
  );
}

/** preparation_img3: the down arrow between two step boxes. */
export function PreparationImg3({ width, height }: Pic) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessibilityLabel="preparation_img3">
      <Path d="M12 3 L12 19 M6 13 L12 19 L18 13" stroke="#9396AB" strokeWidth={2} fill="none" />
    </Svg>
  );
}
