// The app's vector icons, drawn by name from IconNames at a size in design units and in one colour.
import type { LucideIcon } from 'lucide-react-native';
import React, { memo, useEffect, useState, type ComponentType } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { drawings } from './icons/drawings';
import { glyphs } from './icons/glyphs';
import { LATER_GLYPH_NAMES, type LaterGlyphName } from './icons/laterGlyphNames';
import { laterGlyphsNow, loadLaterGlyphs, preloadLaterGlyphs } from './icons/laterGlyphSet';
import type { IconDrawing, IconDrawingProps } from './icons/types';
import { px2dp } from './px2dp';

export type { IconDrawing, IconDrawingProps };

type GlyphProps = IconDrawingProps & { glyph: () => LucideIcon };

/** A glyph of the generic set drawn with the colour on its strokes; its module is asked for here. */
function GlyphView({ glyph, width, height, fill, style, accessibilityLabel }: GlyphProps) {
  const Glyph = glyph() as unknown as ComponentType<{
    width: number | string;
    height: number | string;
    color?: string;
    style?: StyleProp<ViewStyle>;
    accessibilityLabel?: string;
  }>;
  return (
    <Glyph
      width={width}
      height={height}
      color={fill}
      style={style}
      accessibilityLabel={accessibilityLabel || undefined}
    />
  );
}

/** A glyph of the first screens as a drawing. */
function fromGlyph(glyph: () => LucideIcon, name: string): IconDrawing {
  function Drawing(props: IconDrawingProps) {
    return <GlyphView glyph={glyph} {...props} />;
  }
  Drawing.displayName = name;
  return Drawing;
}

/**
 * A glyph of the rest of the set as a drawing: drawn at once when the set is there (on the phones,
 * and in the browser after the first screen); until then its place is held empty.
 */
function fromLaterGlyph(name: LaterGlyphName): IconDrawing {
  function Drawing(props: IconDrawingProps) {
    const [set, setSet] = useState(laterGlyphsNow);
    useEffect(() => {
      if (set) return;
      let alive = true;
      loadLaterGlyphs().then(
        (loaded) => alive && setSet(() => loaded),
        (e: unknown) => console.log('icons not loaded', String(e)),
      );
      return () => {
        alive = false;
      };
    }, [set]);
    if (!set) {
      const box = { width: props.width as DimensionValue, height: props.height as DimensionValue };
      return <View style={[box, props.style]} accessibilityLabel={props.accessibilityLabel || undefined} />;
    }
    return <GlyphView glyph={set[name]} {...props} />;
  }
  Drawing.displayName = name;
  return Drawing;
}

const g = {
  ...(Object.fromEntries(
    Object.entries(glyphs).map(([name, glyph]) => [name, fromGlyph(glyph, name)]),
  ) as Record<keyof typeof glyphs, IconDrawing>),
  ...(Object.fromEntries(LATER_GLYPH_NAMES.map((name) => [name, fromLaterGlyph(name)])) as Record<
    LaterGlyphName,
    IconDrawing
  >),
};

const d: Record<keyof typeof drawings, IconDrawing> = drawings;

