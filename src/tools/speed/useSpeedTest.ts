// The speed test's controller: loads the nodes (the cloud's, or the public service's only when the
// cloud call fails), the location line, and runs one measurement of the speed-test module at a
// time. Closing the screen removes the event subscription and drops every late answer; a running
// measurement is left to end by itself. Node-list and location requests carry no made-up browser
// identity and no Referer.
import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '@/config';
import type { SpeedNode } from '@/api/records';
import { SpeedTest } from '@/api/SpeedTest';
import { i18n } from '@/kit/i18n';
import { SpeedTestModule, isHttpUrl, type SpeedTestEvent } from '@/platform/speedTest';

import { configNodes, locationLine, publicNodes } from './speedRules';

export interface SpeedTestState {
  nodes: SpeedNode[];
  speedNode: SpeedNode | null;
  location: string;
}

export interface SpeedTestOptions {
  onError: (text: string) => void;
  onProgress: (event: SpeedTestEvent) => void;
}

const publicBase = () => config.SPEED_TEST_URL.replace(/\/+$/, '');

async function getJson(url: string): Promise<unknown> {
  const res = await fetch(url, { referrerPolicy: 'no-referrer', cache: 'no-store' });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.json();
}

/** The public service's configuration, or null (the failure goes to the log only). */
async function publicConfig(): Promise<{ location: string; nodes: SpeedNode[] } | null> {
  try {
    const nodes = publicNodes(await getJson(`${publicBase()}/?page=1`));
    if (!nodes) throw new Error('no data list');
    return { location: `${publicBase()}/api/location/info`, nodes };
  } catch (e) {
    console.log('[speedTest] public node list failed', e instanceof Error ? e.message : String(e));
    return null;
  }
}

export function useSpeedTest({ onError, onProgress }: SpeedTestOptions) {
  const [state, setState] = useState<SpeedTestState>({ nodes: [], speedNode: null, location: '' });
  const callbacks = useRef({ onError, onProgress });
  useEffect(() => {
    callbacks.current = { onError, onProgress };
  });
  const running = useRef(false);
  const selected = useRef<SpeedNode | null>(null);
  const open = useRef(true);

  const setSpeedNode = useCallback((node: SpeedNode) => {
    selected.current = node;
    setState((s) => ({ ...s, speedNode: node }));
  }, []);

  const stop = useCallback(() => {
    running.current = false;
    SpeedTestModule.stop();
    if (open.current) callbacks.current.onProgress({ type: 'end' });
  }, []);

  const start = useCallback(() => {
    const node = selected.current;
    if (!node) return callbacks.current.onError(i18n('没有可用的测速节点'));
    if (running.current) return;
    running.current = true;
    SpeedTestModule.run(node.pingURL ?? '', node.dlURL ?? '', node.ulURL ?? '', (result) =>
      console.log('[speedTest] run', String(result)),
    );
  }, []);

  useEffect(() => {
    open.current = true;
    SpeedTestModule.addListener((event) => {
      if (!open.current || !event || typeof event !== 'object') return;
      if (event.type === 'end') stop();
      else if (running.current) callbacks.current.onProgress(event);
    });

    (async () => {
      let cfg: { location: string; nodes: SpeedNode[] } | null;
      try {
        const cloud = await SpeedTest.getConfig();
        cfg = cloud
          ? { location: typeof cloud.location === 'string' ? cloud.location : '', nodes: configNodes(cloud) }
          : null;
      } catch {
        cfg = await publicConfig();
      }
      if (!open.current) return;
      if (!cfg) return callbacks.current.onError(i18n('测速配置参数不正确'));
      if (cfg.location && isHttpUrl(cfg.location)) {
        getJson(cfg.location).then(
          (reply) => {
            const line = locationLine(reply);
            if (open.current && line !== null) setState((s) => ({ ...s, location: line }));
          },
          () => undefined,
        );
      }
      if (cfg.nodes.length === 0) return callbacks.current.onError(i18n('没有可用的测速节点'));
      selected.current = cfg.nodes[0];
      setState((s) => ({ ...s, nodes: cfg.nodes, speedNode: cfg.nodes[0] }));
    })();

    return () => {
      open.current = false;
      SpeedTestModule.removeAllListeners();
    };
  }, [stop]);

  return [state, setSpeedNode, start, stop] as const;
}
