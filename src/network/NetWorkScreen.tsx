// The "NetWork" tab: own networks by group and the networks shared with the account on two
// sub-tabs, the bell of the event feed, help, search, the add-network sheet and the group picker.
// While the tab exists it holds the cloud event feed open; on focus it reloads both lists, and
// until one check has succeeded it asks whether a newer app version is offered.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Api } from '@/api/Api';
import type { NetworkRecord } from '@/api/records';
import { feedUrl, useSocketIO, type DecodedMessage } from '@/api/useSocketIO';
import { navigate } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BackgroundScreen } from '@/kit/screen/BackgroundScreen';
import { MyNetTabItem } from '@/kit/screen/MyNetTabItem';
import { RoundRectButton } from '@/kit/screen/RoundRectButton';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { useLazySheet } from '@/kit/useLazySheet';
import { getEventCount, setEvents } from '@/store';
import { afterNextPaint } from '@/utils/afterPaint';

import { AddNetBottomMenue } from './AddNetBottomMenue';
import { eventsOfMessage } from './feedRules';
import type { PickedGroup } from './groupTree';
import { helpPageSource } from './helpPage';
import { NetWorkListView } from './NetWorkListView';
import { ArrDown, HelpVideoPic } from './pictures';
import { SEARCH_TYPES } from './search/searchTypes';
import { SelectNetGroup, type SelectNetGroupHandle } from './SelectNetGroup';
import { offerUpgrade } from './upgradePrompt';
import { useLatest } from './useLatest';
import { checkVersionOnce, versionFlag } from './versionCheck';

const FEED_RECONNECT_LIMIT = 10;

/** The feed address of the signed-in user; empty when the token names no user. */
function buildFeedAddress(): string {
  // Without a user id there is no address, and the focus effect below then leaves the feed alone.
  const userId = Api.User.getAccountByToken()?.userId;
  if (userId === undefined || userId === null || userId === '') return '';
  return feedUrl(Api.serverHost(), userId);
}

/** A new refresh key: the time in ms, moved on by one when two come within the same ms. */
function useRefreshKey() {
  const [key, setKey] = useState('');
  // A ref and not state, so a second renewal before the next render already sees the first.
  const last = useRef(0);
  const renew = useCallback(() => {
    // Two calls at 1000 give 1000 and 1001. If the clock is then set back to 900, the next key is
    // 1002, so a key does not repeat while the tab exists.
    const now = Math.max(Date.now(), last.current + 1);
    last.current = now;
    setKey(String(now));
  }, []);
  return [key, renew] as const;
}

/**
 * Reads the event count from the store by itself, so a new count alone redraws these buttons and
 * not the whole screen. The bell is drawn while the count is above 0.
 */
