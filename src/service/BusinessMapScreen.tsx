// The business map of a network: its VLANs in a selector, the selected VLAN's gateway, pool and
// lease, the topology with the VLAN's devices lit, and the VLAN's Wi-Fi service sets along the
// bottom. From here the wired and wireless wizards open, and VLANs and service sets are deleted.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import { BusinessConfig } from '@/api/BusinessConfig';
import { NetworkDetail } from '@/api/NetworkDetail';
import type { Id, ServiceSetRecord, VlanRecord } from '@/api/records';
import { confirmAlert } from '@/kit/AlertDialog';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { PopupMenu, PopupMenuHost } from '@/kit/PopupMenu';
import { px2dp } from '@/kit/px2dp';
import { BackgroundScreen } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { useLatest } from '@/kit/useLatest';
import { TopoView, type TopoNode } from '@/network';
import { registerTestHook } from '@/platform/testHook';
import { time2ddmmss } from '@/utils/timeText';

import {
  BadVlanList,
  getMaxVlanId,
  hasDiscoveryDevices,
  litDeviceIds,
  readVlanList,
  setDeviceModels,
} from './businessMapRules';
import { VlanListView, type VlanListViewHandle } from './VlanListView';
import { WifiItemView } from './WifiItemView';

export interface BusinessMapParams {
  networkId?: Id;
  shareAuth?: unknown;
  /** A VLAN to select once the list has loaded (a number or its decimal text). */
  editVlanId?: number | string;
}

/** Test builds: what the map shows now. */
const mapState = { vlanId: null as number | null, activeIds: [] as string[], topoNodes: 0 };
// Returns a snapshot. The spread copies only the top level, so activeIds is copied separately to
// keep a caller from holding or changing the live array.
registerTestHook('businessMapState', () => ({ ...mapState, activeIds: [...mapState.activeIds] }));
/**
 * Leaves topoNodes alone, as that count follows the topology's loading and not the selection.
 */
function setMapState(vlanId: number | null, activeIds: string[]) {
  mapState.vlanId = vlanId;
  mapState.activeIds = activeIds;
}

const HIGHLIGHT_DELAY_MS = 400;

