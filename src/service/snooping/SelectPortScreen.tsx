// The trusted-port picker of one switch (route "SelectPort", params `device`, `ports`): a tap on
// the front panel trusts or untrusts a port (never an up-link); "保存" hands the whole list back by
// "portsSelected" and closes; the back button drops every change.
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DeviceRecord, PortRecord } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { PortSelectView, PortsPanel } from '@/device';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { HeaderBar, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';

import { emitPortsSelected } from './portsSelectedEvents';
import { flipPort, openingPorts } from './selectPortRules';

/**
 * Both are optional because the route may carry no params: the panel then starts with an empty
 * list and the card title with an empty name.
 */
interface Params {
  device?: DeviceRecord;
  ports?: PortRecord[];
}

export function SelectPortScreen() {
  // `given` is only the starting point. After opening, the edited list lives in `ports`, and the
  // route's own array is left as it was.
  const { device, ports: given } = (useRoute().params ?? {}) as Params;
  // The function form runs openingPorts on the first render only, so later renders keep the user's
  // taps instead of starting again from the route's list.
  const [ports, setPorts] = useState(() => openingPorts(given));

  // The panel passes its own record of the port; flipPort uses it for the up-link check and the
  // id, and takes the current trust mark from `ports`. Tapping a port whose entry has isTrust 1
  // therefore gives 0, whatever mark the pressed record carries.
  const onPortPress = (pressed: PortRecord) => {
    const next = flipPort(ports, pressed);
    // Null is the refusal of an up-link, trusted or not, and the state is not touched. A list,
    // even an empty one, is a valid next state.
    if (next === null) toast('上联口无法取消信任端口');
    else setPorts(next);
  };

  // The whole list is sent, untrusted ports included, because the receiver compares it position by
  // position with the ports it loaded and derives the trusted ids itself.
  const save = () => {
    // The event is emitted synchronously, so listeners have run before the screen closes. With no
    // device there is no row to address, so nothing is sent and the screen just closes.
    if (device) emitPortsSelected({ device, ports });
    RootNavigation.navigateBack();
  };

  // The upper part is a fixed legend: its port drawings are samples and ignore `ports`. Only the
  // panel in the card shows the state and takes taps; the small port beside the device name is
  // again just a key to the colour.
  return (
    <View style={styles.frame}>
      <HeaderBar title={i18n('选择端口')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.legend}>
          <View style={styles.sampleLine}>
            <PortSelectView title="1" style={styles.bigPort} />
            <View style={styles.arrows}>
              <View style={styles.arrowLine}>
                <View style={styles.dashed} />
                <Text style={styles.legendText}>{i18n('端口编号')}</Text>
              </View>
              <View style={styles.arrowLine}>
                <View style={styles.dashed} />
                <Text style={styles.legendText}>{i18n('连接设备')}</Text>
              </View>
            </View>
          </View>
          <View style={styles.samples}>
            <Sample title="信任端口" select />
            <Sample title="可选端口" />
            <Sample title="不可选端口" disabled />
          </View>
        </View>
        <View style={styles.note}>
          <Text style={styles.noteText}>
            {i18n('请选择DHCP Snooping信任端口（已自动识别上联口并设为信任端口）')}
          </Text>
          <Text style={[styles.noteText, styles.noteWarn]}>
            {i18n('注意：一般连接DHCP服务器端口（上联口）设置为信任口')}
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.trapezoid} />
          <View style={styles.cardTitle}>
            <Text style={styles.deviceName} numberOfLines={1} accessibilityLabel="selectPortDeviceName">
              {device?.equipmentName ?? ''}
            </Text>
            <PortSelectView style={styles.smallPort} />
            <Text style={styles.legendText}>{i18n('信任端口')}</Text>
          </View>
          <PortsPanel accessibilityLabel="portsPanel" portList={ports} canSelect onPress={onPortPress} />
        </View>
        <RoundRectButton
          accessibilityLabel="saveBtn"
          text={i18n('保存')}
          customerStyles={styles.save}
          onPress={save}
        />
      </ScrollView>
    </View>
  );
}

/**
 * One legend entry: a port drawing above its caption. With neither flag set it shows a port that
 * can be picked, which is the middle one of the three samples.
 */
function Sample({
  title,
  select = false,
  disabled = false,
}: {
  /**
   * Passed untranslated, since the component runs it through i18n itself; a caller that translated
   * it first would have it looked up twice.
   */
  title: string;
  select?: boolean;
  /**
   * Drives two props of the drawing at once: true turns `enable` off and the disabled cover on, so
   * the two cannot disagree.
   */
  disabled?: boolean;
}) {
  return (
    <View style={styles.sample}>
      <PortSelectView
        style={styles.samplePort}
        select={select}
        enable={!disabled}
        showDisableCorver={disabled}
      />
      <Text style={styles.legendText}>{i18n(title)}</Text>
    </View>
  );
}

export default SelectPortScreen;

/**
 * The trapezoid is drawn with borders alone: at height 0, a grey bottom border of 24 meets
 * transparent side borders of 24, which cuts both ends at a slant and leaves the wide edge at the
 * bottom, against the card title. In the legend, the arrows column (90 high) stands beside a port
 * 100 high, and space-between pushes its two lines towards the top and bottom of that port.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#F5F6FA' },
  scroll: { flex: 1 },
  content: { padding: px2dp(30) },
  legend: {
    padding: px2dp(24),
    borderWidth: px2dp(2),
    borderStyle: 'dashed',
    borderColor: '#C5C9D6',
    borderRadius: px2dp(12),
    backgroundColor: '#FFFFFF',
  },
  sampleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bigPort: { width: px2dp(105), height: px2dp(100) },
  arrows: { marginLeft: px2dp(12), justifyContent: 'space-between', height: px2dp(90) },
  arrowLine: { flexDirection: 'row', alignItems: 'center' },
  dashed: {
    width: px2dp(80),
    borderTopWidth: px2dp(2),
    borderStyle: 'dashed',
    borderColor: '#999999',
    marginRight: px2dp(10),
  },
  samples: { flexDirection: 'row', justifyContent: 'space-around', marginTop: px2dp(30) },
  sample: { alignItems: 'center' },
  samplePort: { width: px2dp(70), height: px2dp(66), marginBottom: px2dp(10) },
  legendText: { fontSize: px2dp(22), color: '#76799A' },
  note: { marginTop: px2dp(24), padding: px2dp(20), borderRadius: px2dp(10), backgroundColor: '#EEF2FF' },
  noteText: { fontSize: px2dp(24), color: '#426BFF', lineHeight: px2dp(36) },
  noteWarn: { color: '#FF8A3D' },
  card: { marginTop: px2dp(30) },
  trapezoid: {
    height: 0,
    marginHorizontal: px2dp(20),
    borderBottomWidth: px2dp(24),
    borderBottomColor: '#D6D6D6',
    borderLeftWidth: px2dp(24),
    borderLeftColor: 'transparent',
    borderRightWidth: px2dp(24),
    borderRightColor: 'transparent',
  },
  cardTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(20),
    height: px2dp(70),
    backgroundColor: '#FFFFFF',
    borderLeftWidth: px2dp(2),
    borderRightWidth: px2dp(2),
    borderColor: '#D6D6D6',
  },
  deviceName: { flex: 1, fontSize: px2dp(26), color: '#3F4461' },
  smallPort: { width: px2dp(40), height: px2dp(38), marginRight: px2dp(8) },
  save: { marginTop: px2dp(40) },
});
