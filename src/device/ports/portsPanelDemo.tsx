// Test builds only: a selecting panel of a device's own ports over the whole app, driven the way
// the port pickers drive it (a tap flips `selected` on the record it got and hands the panel a new
// list). The tap-to-highlight benchmark measures it.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DevInfo } from '@/api/DevInfo';
import type { Id, PortRecord } from '@/api/records';
import { createRootOverlay, type RootOverlay } from '@/kit/overlays';

import { PortsPanel } from './PortsPanel';

function Demo({ ports }: { ports: PortRecord[] }) {
  const [list, setList] = useState(ports);
  return (
    <View style={styles.page} accessibilityLabel="portsPanelDemo">
      <PortsPanel
        accessibilityLabel="portsPanelDemoPanel"
        portList={list}
        canSelect
        showWithCaption
        showDownlink
        showPOEAndPowerState
        showIp
        onPress={(port, position) => {
          port.selected = !port.selected;
          // the picker's own list follows, and the panel is handed a new one
          setList((held) => held.map((p, i) => (i === position ? { ...port } : p)));
        }}
      />
    </View>
  );
}

let overlay: RootOverlay | null = null;

/** Shows the demo with the device's own ports (or hides it for "hide"); answers the port count. */
export async function portsPanelDemo(options: { deviceId: Id } | 'hide'): Promise<number> {
  overlay?.destroy();
  overlay = null;
  if (options === 'hide') return 0;
  const status = await DevInfo.getDeviceStatus(options.deviceId);
  const ports = Array.isArray(status?.devicePortList) ? status.devicePortList : [];
  overlay = createRootOverlay(<Demo ports={ports} />);
  return ports.length;
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', paddingTop: 80 },
});