/**
 * Zero counts as given, which a plain truthiness test would miss. Empty text does not, as
 * Number('') would turn it into 0.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export function BusinessMapScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as BusinessMapParams;
  const { networkId, shareAuth } = params;
  // Lets the load read editVlanId without depending on it; otherwise clearing that parameter after
  // use would itself start another load.
  const latestParams = useLatest(params);

  const [vlanList, setVlanList] = useState<VlanRecord[]>([]);
  const [selected, setSelected] = useState<VlanRecord | undefined>(undefined);
  const [reload, setReload] = useState(0);
  // Position of the chosen VLAN in the list, or -1 while there is none to return to. A reload uses
  // it to find the selection again. It is a ref because nothing drawn depends on it directly.
  const selectedIndex = useRef(-1);
  const nodes = useRef<TopoNode[]>([]);
  const selector = useRef<VlanListViewHandle>(null);
  const strip = useRef<ScrollView>(null);
  // Checked by answers and timers that may arrive after the screen is gone. The effect sets it to
  // true again because React may run an effect's cleanup and then the effect once more.
  const mounted = useRef(true);
  const latestList = useLatest(vlanList);
  const latestSelected = useLatest(selected);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setMapState(null, []);
      mapState.topoNodes = 0;
    };
  }, []);

  // Loads the list at opening and after each successful deletion; answers arrive in any order and
  // each replaces the list and the selection.
  useEffect(() => {
    BusinessConfig.getVlanList(networkId as Id).then(
      (data) => {
        // An answer for a closed screen is dropped before it can set state or show a toast.
        if (!mounted.current) return;
        let list: VlanRecord[];
        try {
          list = readVlanList(data);
        } catch (e) {
          // Only a malformed list is turned into a message, and the list shown before stays in
          // place. Other errors are thrown on, and they do not reach the rejection handler below,
          // since it is the second argument of the same `then`.
          if (!(e instanceof BadVlanList)) throw e;
          console.log('[BusinessMap] getVlanList: not a list');
          toast('获取数据失败');
          return;
        }
        setVlanList(list);
        if (list.length === 0) return;
        const editVlanId = latestParams.current.editVlanId;
        // Three cases, in this order: a VLAN asked for by the route, the position chosen earlier,
        // and the first entry when there is neither. For instance, editVlanId '20' becomes 20, and
        // if the second VLAN has that id, i is 1 and the selection moves there.
        if (given(editVlanId)) {
          const wanted = Number(editVlanId);
          const i = list.findIndex((v) => v.vlanId === wanted);
          if (i >= 0) {
            setSelected(list[i]);
            selectedIndex.current = i;
            // The panel changes at once, while the selector's highlight follows after the delay.
            // The timer is not cancelled on leaving, hence the check of `mounted` inside it.
            setTimeout(() => {
              if (mounted.current) selector.current?.setSelectedIndex(i);
            }, HIGHLIGHT_DELAY_MS);
          }
          // The request is used up here, whether or not the VLAN was found. If it stayed, every
          // reload would jump back to that VLAN over a later choice by the user.
          navigation.setParams({ editVlanId: undefined } as never);
        } else if (selectedIndex.current !== -1) {
          // The position is kept but the record is taken from the new list, so after a service set
          // is deleted the panel and the strip show the VLAN's fresh data.
          setSelected(list[selectedIndex.current]);
        } else {
          setSelected(list[0]);
          selector.current?.setSelectedIndex(0);
        }
      },
      (e: unknown) => {
        if (mounted.current) toastError(e, '获取数据失败', '[BusinessMap] getVlanList');
      },
    );
    // reload is the trigger of a new load
  }, [reload, networkId, navigation, latestParams]);

  // Memoised so that the array keeps its identity while the selection stays the same; it is both a
  // dependency of the effect below and a prop of TopoView.
  const activeIds = useMemo(() => litDeviceIds(selected), [selected]);
  useEffect(() => {
    setMapState(selected?.vlanId ?? null, activeIds);
  }, [selected, activeIds]);

  // The nodes go into a ref, so their arrival does not redraw the screen. They are read when a
  // button is pressed, by canControl and by editValn.
  const onDataLoaded = useCallback((list: TopoNode[]) => {
    nodes.current = list;
    mapState.topoNodes = list.length;
  }, []);

  // The index and the record must change together: the record is what is drawn, the index is what
  // the next reload goes by.
  const onVlanItemClick = useCallback((index: number, vlan: VlanRecord) => {
    selectedIndex.current = index;
    setSelected(vlan);
  }, []);

  // Shows the refusal itself, so a caller only has to return. Where canControl is asked too, this
  // comes first and `||` stops there, giving one message at most.
  const permitted = useCallback(() => {
    if (NetworkDetail.haveNetPermissions(shareAuth)) return true;
    toast('该分享网络只有浏览权限');
    return false;
  }, [shareAuth]);

  // Judges the topology as last loaded, at the moment of the press. While a device still awaits
  // initialisation, it refuses and says why.
  const canControl = useCallback(() => {
    if (!hasDiscoveryDevices(nodes.current)) return true;
    toast('当前网络中存在待完成初始化的设备，不能进行配置业务');
    return false;
  }, []);

  const vlanIds = () => latestList.current.map((v) => v.vlanId);

  const addVlan = () => {
    if (!permitted() || !canControl()) return;
    // The proposed id and the list of taken ids both come from the list as it is at the press, not
    // at the last render of the button.
    RootNavigation.navigate({
      name: 'AddVlan',
      params: { networkId, defaultVlanId: getMaxVlanId(vlanIds()), isEdit: false, vlanIds: vlanIds() },
    });
  };

  const editValn = () => {
    const vlan = latestSelected.current;
    if (!vlan || !permitted() || !canControl()) return;
    // Must run before navigating, since the same `vlan` object is then handed to the wizard as
    // vlanItem.
    setDeviceModels(vlan, nodes.current);
    RootNavigation.navigate({
      name: 'AddVlan',
      params: { networkId, isEdit: true, vlanItem: vlan, vlanIds: vlanIds() },
    });
  };

  const confirm = (onOk: () => void) => confirmAlert(i18n('提示'), i18n('确定删除?'), onOk);

  const deleteVlan = () => {
    // The VLAN is fixed before the dialog opens, so the confirmation deletes the one selected at
    // the press, even if the selection changes in the meantime.
    const vlan = latestSelected.current;
    if (!vlan || !permitted()) return;
    confirm(() => {
      LModal.showLoading(i18n('正在删除'));
      BusinessConfig.removeVlanById(networkId as Id, vlan.vlanId).then(
        () => {
          // The loading overlay is hidden before the check of `mounted`, since it would otherwise
          // stay up over whatever screen came next.
          LModal.hide();
          if (!mounted.current) return;
          toast('VLAN删除成功！');
          // The old position no longer points at a chosen VLAN, so it is reset and the reload
          // selects the first entry. The count in `reload` is only a trigger; its value is not
          // used.
          selectedIndex.current = -1;
          setReload((n) => n + 1);
        },
        (e: unknown) => {
          LModal.hide();
          if (mounted.current)
            toastError(e, 'VLAN删除失败,请检查输入的数据！', '[BusinessMap] removeVlanById');
        },
      );
    });
  };

  const addWifi = () => {
    if (!permitted() || !canControl()) return;
    // Reached only after both checks pass; without a selected VLAN there is nothing to add a
    // service set to, so a message replaces the navigation.
    const vlan = latestSelected.current;
    if (!vlan) {
      toast('当前没有配置有线网');
      return;
    }
    RootNavigation.navigate({ name: 'AddWiFi', params: { vlanItem: vlan, isEdit: false, networkId } });
  };

  // The wizard receives the set's position and not the set itself, so `index` has to be the place
  // in the selected VLAN's serviceSetInfoList, which is the order the strip is drawn in.
  const editWifi = (index: number) => {
    if (!permitted() || !canControl()) return;
    RootNavigation.navigate({
      name: 'AddWiFi',
      params: { vlanItem: latestSelected.current, isEdit: true, networkId, editIndex: index },
    });
  };

  const deleteWirelessNet = (set: ServiceSetRecord) => {
    if (!permitted() || !canControl()) return;
    confirm(() => {
      LModal.showLoading(i18n('正在删除'));
      // A set is addressed by its device and its name, sent as a list of one; a set without a name
      // sends empty text.
      BusinessConfig.deleteServiceSetInfo(set.deviceId as Id, [set.name ?? '']).then(
        () => {
          LModal.hide();
          if (!mounted.current) return;
          toast('删除成功！');
          // selectedIndex is left as it is, unlike after deleting a VLAN, so the reload returns to
          // the same position. The strip then scrolls back to its start.
          setReload((n) => n + 1);
          strip.current?.scrollTo({ x: 0, animated: true });
        },
        (e: unknown) => {
          LModal.hide();
          if (mounted.current) toastError(e, '删除失败', '[BusinessMap] deleteServiceSetInfo');
        },
      );
    });
  };

  // A VLAN without the list is treated as having no sets, which hides the strip and lets the add
  // button sit at its lower place.
  const sets = selected?.serviceSetInfoList ?? [];
  // Only an explicit true counts as on. A missing value shows DHCP as closed and leaves out the
  // gateway, pool and lease lines.
  const dhcpOn = selected?.dhcp === true;

  return (
    <PopupMenuHost>
      <BackgroundScreen title={i18n('业务地图')}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={() => RootNavigation.navigateBack()}
            style={styles.back}
          >
            <SvgIcon name="BackIcon" size={40} color="#fff" />
          </Pressable>
          <Text style={styles.title}>{i18n('业务地图')}</Text>
        </View>
        <VlanListView ref={selector} vlanList={vlanList} onItemClick={onVlanItemClick} addVlan={addVlan} />
        <View style={styles.panel} accessibilityLabel="vlanPanel">
          {vlanList.length > 0 ? (
            <>
              <View style={styles.panelText}>
                {dhcpOn ? (
                  <Text style={styles.line}>{`${i18n('网关地址（SVI）:')}${selected?.ip ?? ''}`}</Text>
                ) : null}
                <Text style={styles.line}>
                  {`${i18n('DHCP地址池')}${dhcpOn ? i18n('（开启）') : i18n('（关闭）')}`}
                </Text>
                {dhcpOn ? (
                  <>
                    <Text style={styles.line}>
                      {`${selected?.ipPoolStart ?? ''}${' ~ '}${selected?.ipPoolEnd ?? ''}`}
                    </Text>
                    <Text style={styles.line}>{`${i18n('租期：')}${time2ddmmss(selected?.lease)}`}</Text>
                  </>
                ) : null}
              </View>
              {selected && selected.vlanId !== 1 ? (
                <PopupMenu
                  accessibilityLabel="vlanMenu"
                  style={styles.menu}
                  items={[
                    { text: i18n('配置'), onSelect: editValn, accessibilityLabel: 'vlanMenuConfig' },
                    { text: i18n('删除'), onSelect: deleteVlan, accessibilityLabel: 'vlanMenuDelete' },
                  ]}
                >
                  <SvgIcon name="More" size={40} color="#666" />
                </PopupMenu>
              ) : null}
            </>
          ) : null}
        </View>
        <View style={styles.topo}>
          <TopoView
            networkId={networkId}
            activeIds={activeIds}
            onNodeClick={noop}
            onDataLoaded={onDataLoaded}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="addWifi"
            onPress={addWifi}
            style={[styles.addWifi, sets.length > 0 && styles.addWifiOverStrip]}
          >
            <Text style={styles.addWifiText}>{`+ ${i18n('添加无线')}`}</Text>
          </Pressable>
          {sets.length > 0 ? (
            <ScrollView
              ref={strip}
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.strip}
              accessibilityLabel="wifiStrip"
            >
              {sets.map((set, i) => (
                <WifiItemView
                  key={`${set.deviceId}_${set.name}_${i}`}
                  index={i}
                  valnServiceEntity={set}
                  onItemClick={(s, isDelete) => (isDelete ? deleteWirelessNet(s) : editWifi(i))}
                />
              ))}
            </ScrollView>
          ) : null}
        </View>
      </BackgroundScreen>
    </PopupMenuHost>
  );
}

/**
 * Defined once at module level, so TopoView gets the same handler on every render.
 */
