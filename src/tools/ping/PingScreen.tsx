// Target entry of ping and route trace ("PingScreen", param isTracert): a typed target is checked,
// the shortcuts and the history rows are taken as they are; each start remembers the target and
// opens the ping test or the route trace with the target without its scheme.
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Api } from '@/api/Api';
import { config } from '@/config';
import { navigate } from '@/app/RootNavigation';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, ExtTextInput, RoundRectButton } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { NetworkStateService, type NetworkStateInfo } from '@/platform/networkState';
import { getHistoryPings, setHistoryPings, type RootState } from '@/store';

import { appendHistory, isPingTarget, removeScheme } from './pingRules';

/**
 * The position gives each button its label, pingShortcut0 to pingShortcut2, and the name is what
 * onShortcut compares. A changed name has to be changed there too, or its press falls through to
 * the last case, the server host.
 */
const SHORTCUTS = ['网关', '百度', '云平台'] as const;

/**
 * Typed targets, shortcuts and history rows all end in startWork, which updates the history and
 * navigates. Only typed text passes isPingTarget first.
 */
export function PingScreen() {
  const route = useRoute();
  // Only the boolean true selects the route trace; absent params or another value, such as the
  // string "true", give the ping mode.
  const isTracert = (route.params as { isTracert?: unknown } | undefined)?.isTracert === true;
  const history = useSelector(getHistoryPings);
  // Lets startWork read the history at the moment of the press, so the callback does not depend on
  // the rendered list and need not be rebuilt when the history changes.
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [input, setInput] = useState('');
  // Kept in a ref because nothing drawn depends on it: a network change causes no render. It stays
  // null until the first event arrives.
  const netState = useRef<NetworkStateInfo | null>(null);

  // The value returned by addEventListener becomes the effect's cleanup, which ends the
  // subscription on unmount. The empty dependency list keeps one subscription for the life of the
  // screen.
  useEffect(() => NetworkStateService.addEventListener((info) => void (netState.current = info)), []);

  const emptyToast = useCallback(
    () => toast(isTracert ? '请输入要跟踪的地址' : '请输入Ping地址'),
    [isTracert],
  );

  // Order matters little to the user but much to the data: the history is updated with the target
  // as given, and only the route receives it without the scheme.
  const startWork = useCallback(
    (target: unknown) => {
      // The parameter is unknown because the gateway shortcut may have no address to give;
      // undefined ends here with the same toast as an empty field.
      if (typeof target !== 'string' || target === '') return emptyToast();
      const current = getHistoryPings(store.getState());
      const next = appendHistory(current, target);
      // The comparison is by reference: when appendHistory hands back the very list it was given,
      // there is nothing to store and the dispatch is skipped. Otherwise the store gets a fresh
      // copy.
      if (next !== current) dispatch(setHistoryPings([...next]));
      const url = removeScheme(target);
      navigate({ name: isTracert ? 'TracertScreen' : 'PingTestScreen', params: { url } });
    },
    [dispatch, emptyToast, isTracert, store],
  );

  // Emptiness is tested before the format, so an empty field gets the hint for the current mode
  // and not the message about a malformed address.
  const onStart = () => {
    if (input === '') return emptyToast();
    if (!isPingTarget(input)) return toast('请输入正确的ping地址');
    startWork(input);
  };

  const onShortcut = (name: (typeof SHORTCUTS)[number]) => {
    if (name === '网关') {
      const state = netState.current;
      // No network event so far is treated like Wi-Fi being off. With Wi-Fi on but no gateway in
      // the details, startWork receives undefined and shows the empty-target toast.
      if (!state || !state.isWifiEnabled) return toast('请连接wifi');
      return startWork(state.details?.gateWay);
    }
    if (name === '百度') return startWork(config.PING_PUBLIC_HOST);
    // The server host is read at the press, so it follows a host set later. Its scheme is removed
    // before startWork, which puts the bare host in the history as well.
    startWork(removeScheme(Api.serverHost()));
  };

  // keyboardShouldPersistTaps="handled" lets a tap on a button or history row act while the
  // keyboard is open; with the default, the first tap would only close it. The link to the
  // parameters is shown for ping alone. History keys combine index and text, so equal entries
  // would still have different keys.
  return (
    <BasicScreen title={isTracert ? 'Tracert' : i18n('Ping测试')} style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <ExtTextInput
            style={styles.input}
            value={input}
            onChangeText={setInput}
            placeholder={i18n(isTracert ? '请输入跟踪地址' : '请输入Ping地址')}
            placeholderTextColor="#999999"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="pingInput"
          />
          <RoundRectButton
            text={isTracert ? '跟踪' : 'Ping'}
            customerStyles={styles.start}
            accessibilityLabel="startPing"
            onPress={onStart}
          />
          {isTracert ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="pingParams"
              onPress={() => navigate('PingParamsScreen')}
              style={styles.link}
            >
              <Text style={styles.linkText}>{i18n('测试参数设置')}</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.block}>
          <Text style={styles.blockTitle}>{i18n('快速访问')}</Text>
          <View style={styles.shortcuts}>
            {SHORTCUTS.map((name, i) => (
              <Pressable
                key={name}
                accessibilityRole="button"
                accessibilityLabel={`pingShortcut${i}`}
                onPress={() => onShortcut(name)}
                style={[styles.shortcut, i > 0 ? styles.shortcutGap : null]}
              >
                <Text style={styles.shortcutText}>{i18n(name)}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <View style={styles.history}>
          {history.map((entry, i) => (
            <Pressable
              key={`${i}:${entry}`}
              accessibilityRole="button"
              accessibilityLabel={`historyPing${i}`}
              onPress={() => startWork(entry)}
              style={styles.historyRow}
            >
              <SvgIcon name="HistoryPingIcon" size={48} color="#9396AB" />
              <Text style={styles.historyText} numberOfLines={1}>
                {entry}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F6FA' },
  block: {
    backgroundColor: '#fff',
    marginTop: px2dp(20),
    paddingHorizontal: px2dp(32),
    paddingBottom: px2dp(32),
  },
  input: {
    height: px2dp(120),
    fontSize: px2dp(30),
    color: '#222',
    borderBottomWidth: 0.5,
    borderBottomColor: '#EFF3F9',
  },
  start: { width: px2dp(320), height: px2dp(72), alignSelf: 'center', marginTop: px2dp(32) },
  link: { alignSelf: 'center', marginTop: px2dp(24) },
  linkText: { fontSize: px2dp(26), color: '#426BFF' },
  blockTitle: { fontSize: px2dp(30), color: '#222', fontWeight: 'bold', paddingVertical: px2dp(24) },
  shortcuts: { flexDirection: 'row' },
  shortcut: {
    flex: 1,
    height: px2dp(72),
    borderWidth: 1,
    borderColor: '#426BFF',
    borderRadius: px2dp(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutGap: { marginLeft: px2dp(24) },
  shortcutText: { fontSize: px2dp(28), color: '#426BFF' },
  history: { backgroundColor: '#fff', marginTop: px2dp(20) },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(32),
    height: px2dp(96),
    borderBottomWidth: 0.5,
    borderBottomColor: '#EFF3F9',
  },
  historyText: { marginLeft: px2dp(20), fontSize: px2dp(28), color: '#3F4461', flex: 1 },
});

export default PingScreen;
