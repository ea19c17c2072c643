// Firmware upgrade of one network's devices, one type at a time under the type tab bar: each
// device's upgrade state refreshed every 10 s, an upgrade now to a chosen version, one scheduled
// for an hour of today or tomorrow, and the cancel of a schedule.
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DevInfo } from '@/api/DevInfo';
import { NetworkDetail } from '@/api/NetworkDetail';
import type { DeviceRecord, DeviceVersion, Id, NetworkRecord } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { confirmAlert } from '@/kit/AlertDialog';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { NetSheet } from '@/kit/NetSheet';
import { LModal } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { HeaderBar, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { useSheetPresence } from '@/kit/useSheetPresence';
import { parseQuartzExpression } from './quartz';

import { DeviceCountList } from '../DeviceCountList';
import { DevManagementTopBar, type DeviceTypeTab } from '../DevManagementTopBar';
import { useTypeListLoad } from '../useTypeListLoad';
import { useDragFlag } from '@/kit/dragFlag';
import {
  chooseDay,
  chooseSlot,
  initialSchedule,
  reopen,
  submitSchedule,
  type Schedule,
} from './scheduleRules';
import { ScheduleSheetBody, SHEET_SNAP, VersionSheetBody } from './UpgradeSheets';
import { getStatusView, hideUpgradePopover } from './UpgradeStatusViews';
import { getUpStatus, UpgradeStatus } from './upgradeStatus';
import {
  REFRESH_MS,
  takeFailure,
  takeReply,
  typeToLoad,
  UPGRADE_PAGE_SIZE,
  versionsOf,
  wantsNextPage,
  type UpgradeList,
} from './upgradeList';

const UPGRADE_PICTURE = require('@/assets/images/upgrade/upgrade.png');

interface Params {
  netInfo?: NetworkRecord;
  typeId?: number | string | null;
}

/**
 * How far above the bottom the list already counts as at its end. With 2000 of content and 600
 * visible, that is from an offset of 1360 on, since 1360 + 600 = 2000 - 40.
 */
const END_SLACK = 40;
const SHARE_REFUSED = '该分享网络只有浏览权限,不能添加设备';

/**
 * An id of 0 or "0" counts as no network, just like a missing or empty one.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/**
 * Takes a positive whole number, also as text: "3" gives 3. A missing value, null, 0 or 2.5 gives
 * 1.
 */
function startType(typeId: unknown): number {
  const n = Number(typeId);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/**
 * Holds one type's list, the version sheet and the schedule sheet. A row's button sets the target
 * device and opens the version sheet; from there "确定" upgrades at once, while the other button
 * goes on to the schedule sheet. Both ways end in a reload of the list.
 */
export function DeviceUpgradeScreen() {
  const { netInfo, typeId } = (useRoute().params ?? {}) as Params;
  // The cast hides that the id may be missing, so the mount effect tests hasNetwork before
  // anything is loaded with it.
  const networkId = netInfo?.id as Id;
  const hasNetwork = isSet(networkId);

  // The total stays null until a reply has come, which keeps "not known yet" apart from a count of
  // 0.
  const [list, setListState] = useState<UpgradeList>(() => ({
    type: startType(typeId),
    rows: [],
    total: null,
    page: 1,
  }));
  const { types, load, ...spinners } = useTypeListLoad('DeviceUpgrade');
  const [versions, setVersions] = useState<DeviceVersion[]>([]);
  // An index into versions: -1 is no choice and 0 is the current version, so a valid choice starts
  // at 1.
  const [chosen, setChosenState] = useState(-1);
  const [versionOpen, setVersionOpen] = useState(false);
  const [schedule, setScheduleState] = useState<Schedule>(initialSchedule);
  const [scheduleOpen, setScheduleOpen] = useState(false);

  // what handlers and the timer read between drawings
  const live = useRef({
    list,
    chosen: -1,
    target: null as DeviceRecord | null,
    /** Counts the openings of the version sheet: a reply for an earlier one is dropped. */
    versionAsk: 0,
    versions: [] as DeviceVersion[],
    schedule,
    submitting: false,
  });
  // False once the screen is gone. Replies and the appointment timer test it before they touch the
  // list or a sheet.
  const alive = useRef(true);
  const appointTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useDragFlag();

  // This setter and the two below write the ref first and the state second. The ref serves code
  // that runs before the next drawing, the state causes that drawing; setting one without the
  // other would let the handlers and the picture drift apart.
  const setList = (next: UpgradeList) => {
    live.current.list = next;
    setListState(next);
  };
  const setChosen = (i: number) => {
    live.current.chosen = i;
    setChosenState(i);
  };
  const setSchedule = (s: Schedule) => {
    live.current.schedule = s;
    setScheduleState(s);
  };
  // Loads one page of one type. The types present come first, because they decide whether the
  // asked type can be shown at all; if not, the list moves to another type before its request goes
  // out. After each wait the code checks that the screen is still there.
  const loadData = useCallback(
    async (id: Id, type: number, page: number) => {
      await load.loadTypes(id, alive);
      if (!alive.current) return;
      const shown = typeToLoad(load.presentTypes(), type);
      // Example: the screen opened on 1 and the network has types 5 and 7, so shown is 5. If the
      // user has tapped another tab meanwhile, this load gives up, but it still ends the spinners
      // it may have been started with.
      if (shown !== type) {
        // only the type this load was for moves to the lowest present; a tab chosen since stays
        if (live.current.list.type !== type) return load.endSpinners();
        setList({ type: shown, rows: [], total: null, page: 1 });
      }
      try {
        const reply = await DevInfo.getCanUpDeviceList(id, shown, page, -1, UPGRADE_PAGE_SIZE);
        if (!alive.current) return;
        // The reply is merged into the list as it is now, not as it was when the request left. An
        // empty result means the reply has nothing to change, and the list stays.
        const next = takeReply(live.current.list, shown, page, reply);
        if (next) setList(next);
      } catch (e) {
        if (!alive.current) return;
        toastError(e, '加载数据出错', 'DeviceUpgrade getDeviceCanUp');
        const next = takeFailure(live.current.list, shown);
        if (next) setList(next);
      }
      // Reached after a success and after a failure, so a failed load does not leave a spinner
      // turning.
      load.endSpinners();
    },
    [load],
  );

  // Asks again for the page last held and not for page 1. Type and page are read from the ref
  // because the interval keeps the function it was given at mount, whose own view of the state
  // would stay at the first drawing.
  const reload = useCallback(() => {
    const { type, page } = live.current.list;
    void loadData(networkId, type, page);
  }, [loadData, networkId]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run cleanup and effect once more
    // on the same component, as Strict Mode does in development.
    alive.current = true;
    // Leaves before the first load and the timer, so there is nothing to clean up on this path.
    if (!hasNetwork) {
      toast('网络id不存在');
      RootNavigation.navigateBack();
      return;
    }
    void loadData(networkId, live.current.list.type, 1);
    const timer = setInterval(reload, REFRESH_MS);
    return () => {
      alive.current = false;
      clearInterval(timer);
      if (appointTimer.current) clearTimeout(appointTimer.current);
      hideUpgradePopover();
    };
    // opened once per screen: the params do not change under it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---------------------------------------------------------------- list events

  const onRefresh = () => {
    // A pull to refresh starts over at page 1, unlike the periodic reload.
    load.startRefresh();
    void loadData(networkId, live.current.list.type, 1);
  };

  const onScroll = (e: {
    nativeEvent: {
      contentOffset: { y: number };
      contentSize: { height: number };
      layoutMeasurement: { height: number };
    };
  }) => {
    drag.onScroll();
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
    // Scroll events arrive many times a second near the end. The next page is asked for just while
    // the user drags, and wantsNextPage is told whether a page is already on its way, so that one
    // drag does not send a row of requests.
    if (!atEnd || !drag.isDragging() || !wantsNextPage(live.current.list, load.isLoadingMore())) return;
    load.startLoadingMore();
    // The held page number is not raised here. The requested number travels with the load and
    // reaches the list through takeReply.
    void loadData(networkId, live.current.list.type, live.current.list.page + 1);
  };

  const onTab = (tab: DeviceTypeTab) => {
    // Tapping the tab already shown does nothing. Another tab empties the rows at once, so the old
    // type's devices do not stand under the new tab while its list loads.
    if (tab.typeId === live.current.list.type) return;
    setList({ type: tab.typeId, rows: [], total: null, page: 1 });
    void loadData(networkId, tab.typeId, 1);
  };

  // ---------------------------------------------------------------- versions and upgrades

  const {
    sheet: versionRef,
    show: showVersions,
    close: closeVersions,
    onAnimate: versionsAnimate,
    dismissed: versionsDismissed,
  } = useSheetPresence(() => setVersionOpen(false));
  const {
    sheet: scheduleRef,
    show: showSchedule,
    close: closeSchedule,
    onAnimate: scheduleAnimate,
    dismissed: scheduleDismissed,
  } = useSheetPresence(() => setScheduleOpen(false));

  // Shows the refusal itself, so a caller just returns on false.
  const allowed = () => {
    if (NetworkDetail.haveNetPermissions(netInfo?.shareAuth)) return true;
    toast(SHARE_REFUSED);
    return false;
  };

  // Each call takes a new number, and a reply counts while its number is still the latest. If
  // device A is asked for as 1 and device B as 2, A's late reply finds 2 and is dropped, and so is
  // the toast of a late failure.
  const getVersions = (device: DeviceRecord) => {
    const ask = ++live.current.versionAsk;
    DevInfo.getDeviceVersions(device.deviceId).then(
      (reply) => {
        // only the reply for the device the sheet was last opened for
        if (!alive.current || ask !== live.current.versionAsk) return;
        const next = versionsOf(device, reply);
        live.current.versions = next;
        setVersions(next);
        // The list starts with the current version, so a length above 1 means something is
        // offered, and the first offer is chosen beforehand. With nothing offered the choice stays
        // -1.
        if (next.length > 1) setChosen(1);
      },
      (e) => {
        if (ask === live.current.versionAsk) toastError(e, '获取版本出错', 'DeviceUpgrade getByModel failed');
      },
    );
  };

  // The tests come before any change: nothing may be running, the share must allow it, and the
  // device must be upgradable or have failed. The versions and the choice of the device before are
  // then cleared ahead of the request, so they cannot be confirmed for the new target.
  const upgradeBtnClick = (device: DeviceRecord) => {
    if (live.current.submitting) return;
    if (!allowed()) return;
    const status = getUpStatus(device);
    if (status !== UpgradeStatus.CanUp && status !== UpgradeStatus.UpFail) return;
    live.current.target = device;
    live.current.versions = [];
    setVersions([]);
    setChosen(-1);
    setVersionOpen(true);
    showVersions();
    getVersions(device);
  };

  const upgradeDevice = (deviceId: Id, versionId: Id) => {
    if (live.current.submitting) return;
    // Kept in the ref and not in state, so a second press sees it at once, even before the next
    // drawing.
    live.current.submitting = true;
    LModal.showLoading(i18n('提交中'));
    DevInfo.upgradeDevices([deviceId], versionId, '')
      .then(
        (reply) => toast(reply?.succeed === true ? '提交成功' : '提交失败'),
        (e) => toastError(e, '升级错误', 'DeviceUpgrade upgradeBatch failed'),
      )
      .finally(() => {
        // Runs after either outcome. The flag is cleared and the overlay hidden even if the screen
        // has closed meanwhile, because the overlay would otherwise stay up; the reload is for a
        // living screen.
        live.current.submitting = false;
        LModal.hide();
        if (alive.current) reload();
      });
  };

  /** The tests of both version-sheet buttons; the chosen version's id when they pass. */
  const chosenVersionId = (): Id | null => {
    // Read from the ref because onAppoint calls this from a timer, when the values of the drawing
    // that set the timer may be out of date.
    const { target, chosen: i, versions: vs } = live.current;
    if (!target) {
      toast('未选中任何设备');
      return null;
    }
    // Refuses -1 and 0, that is no choice and the current version, and also an index beyond the
    // list.
    if (i < 1 || !vs[i]) {
      toast('未选中任何版本');
      return null;
    }
    return vs[i].id;
  };

  const onVersionOk = () => {
    if (live.current.submitting) return;
    const versionId = chosenVersionId();
    if (versionId === null) return;
    closeVersions();
    setVersionOpen(false);
    upgradeDevice(live.current.target!.deviceId, versionId);
  };

  // The schedule held from the last opening goes through reopen first, since time has passed and
  // its slots may no longer be open.
  const appointUpgrade = () => {
    if (!allowed()) return;
    setSchedule(reopen(live.current.schedule));
    setScheduleOpen(true);
    showSchedule();
  };

  const onAppoint = () => {
    closeVersions();
    setVersionOpen(false);
    // Two quick presses leave one timer pending. The unmount cleanup clears it as well.
    if (appointTimer.current) clearTimeout(appointTimer.current);
    // The short wait puts the closing of one sheet before the opening of the other. The choice is
    // tested after it, so a refusal toasts with the version sheet already closed and no schedule
    // sheet follows.
    appointTimer.current = setTimeout(() => {
      appointTimer.current = null;
      if (!alive.current) return;
      if (chosenVersionId() !== null) appointUpgrade();
    }, 100);
  };

  // Answers whether the sheet may close: false for a passed slot alone, true for a missing hour, a
  // missing target or version, and a request sent.
  const appointUpgradeBtnClick = (): boolean => {
    const outcome = submitSchedule(live.current.schedule);
    if (outcome.kind === 'noHour') {
      toast('请选择预约升级时间');
      return true;
    }
    if (outcome.kind === 'passed') {
      // The outcome brings its own schedule, with the passed hour taken out, so the sheet shows
      // what can still be chosen.
      setSchedule(outcome.schedule);
      toast('预约时间已过,请重新选择');
      return false;
    }
    const { target, versions: vs, chosen: i } = live.current;
    if (!target || !vs[i]) {
      toast(!target ? '未选中任何设备' : '未选中任何版本');
      return true;
    }
    // The reply is not waited for: the function returns true and the sheet closes while the
    // request runs. A refusal by the cloud appears as a toast over the list, without a reload.
    DevInfo.timeUpgradeBatch([target.deviceId], vs[i].id, outcome.quartz).then(
      () => {
        toast('提交成功');
        if (alive.current) reload();
      },
      (e) => toastError(e, '提交失败', 'DeviceUpgrade timeUpgradeBatch failed'),
    );
    return true;
  };

  const onScheduleOk = () => {
    // a slot that has passed keeps the sheet open for another choice
    if (!appointUpgradeBtnClick()) return;
    closeSchedule();
    setScheduleOpen(false);
  };

  // The share check stands before the dialog, so a view-only user is not asked a question whose
  // answer could not be carried out. The request goes out from the dialog's callback.
  const cancleAppointment = (deviceId: Id) => {
    if (!allowed()) return;
    confirmAlert(i18n('确认提示'), i18n('确定取消预约?'), () => {
      DevInfo.cancelTimeUpgradeBatch([deviceId]).then(
        () => {
          toast('操作成功');
          if (alive.current) reload();
        },
        (e) => toastError(e, '操作失败', 'DeviceUpgrade cancelTimeUpgradeBatch failed'),
      );
    });
  };

  // ---------------------------------------------------------------- drawing

  const renderItem = ({ item, index }: { item: DeviceRecord; index: number }) => {
    // Only a text that is not empty counts as a schedule, which also makes it fit for
    // parseQuartzExpression below. A scheduled row gets the cancel button in place of the status
    // view, so no upgrade can be started from it until the schedule is cancelled.
    const scheduled =
      typeof item.quartzExpress4TimeUpgrade === 'string' && item.quartzExpress4TimeUpgrade !== '';
    return (
      <View style={styles.row} accessibilityLabel={`upgradeRow${index}`}>
        <View style={styles.left}>
          <Text style={styles.name} numberOfLines={1} accessibilityLabel={`upgradeName${index}`}>
            {item.equipmentName || item.equipmentMac || ''}
          </Text>
          <View style={styles.modelLine}>
            <Text style={styles.model}>
              {i18n('型号:')}
              {item.equipmentModel || i18n('未知')}
            </Text>
            {getUpStatus(item) === UpgradeStatus.CanUp ? (
              <>
                <Image source={UPGRADE_PICTURE} style={styles.upPicture} />
                <Text style={styles.suggest}>{i18n('建议升级')}</Text>
              </>
            ) : null}
          </View>
          {scheduled ? (
            <Text style={styles.model} accessibilityLabel={`upgradeSchedule${index}`}>
              {i18n('预约升级时间：')}
              <Text style={{ color: '#000' }}>{parseQuartzExpression(item.quartzExpress4TimeUpgrade!)}</Text>
            </Text>
          ) : null}
        </View>
        {scheduled ? (
          <RoundRectButton
            accessibilityLabel={`cancelAppointment${index}`}
            text={i18n('取消预约')}
            textSize={px2dp(24)}
            customerStyles={styles.smallButton}
            onPress={() => cancleAppointment(item.deviceId)}
          />
        ) : (
          getStatusView(item, index, upgradeBtnClick)
        )}
      </View>
    );
  };

  // The sheets stay mounted, while their bodies exist just as long as the open flags are set. The
  // day and slot handlers start from the schedule in the ref, so two quick taps build on each
  // other.
  return (
    <View style={styles.container} accessibilityLabel="deviceUpgrade">
      <HeaderBar title={i18n('设备升级')} />
      <DevManagementTopBar
        selectType={list.type}
        selectTypeIdList={types}
        netWorkId={hasNetwork ? networkId : 0}
        onItemClicked={onTab}
      />
      <DeviceCountList
        list={list}
        spinners={spinners}
        onRefresh={onRefresh}
        countLabel="upgradeCount"
        countStyle={styles.count}
        areaStyle={styles.listArea}
        listRef={(l) => drag.attach(l as never)}
        style={styles.list}
        renderItem={renderItem}
        initialNumToRender={UPGRADE_PAGE_SIZE}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...drag.scrollProps}
      />
      <NetSheet
        ref={versionRef}
        snapPoints={SHEET_SNAP}
        onAnimate={versionsAnimate}
        onDismiss={versionsDismissed}
      >
        {versionOpen ? (
          <VersionSheetBody
            versions={versions}
            chosen={chosen}
            onChoose={setChosen}
            onAppoint={onAppoint}
            onOk={onVersionOk}
          />
        ) : null}
      </NetSheet>
      <NetSheet
        ref={scheduleRef}
        snapPoints={SHEET_SNAP}
        onAnimate={scheduleAnimate}
        onDismiss={scheduleDismissed}
      >
        {scheduleOpen ? (
          <ScheduleSheetBody
            schedule={schedule}
            onDay={(day) => setSchedule(chooseDay(live.current.schedule, day))}
            onSlot={(r, c) => setSchedule(chooseSlot(live.current.schedule, r, c))}
            onOk={onScheduleOk}
          />
        ) : null}
      </NetSheet>
    </View>
  );
}

export default DeviceUpgradeScreen;

/**
 * The sizes are computed once, when the module loads. The left column takes the free width, so a
 * long name is cut to one line and does not push the button out of the row.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  listArea: { flex: 1 },
  count: { fontSize: px2dp(32), color: '#3F4461', marginHorizontal: px2dp(32), marginVertical: px2dp(20) },
  list: { flex: 1, backgroundColor: '#F2F5FC', marginHorizontal: px2dp(32) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: px2dp(24),
    paddingHorizontal: px2dp(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CDDCF1',
  },
  left: { flex: 1, marginRight: px2dp(16) },
  name: { fontSize: px2dp(28), color: '#19182E' },
  modelLine: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(8), flexWrap: 'wrap' },
  model: { fontSize: px2dp(24), color: '#76799A', marginTop: px2dp(4) },
  upPicture: { width: px2dp(24), height: px2dp(24), marginLeft: px2dp(12) },
  suggest: { fontSize: px2dp(20), color: '#37D48D', marginLeft: px2dp(4) },
  smallButton: { width: px2dp(144), height: px2dp(48) },
});