/** Icon name -> drawing, in the table's order. "Loading" and "ConfigLoading" are one drawing. */
export const IconNames = {
  Add: g.Add,
  Help: g.Help,
  Search: g.Search,
  Close: g.Close,
  Delete: g.Delete,
  IgnoreAlarm: g.IgnoreAlarm,
  Correct: g.Correct,
  Share: g.Share,
  Warning: g.Warning,
  More: g.More,
  MoreVertical: g.MoreVertical,
  BackIcon: g.BackIcon,
  ArrowRight: g.ArrowRight,
  ArrowDown: g.ArrowDown,
  Alert: g.Alert,
  Setting: g.Setting,
  EyeClose: g.EyeClose,
  EyeOpen: g.EyeOpen,
  ClearInput: g.ClearInput,
  Wifi: g.Wifi,
  Success: g.Success,
  AddWanPort: d.AddWanPort,
  ToolsAdd: g.ToolsAdd,
  ToolsConfig: g.ToolsConfig,
  ToolsDhcpSnooping: g.ToolsDhcpSnooping,
  ToolsFind: g.ToolsFind,
  ToolsLoopProtect: g.ToolsLoopProtect,
  ToolsUpgrade: g.ToolsUpgrade,
  DirectionR: g.DirectionR,
  DeviceDetailCpu: g.DeviceDetailCpu,
  DeviceDetailMem: g.DeviceDetailMem,
  DeviceDetailSpeed: g.DeviceDetailSpeed,
  DeviceDetailSpeedUp: g.DeviceDetailSpeedUp,
  DeviceDetailSpeedDown: g.DeviceDetailSpeedDown,
  Curve: g.Curve,
  Download: g.Download,
  Upload: g.Upload,
  ConfigLoading: g.Loading,
  ConfigSuccess: g.ConfigSuccess,
  ConfigWrong: g.ConfigWrong,
  Reload: g.Reload,
  Loading: g.Loading,
  Weixin: d.Weixin,
  Timeline: g.Timeline,
  Edit: g.Edit,
  Exclamation: g.Exclamation,
  Encrypt: g.Encrypt,
  Unencrypt: g.Unencrypt,
  QuestionMark: g.QuestionMark,
  Topo: g.Topo,
  FindDev: g.FindDev,
  NetOnLine: g.NetOnLine,
  NetOffline: g.NetOffline,
  NetIndicator: d.NetIndicator,
  Copper: d.Copper,
  Fiber: d.Fiber,
  PortDown: d.PortDown,
  PortUp: d.PortUp,
  PortPoegd: d.PortPoegd,
  PortPoegdW: d.PortPoegdW,
  PortGdyc: d.PortGdyc,
  PortGdycW: d.PortGdycW,
  PortEarth: d.PortEarth,
  PortCopperBorder: d.PortCopperBorder,
  PortFiberBorder: d.PortFiberBorder,
  PortWan: d.PortWan,
  PortThree: d.PortThree,
  Exclamation2: g.Exclamation2,
  Lock: g.Lock,
  UpgradeSuccess: g.UpgradeSuccess,
  SortUp: g.SortUp,
  SortDown: g.SortDown,
  ProductFilter: g.ProductFilter,
  AddCircle: g.AddCircle,
  AddPicture: g.AddPicture,
  TreeIcon: g.TreeIcon,
  Stack: g.Stack,
  FiveStar: g.FiveStar,
  HistoryPingIcon: g.HistoryPingIcon,
  APHealth: g.APHealth,
  TplConfig: g.TplConfig,
  Channel: g.Channel,
  NegotiatedRate: g.NegotiatedRate,
  TerminalSignal: g.TerminalSignal,
  SignalStrong: g.SignalStrong,
  SignalMedium: g.SignalMedium,
  SignalWeak: g.SignalWeak,
  SetRoot: d.SetRoot,
  AppointmentTime: g.AppointmentTime,
  ChageStep: g.ChageStep,
  InteractiveReport: g.InteractiveReport,
  PdfIcon: g.PdfIcon,
  PngIcon: g.PngIcon,
  PptIcon: g.PptIcon,
  WordIcon: g.WordIcon,
  VideoIcon: g.VideoIcon,
  VideoPlay: g.VideoPlay,
  DocDownload: g.DocDownload,
  DocShare: g.DocShare,
} as const satisfies Record<string, IconDrawing>;

export type IconName = keyof typeof IconNames;

export type SvgIconProps = {
  name?: IconName | (string & {});
  /** A drawing given directly; wins over `name`. */
  icon?: IconDrawing;
  /** Width and height: design units unless `useDP`; a text such as "100%" is passed on as it is. */
  size?: number | string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  useDP?: boolean;
};

// the rest of the set is asked for once the page is idle after the frame that first uses icons
preloadLaterGlyphs();

export const SvgIcon = memo(function SvgIcon({
  name,
  icon,
  size = 32,
  color,
  style,
  accessibilityLabel = '',
  useDP = false,
}: SvgIconProps) {
  const Drawing =
    icon ??
    (name !== undefined && Object.prototype.hasOwnProperty.call(IconNames, name)
      ? IconNames[name as IconName]
      : undefined);
  if (!Drawing) {
    console.error('Not find svg icon component!');
    return null;
  }
  const side = typeof size !== 'number' ? size : useDP ? size : px2dp(size);
  return (
    <Drawing width={side} height={side} fill={color} style={style} accessibilityLabel={accessibilityLabel} />
  );
});

export default SvgIcon;
