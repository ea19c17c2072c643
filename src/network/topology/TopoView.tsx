// The physical topology of one network in the app's web view. When the page has loaded it checks
// the network's root device, loads the topology into the store, lays it out and sends the page
// what it draws; the page's taps come back as expand and close requests or as handler calls.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyNet } from '@/api/MyNet';
import type { Id } from '@/api/records';
import { CHART_BASE_URL } from '@/kit/chart/chartBase';
import { toast, toastError } from '@/kit/errorToast';
import { LOCKED_BRIDGE_HASH } from '@/platform/webView/bridge';
import { LWebView, type LWebViewHandle } from '@/platform/webView';

import { recordTopoTiming } from './topoTimings';
import {
  PageDiff,
  readPageMessage,
  TOPO_BACKGROUND,
  topoPageHtml,
  topoScriptSources,
  type HostMessage,
  type TopoPageChanges,
  type PageMessage,
} from './topoPage';
import { closeFoldGroup, expandFoldGroup, getDevice, initTopoData } from './TopoStore';
import { TopoTreeLayout } from './TopoTreeLayout';
import type { TopoLink, TopoNode } from './types';

export interface TopoViewProps {
  /** The network shown; read once, when the page has loaded. */
  networkId: Id | undefined;
  /** Devices to light; sent after the first drawing and again at every change. */
  activeIds?: readonly Id[];
  /** A tap on a node that is not virtual. */
  onNodeClick?: (node: TopoNode) => void;
  /** A tap on a node's alarm mark. */
  onAlarmClick?: (node: TopoNode) => void;
  /** The store's node list, once the topology has loaded, before the first drawing. */
  onDataLoaded?: (nodes: TopoNode[]) => void;
  /** Each time a drawing has reached the screen. */
  onDrawn?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface TopoViewHandle {
  /** True once the first drawing has reached the screen. */
  isDrawn(): boolean;
  /** The drawing as a JPEG data address (quality 0.8, on the box's background), from the page. */
  snapshot(): Promise<string>;
}

const SNAPSHOT_TIMEOUT_MS = 10_000;

// Web: the frame's bridge is the one script besides the assets that the page's policy admits.
const SOURCE = {
  html: topoPageHtml(topoScriptSources(CHART_BASE_URL, Platform.OS === 'web' ? [LOCKED_BRIDGE_HASH] : [])),
  baseUrl: CHART_BASE_URL,
};

const log = (...parts: unknown[]) => console.log('[TopoView]', ...parts);
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
/** A time of `now()` as ms since 1970. */
const wallClock = (t: number) =>
  typeof performance !== 'undefined' && typeof performance.timeOrigin === 'number'
    ? performance.timeOrigin + t
    : Date.now();

/** One log line per drawing: the node count by device type. */
function typeSummary(nodes: readonly TopoNode[]): string {
  const counts = new Map<string, number>();
  for (const n of nodes) {
    if (!n.show) continue;
    const t = String(n.equipmentType ?? '');
    counts.set(t, (counts.get(t) ?? 0) + 1);
  }
  return [...counts].map(([t, c]) => `${t}x${c}`).join(' ');
}

function describeChanges(c: TopoPageChanges): string {
  return `${c.nodes.length} nodes new or changed, ${c.moved.length / 3} moved, ${c.removedNodes.length} left out, ${c.links.length} links new, ${c.removedLinks.length} left out`;
}

/** Copies a tapped node for its handler without the store's and layout's structure fields. */
function plainNode(node: TopoNode): TopoNode {
  const { aps: _aps, allChilds: _allChilds, TreeParentNode: _tree, ...rest } = node;
  return rest;
}

export const TopoView = forwardRef<TopoViewHandle, TopoViewProps>(function TopoView(props, ref) {
  const { activeIds, style } = props;
  const webView = useRef<LWebViewHandle>(null);
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);
  const loaded = useRef(false);
  const drawnFlag = useRef(false);
  const firstFrame = useRef(false);
  const diff = useRef(new PageDiff());
  const seq = useRef(0);
  const snapSeq = useRef(0);
  const activeRef = useRef<readonly Id[] | undefined>(activeIds);
  const snapshots = useRef(new Map<number, (dataUrl: string | null) => void>());
  // Timing of the drawing under way (test builds read it through a hook).
  const pending = useRef(
    new Map<number, { kind: string; started: number; work: number; prep: number; send: number }>(),
  );

  useEffect(() => {
    mounted.current = true;
    const waiting = snapshots.current;
    return () => {
      mounted.current = false;
      for (const resolve of waiting.values()) resolve(null);
      waiting.clear();
    };
  }, []);

  const send = useCallback((message: HostMessage) => {
    webView.current?.postMessage(JSON.stringify(message));
  }, []);

  const updateActiveNode = useCallback(() => {
    if (!drawnFlag.current) return;
    const ids = activeRef.current;
    send(ids ? { type: 'setActiveNodes', ids: ids.map(String) } : { type: 'setActiveNodes' });
  }, [send]);

  const drawTopo = useCallback(
    (
      nodes: TopoNode[],
      links: TopoLink[],
      expandNode: TopoNode | undefined,
      kind: string,
      started: number,
    ) => {
      TopoTreeLayout.init(nodes, links, expandNode);
      const laidOut = now();
      const next = diff.current.next(nodes, links);
      const data = 'full' in next ? next.full : undefined;
      const n = ++seq.current;
      const prepared = now();
      if ('full' in next) send({ type: 'setData', seq: n, nodes: next.full.nodes, links: next.full.links });
      else send({ type: 'setData', seq: n, changes: next.changes });
      send({ type: 'centerAndZoom' });
      pending.current.set(n, {
        kind,
        started,
        work: laidOut - started,
        prep: prepared - laidOut,
        send: now() - prepared,
      });
      log(
        data
          ? `drawing ${data.nodes.length} nodes, ${data.links.length} links (${typeSummary(nodes)})`
          : `redrawing: ${'changes' in next ? describeChanges(next.changes) : ''} (${typeSummary(nodes)})`,
      );
    },
    [send],
  );

  const onLoadEnd = useCallback(async () => {
    if (loaded.current) return;
    loaded.current = true;
    const id = latest.current.networkId;
    try {
      const root = await MyNet.getNetworkRootDev(id as Id);
      if (!mounted.current) return;
      if (root === 0 || root === '0') toast('请进行一键发现设备操作');
    } catch (e) {
      // Without the answer the topology is still worth showing.
      log(
        'root device check failed',
        (e as { code?: unknown })?.code ?? '',
        (e as { msg?: unknown })?.msg ?? '',
      );
    }
    if (!mounted.current) return;
    let data;
    let started = 0;
    try {
      const reply = await MyNet.queryNetworkTopo(id as Id);
      started = now();
      if (!mounted.current) return;
      data = initTopoData(reply);
    } catch (e) {
      if (!mounted.current) return;
      toastError(e, '获取拓扑数据失败', '[TopoView] topology failed');
      return;
    }
    latest.current.onDataLoaded?.(data.nodes);
    drawTopo(data.nodes, data.links, undefined, 'load', started);
    drawnFlag.current = true;
    updateActiveNode();
  }, [drawTopo, updateActiveNode]);

  const activeKey = activeIds ? JSON.stringify(activeIds.map(String)) : '';
  useEffect(() => {
    activeRef.current = latest.current.activeIds;
    updateActiveNode();
  }, [activeKey, updateActiveNode]);

  const onPageMessage = useCallback(
    (raw: string) => {
      const m: PageMessage | undefined = readPageMessage(raw);
      if (!m) return;
      const { onAlarmClick, onNodeClick, onDrawn } = latest.current;
      switch (m.type) {
        case 'expandClick': {
          const started = now();
          const result = m.data.isExpand ? closeFoldGroup(m.data.id) : expandFoldGroup(m.data.id);
          if (result) {
            drawTopo(
              result.nodes,
              result.links,
              result.expandNode,
              m.data.isExpand ? 'close' : 'expand',
              started,
            );
          }
          return;
        }
        case 'alarmClick': {
          const node = getDevice(m.data.id);
          if (onAlarmClick && node) onAlarmClick(plainNode(node));
          return;
        }
        case 'nodeClick': {
          const node = getDevice(m.data.id);
          if (onNodeClick && node && !node.virtual && !m.data.virtual) onNodeClick(plainNode(node));
          return;
        }
        case 'drawn': {
          const p = pending.current.get(m.data.seq);
          // A report covers its drawing and any earlier one the page drew over.
          for (const k of pending.current.keys()) if (k <= m.data.seq) pending.current.delete(k);
          if (p) {
            recordTopoTiming({
              kind: p.kind,
              nodes: m.data.nodes,
              storeAndLayoutMs: p.work,
              pageDataMs: p.prep,
              sendMs: p.send,
              // The page's own clock of the frame where it has one; else its report's arrival.
              toFrameMs: m.data.drawnAt > 0 ? m.data.drawnAt - wallClock(p.started) : now() - p.started,
              toHostMs: now() - p.started,
              at: now(),
              pageMs: m.data.ms,
              pageParts: {
                read: m.data.readMs,
                update: m.data.updateMs,
                wait: m.data.waitMs,
                paint: m.data.paintMs,
              },
            });
          }
          if (m.data.seq === seq.current) {
            firstFrame.current = true;
            onDrawn?.();
          }
          return;
        }
        case 'snapshot': {
          const resolve = snapshots.current.get(m.data.seq);
          snapshots.current.delete(m.data.seq);
          resolve?.(m.data.dataUrl);
          return;
        }
        default:
          // Errors inside the page and anything else: ignored.
          return;
      }
    },
    [drawTopo],
  );

  useImperativeHandle(
    ref,
    () => ({
      isDrawn: () => firstFrame.current,
      snapshot: () =>
        new Promise<string>((resolve, reject) => {
          if (!webView.current) {
            reject(new Error('no topology page'));
            return;
          }
          const n = ++snapSeq.current;
          const timer = setTimeout(() => {
            snapshots.current.delete(n);
            reject(new Error('the page sent no picture'));
          }, SNAPSHOT_TIMEOUT_MS);
          snapshots.current.set(n, (dataUrl) => {
            clearTimeout(timer);
            if (dataUrl) resolve(dataUrl);
            else reject(new Error('the topology view has closed'));
          });
          send({ type: 'snapshot', seq: n, background: TOPO_BACKGROUND, quality: 0.8 });
        }),
    }),
    [send],
  );

  const webStyle = useMemo(() => styles.fill, []);
  return (
    <View style={[styles.box, style]} collapsable={false}>
      <LWebView
        ref={webView}
        source={SOURCE}
        style={webStyle}
        accessibilityLabel="topology"
        locked
        transparent
        softwareLayer
        scalesPageToFit={Platform.OS === 'android'}
        overScrollMode="never"
        onLoadEnd={onLoadEnd}
        onMessage={onPageMessage}
      />
    </View>
  );
});

export default TopoView;

const styles = StyleSheet.create({
  // Fills the box its parent gives.
  box: { flex: 1, alignSelf: 'stretch', backgroundColor: TOPO_BACKGROUND, overflow: 'hidden' },
  fill: { width: '100%', height: '100%', backgroundColor: 'transparent' },
});
