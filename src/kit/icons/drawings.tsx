// The app's own pictures where the generic glyph set has none: network ports and their states,
// the WeChat mark, the status dot and the topology root. Drawn on a 24 x 24 canvas in one colour;
// cut-outs are drawn in white over the filled shape.
import React, { type ComponentProps } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import type { IconDrawing, IconDrawingProps } from './types';

const HOLE = '#FFFFFF';
const DEFAULT_FILL = '#323959';

/** The outline of an RJ45 socket: a body with the latch notch at the bottom. */
const RJ45 = 'M3 4.5h18v11.5h-4v3.5h-10v-3.5h-4z';
/** The RJ45 outline drawn smaller, for pictures that put it beside another mark. */
const RJ45_SMALL = 'M6 11h12v6.5h-2.5v2.5h-7v-2.5h-2.5z';

function canvas(name: string, draw: (fill: string) => React.ReactNode): IconDrawing {
  function Drawing({ width, height, fill, style, accessibilityLabel }: IconDrawingProps) {
    return (
      <Svg
        width={width}
        height={height}
        viewBox="0 0 24 24"
        style={style as ComponentProps<typeof Svg>['style']}
        accessibilityLabel={accessibilityLabel || undefined}
      >
        {draw(fill ?? DEFAULT_FILL)}
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}

const pins = (y: number, color: string) => (
  <G fill={color}>
    {[6, 8.5, 11, 13.5, 16].map((x) => (
      <Rect key={x} x={x} y={y} width={1.4} height={3} rx={0.3} />
    ))}
  </G>
);

/** The five contact pins of the socket as one path (a panel draws hundreds of sockets). */
const PIN_PATH = [6, 8.5, 11, 13.5, 16].map((x) => `M${x} 6.5h1.4v3h-1.4z`).join('');

/** Filled RJ45 socket with its contact pins cut out. */
const copper = (fill: string) => (
  <>
    <Path d={RJ45} fill={fill} />
    <Path d={PIN_PATH} fill={HOLE} />
  </>
);

/** Filled SFP cage with its two fibre ports. */
const fiber = (fill: string) => (
  <>
    <Rect x={2.5} y={5.5} width={19} height={13} rx={2} fill={fill} />
    <Circle cx={8.3} cy={12} r={2.8} fill={HOLE} />
    <Circle cx={15.7} cy={12} r={2.8} fill={HOLE} />
    <Circle cx={8.3} cy={12} r={1} fill={fill} />
    <Circle cx={15.7} cy={12} r={1} fill={fill} />
  </>
);

const outline = (fill: string) => ({
  fill: 'none',
  stroke: fill,
  strokeWidth: 1.6,
  strokeLinejoin: 'round' as const,
  strokeLinecap: 'round' as const,
});

/** A lightning bolt: power over Ethernet. */
const BOLT = 'M13 6.5l-4.2 5.6h3.1l-1.1 4.4 4.4-5.8h-3.1z';
/** An exclamation mark: a fault. */
const bang = (color: string) => (
  <G fill={color}>
    <Rect x={11} y={6.3} width={2} height={6} rx={1} />
    <Circle cx={12} cy={14.6} r={1.15} />
  </G>
);

export const drawings = {
  Copper: canvas('Copper', copper),
  Fiber: canvas('Fiber', fiber),
  PortCopperBorder: canvas('PortCopperBorder', (fill) => (
    <>
      <Path d={RJ45} {...outline(fill)} />
      {pins(6.5, fill)}
    </>
  )),
  PortFiberBorder: canvas('PortFiberBorder', (fill) => (
    <>
      <Rect x={2.8} y={5.8} width={18.4} height={12.4} rx={2} {...outline(fill)} />
      <Circle cx={8.3} cy={12} r={2.6} {...outline(fill)} />
      <Circle cx={15.7} cy={12} r={2.6} {...outline(fill)} />
    </>
  )),
  // The arrows are real holes (even-odd fill), so the mark also reads when drawn in white over a
  // port's coloured shape.
  /** Port link up: the socket with an upward arrow. */
  PortUp: canvas('PortUp', (fill) => (
    <Path d={`${RJ45}M12 6.5l-3.5 4h2.3v4.5h2.4v-4.5h2.3z`} fill={fill} fillRule="evenodd" />
  )),
  /** Port link down: the socket with a downward arrow. */
  PortDown: canvas('PortDown', (fill) => (
    <Path d={`${RJ45}M12 15l-3.5-4h2.3v-4.5h2.4v4.5h2.3z`} fill={fill} fillRule="evenodd" />
  )),
  /** Powered (PoE) port: filled socket with the bolt cut out. */
  PortPoegd: canvas('PortPoegd', (fill) => (
    <>
      <Path d={RJ45} fill={fill} />
      <Path d={BOLT} fill={HOLE} />
    </>
  )),
  /** Powered port for dark grounds: outlined socket with a solid bolt. */
  PortPoegdW: canvas('PortPoegdW', (fill) => (
    <>
      <Path d={RJ45} {...outline(fill)} />
      <Path d={BOLT} fill={fill} />
    </>
  )),
  /** Power-supply fault on a port: filled socket with an exclamation mark cut out. */
  PortGdyc: canvas('PortGdyc', (fill) => (
    <>
      <Path d={RJ45} fill={fill} />
      {bang(HOLE)}
    </>
  )),
  /** Power-supply fault for dark grounds: outlined socket with a solid exclamation mark. */
  PortGdycW: canvas('PortGdycW', (fill) => (
    <>
      <Path d={RJ45} {...outline(fill)} />
      {bang(fill)}
    </>
  )),
  /** The earth (ground) sign. */
  PortEarth: canvas('PortEarth', (fill) => (
    <G {...outline(fill)} strokeWidth={2}>
      <Line x1={12} y1={3} x2={12} y2={12} />
      <Line x1={4.5} y1={12} x2={19.5} y2={12} />
      <Line x1={7.5} y1={16} x2={16.5} y2={16} />
      <Line x1={10.3} y1={20} x2={13.7} y2={20} />
    </G>
  )),
  /** The WAN (uplink) port: a globe over a small socket. */
  PortWan: canvas('PortWan', (fill) => (
    <>
      <G {...outline(fill)} strokeWidth={1.3}>
        <Circle cx={12} cy={5.5} r={4} />
        <Ellipse cx={12} cy={5.5} rx={1.7} ry={4} />
        <Line x1={8} y1={5.5} x2={16} y2={5.5} />
      </G>
      <Path d={RJ45_SMALL} fill={fill} />
    </>
  )),
  /** Three ports side by side. */
  PortThree: canvas('PortThree', (fill) => (
    <G fill={fill}>
      {[1.5, 9, 16.5].map((x) => (
        <Path key={x} d={`M${x} 7h6v7h-1.3v2.5h-3.4v-2.5h-1.3z`} />
      ))}
    </G>
  )),
  /** Adding a WAN port: the socket with a plus beside it. */
  AddWanPort: canvas('AddWanPort', (fill) => (
    <>
      <Path d="M2 7h13v8.5h-3v3h-7v-3h-3z" fill={fill} />
      <G {...outline(fill)} strokeWidth={2}>
        <Line x1={19.5} y1={3} x2={19.5} y2={10} />
        <Line x1={16} y1={6.5} x2={23} y2={6.5} />
      </G>
    </>
  )),
  /** The WeChat mark: two speech bubbles with eyes. */
  Weixin: canvas('Weixin', (fill) => (
    <>
      <Path
        d="M9.2 3.5C4.9 3.5 1.5 6.3 1.5 9.8c0 2 1.1 3.7 2.9 4.9l-.7 2.3 2.7-1.4c.9.3 1.8.4 2.8.4h.4a5.7 5.7 0 01-.2-1.6c0-3.4 3.3-6.1 7.4-6.1h.5C16.6 5.6 13.2 3.5 9.2 3.5z"
        fill={fill}
      />
      <Circle cx={6.6} cy={8} r={1} fill={HOLE} />
      <Circle cx={11.6} cy={8} r={1} fill={HOLE} />
      <Path
        d="M22.5 14.5c0-2.8-2.8-5.1-6.3-5.1s-6.3 2.3-6.3 5.1 2.8 5.1 6.3 5.1c.7 0 1.4-.1 2.1-.3l2.2 1.2-.6-1.9c1.6-1 2.6-2.4 2.6-4.1z"
        fill={fill}
      />
      <Circle cx={14.1} cy={13.4} r={0.85} fill={HOLE} />
      <Circle cx={18.3} cy={13.4} r={0.85} fill={HOLE} />
    </>
  )),
  /** A status dot with a ring around it. */
  NetIndicator: canvas('NetIndicator', (fill) => (
    <>
      <Circle cx={12} cy={12} r={9} fill={fill} opacity={0.25} />
      <Circle cx={12} cy={12} r={5} fill={fill} />
    </>
  )),
  /** Make this device the root: a small tree whose top node is filled. */
  SetRoot: canvas('SetRoot', (fill) => (
    <>
      <G {...outline(fill)}>
        <Path d="M12 8.5v3.5M5.5 15.5v-3.5h13v3.5M12 12v3.5" />
        <Rect x={3} y={15.5} width={5} height={5} rx={1} />
        <Rect x={9.5} y={15.5} width={5} height={5} rx={1} />
        <Rect x={16} y={15.5} width={5} height={5} rx={1} />
      </G>
      <Rect x={8.5} y={2} width={7} height={6.5} rx={1.3} fill={fill} />
    </>
  )),
};