const noop = () => undefined;

/**
 * addWifiOverStrip lifts the add button from 40 to 140, exactly the strip's height of 100, so the
 * gap below the button stays 40. A change to the strip's height has to be matched there.
 */
const styles = StyleSheet.create({
  header: { height: px2dp(88), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(24) },
  back: { width: px2dp(64), height: px2dp(88), justifyContent: 'center' },
  title: { color: '#fff', fontSize: px2dp(34), fontWeight: '600' },
  panel: {
    height: px2dp(220),
    marginHorizontal: px2dp(24),
    marginTop: px2dp(16),
    borderRadius: px2dp(12),
    backgroundColor: '#fff',
    flexDirection: 'row',
    padding: px2dp(20),
  },
  panelText: { flex: 1 },
  line: { fontSize: px2dp(26), color: '#333', lineHeight: px2dp(44) },
  menu: { alignSelf: 'flex-start' },
  topo: { flex: 1, marginTop: px2dp(16) },
  addWifi: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: px2dp(40),
    backgroundColor: '#426BFF',
    borderRadius: px2dp(40),
    paddingHorizontal: px2dp(32),
    height: px2dp(80),
    justifyContent: 'center',
  },
  addWifiOverStrip: { bottom: px2dp(140) },
  addWifiText: { color: '#fff', fontSize: px2dp(28) },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: px2dp(100), backgroundColor: '#fff' },
});

export default BusinessMapScreen;