function HeaderButtons({ onHelp }: { onHelp: () => void }) {
  const count = useSelector(getEventCount);
  return (
    <View style={styles.headerButtons}>
      {count > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="eventBtn"
          hitSlop={px2dp(10)}
          onPress={() => navigate('EventScreen')}
          style={styles.headerButton}
        >
          <SvgIcon name="Alert" size={44} color="#323959" />
          <View style={styles.dot} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="appHelp"
        hitSlop={px2dp(10)}
        onPress={onHelp}
        style={styles.headerButton}
      >
        <SvgIcon name="Help" size={44} color="#323959" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="searchNetWork"
        hitSlop={px2dp(10)}
        onPress={() =>
          navigate({
            name: 'SearchNetworkInfo',
            params: {
              SEARCH_TYPE: SEARCH_TYPES.SEARCH_NET,
              placeHold: `${i18n('网络名称')}\\${i18n('序列号')}`,
            },
          })
        }
        style={styles.headerButton}
      >
        <SvgIcon name="Search" size={44} color="#323959" />
      </Pressable>
    </View>
  );
}

export function NetWorkScreen() {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const [groupName, setGroupName] = useState(() => i18n('全部分组'));
  // Undefined until the picker reports a group. The button text is kept apart in groupName, so it
  // can read "全部分组" before that.
  const [group, setGroup] = useState<PickedGroup | undefined>(undefined);
  // Set by each load of the own list: hidden when it has networks, shown when it has none. The
  // help button shows the banner and its cross hides it until the next load decides again.
  const [helpHidden, setHelpHidden] = useState(true);
  const [refreshKey, renewRefreshKey] = useRefreshKey();
  const picker = useRef<SelectNetGroupHandle>(null);
  const addSheet = useLazySheet();
  // The group picked last, readable in onGroup without making it depend on state. While it is
  // undefined, no group has been reported yet.
  const selected = useRef<PickedGroup | undefined>(undefined);
  // Worked out once, on the first render, and kept while the screen is mounted; a token that
  // changes later does not alter it.
  const [feedAddress] = useState(buildFeedAddress);
  // At start the picker's first report (the root group) loads both lists; the first focus adds a
  // load only when no report comes of the picker's first load (the group tree did not load).
  const start = useRef({ focused: false, settled: false, reported: false, focusWaiting: false });

  const onMessage = useCallback(
    (message: DecodedMessage) => {
      const events = eventsOfMessage(message);
      // A message without events stops here, causing neither a reload nor a change in the store.
      if (!events) return;
      // The new key reloads both lists, and the events then go to the store, where the bell's
      // count is read.
      renewRefreshKey();
      dispatch(setEvents(events));
    },
    [dispatch, renewRefreshKey],
  );
  const feed = useSocketIO(feedAddress, { reconnectLimit: FEED_RECONNECT_LIMIT, onMessage });
  // The focus effect reaches the feed through this ref. With the feed itself among its
  // dependencies, a new feed object would run the effect again while the tab is focused, reloading
  // and reconnecting each time.
  const feedRef = useLatest(feed);

  // Runs on each focus, after the next paint. What afterNextPaint returns is handed back as the
  // effect's cleanup.
  useFocusEffect(
    useCallback(
      () =>
        afterNextPaint(() => {
          // Read once at the top, so that a check started at the end cannot influence the
          // decisions of the same focus.
          const checked = versionFlag.checked;
          const s = start.current;
          const first = !s.focused;
          s.focused = true;
          // A later focus reloads straight away and drops a pending wait, otherwise onFirstGroups
          // could add a second load for it. A first focus waits while the group tree is still
          // loading, and loads by itself if that ended without a report.
          if (!first) {
            s.focusWaiting = false;
            renewRefreshKey();
          } else if (!s.settled) s.focusWaiting = true;
          else if (!s.reported) renewRefreshKey();
          // The group tree is loaded again on a focus that finds the version check already done;
          // until then the focus asks for the version instead.
          if (checked) void picker.current?.loadData(false);
          if (feedAddress) {
            // Disconnect has to come before connect: the other way round it would close the
            // connection just made.
            feedRef.current.disconnect();
            feedRef.current.connect();
          }
          if (!checked) void checkVersionOnce(offerUpgrade);
        }),
      [feedAddress, renewRefreshKey, feedRef],
    ),
  );

  // The feed lives as long as the tab: closed only when the tab is destroyed (sign-out).
  useEffect(() => () => feedRef.current.disconnect(), [feedRef]);

  const onGroup = useCallback(
    (picked: PickedGroup) => {
      // Notes a report made before the first group load has ended. It tells the first focus that
      // the lists are being loaded by the change of group.
      if (!start.current.settled) start.current.reported = true;
      // The first report needs no key, as going from no group to a group loads the lists already.
      // Later picks renew it, so choosing the same group again reloads too, and a different group
      // still means one load per list because key and group change together.
      if (selected.current) renewRefreshKey();
      selected.current = picked;
      setGroupName(picked.name);
      setGroup(picked);
    },
    [renewRefreshKey],
  );

  // Settles the first focus. If it was waiting and a group was reported, nothing more is needed;
  // if none was, because the tree did not load, a new key loads the lists without a group.
  const onFirstGroups = useCallback(() => {
    const s = start.current;
    s.settled = true;
    if (!s.focusWaiting) return;
    s.focusWaiting = false;
    if (!s.reported) renewRefreshKey();
  }, [renewRefreshKey]);

  const presentAddSheet = addSheet.present;
  // Without dependencies, so the handler stays the same function for as long as the screen lives.
  const onOwnLoaded = useCallback((list: NetworkRecord[]) => setHelpHidden(list.length > 0), []);
  const openHelp = () =>
    navigate({ name: 'WebView', params: { title: i18n('新手指南'), source: helpPageSource() } });

  // The window width less the banner's side margins of 30 on each side. The picture keeps its
  // ratio of 690 to 300: a width of 345 gives a height of 150.
  const helpWidth = width - px2dp(60);
  // Both lists stay mounted and switching tabs just hides one, so it neither loads nor loses rows.
  // The shared list takes the group as well: its change starts a load there, though the request
  // carries no group. The picker stands outside the tab conditions because its first report starts
  // the lists; the add sheet is mounted once it is first asked for.
  return (
    <BackgroundScreen
      title={i18n('我的网络')}
      headerComponent={<HeaderButtons onHelp={() => setHelpHidden(false)} />}
    >
      <View style={styles.tabs}>
        <MyNetTabItem
          text={i18n('我的网络')}
          tabIndex={0}
          curTabIndex={tab}
          onPress={setTab}
          accessibilityLabel="myNet"
        />
        <View style={styles.tabGap} />
        <MyNetTabItem
          text={i18n('托管中')}
          tabIndex={1}
          curTabIndex={tab}
          onPress={setTab}
          accessibilityLabel="myTrusteeship"
        />
      </View>

      {tab === 0 ? (
        <View style={styles.groupBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="netGroupSelect"
            onPress={() => picker.current?.show(true)}
            style={styles.groupButton}
          >
            <Text style={styles.groupName} numberOfLines={1} accessibilityLabel="netGroupSelectName">
              {groupName}
            </Text>
            <ArrDown />
          </Pressable>
          <RoundRectButton
            text={i18n('添加网络')}
            accessibilityLabel="createNet"
            onPress={presentAddSheet}
            height={px2dp(64)}
            textSize={px2dp(26)}
            borderRadius={px2dp(32)}
            customerStyles={styles.addButton}
          />
        </View>
      ) : null}

      {tab === 0 && !helpHidden ? (
        <View style={styles.help}>
          <Pressable accessibilityRole="button" accessibilityLabel="helpVideo" onPress={openHelp}>
            <HelpVideoPic width={helpWidth} height={(helpWidth * 300) / 690} />
            <View style={styles.helpText} pointerEvents="none">
              <Text style={styles.helpTitle}>{i18n('新手指南')}</Text>
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="closeHelp"
            hitSlop={px2dp(16)}
            onPress={() => setHelpHidden(true)}
            style={styles.helpClose}
          >
            <SvgIcon name="Close" size={36} color="#fff" />
          </Pressable>
        </View>
      ) : null}

      <View style={styles.pager}>
        <View style={[styles.page, tab !== 0 && styles.hidden]}>
          <NetWorkListView
            groupId={group?.id}
            groupName={group?.name}
            refreshKey={refreshKey}
            onAddNetwork={presentAddSheet}
            onLoaded={onOwnLoaded}
          />
        </View>
        <View style={[styles.page, tab !== 1 && styles.hidden]}>
          <NetWorkListView
            isShowShareNetList
            hidden={tab !== 1}
            groupId={group?.id}
            refreshKey={refreshKey}
          />
        </View>
      </View>

      <SelectNetGroup ref={picker} onSelectChange={onGroup} onFirstLoad={onFirstGroups} />
      {addSheet.drawn ? (
        <AddNetBottomMenue bottomSheetModalRef={addSheet.sheet} selectChange={addSheet.dismiss} />
      ) : null}
    </BackgroundScreen>
  );
}

/**
 * A hidden page leaves the layout through display none, so the other one fills the pager. The help
 * title lies over the picture, and its view ignores touches so that a press on the text still
 * opens the guide.
 */
const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { marginLeft: px2dp(28) },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: px2dp(14),
    height: px2dp(14),
    borderRadius: px2dp(7),
    backgroundColor: '#FF3B30',
  },
  tabs: { flexDirection: 'row', paddingHorizontal: px2dp(32), marginTop: px2dp(10) },
  tabGap: { width: px2dp(48) },
  groupBar: {
    marginTop: px2dp(16),
    paddingHorizontal: px2dp(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  groupButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: px2dp(20) },
  groupName: { fontSize: px2dp(30), color: '#323959', marginRight: px2dp(10), flexShrink: 1 },
  addButton: { width: px2dp(180) },
  help: { marginTop: px2dp(24), marginHorizontal: px2dp(30) },
  helpText: { position: 'absolute', left: px2dp(40), top: 0, bottom: 0, justifyContent: 'center' },
  helpTitle: { fontSize: px2dp(44), fontWeight: 'bold', color: '#fff' },
  helpClose: { position: 'absolute', top: px2dp(16), right: px2dp(16) },
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});

export default NetWorkScreen;
