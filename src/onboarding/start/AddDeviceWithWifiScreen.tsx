// The first screen of on-site onboarding: preparing a gateway in factory state, joining its Wi-Fi,
// then logging in to it at that Wi-Fi's gateway address and discovering what is behind it.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { navigate, navigateBack } from '@/app/RootNavigation';
import { ModalTip, PermissionRquestView, PopupDialog } from '@/kit/dialogs';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, ExtTextInput, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { NetworkStateService } from '@/platform/networkState';
import { PERMISSIONS } from '@/platform/permissions';
import {
  getServerConfigDatas,
  storeDevList,
  storeServerConfig,
  storeWanPortLists,
  type RootState,
} from '@/store';

import { addDeviceWithWifiStyles as styles } from './addDeviceWithWifiStyles';
import { OnsiteStart, readServerConfig, startDefaults } from './onsiteStart';
import { DEFAULT_WIFI_NAME, PreparePages } from './preparePages';

/** The error tip's panel: title, the content, and what to check. */
export function getErrortipContent(content: ReactNode): ReactNode {
  return (
    <View style={styles.tip}>
      <Text style={styles.tipTitle}>{i18n('提示')}</Text>
      {typeof content === 'string' ? <Text style={styles.tipContent}>{content}</Text> : content}
      <Text style={styles.tipBold}>{i18n('若未找上述Wi-Fi,请检查:')}</Text>
      {[
        '1、确认设备指示灯亮起;',
        '2、确认网线是否接好并无松动;',
        '3、联系设备获取方确认设备是否已被配置过，索要配置后的Wi-Fi名称、密码;',
        '4、逐台使用机身上的reset孔重置设备;',
        '5、IOS系统请确认是否允许澜启远帆的本地网络访问权限，首次连接未通，请断开Wi-Fi重新连接;',
      ].map((line) => (
        <Text key={line} style={styles.tipLine}>
          {i18n(line)}
        </Text>
      ))}
      <RoundRectButton
        text={i18n('确认')}
        accessibilityLabel="errorOk"
        customerStyles={styles.tipButton}
        onPress={() => ModalTip.hide()}
      />
    </View>
  );
}

function showErrorTip(content: ReactNode) {
  ModalTip.show({
    modalTipProps: { height: px2dp(820), tipContent: getErrortipContent(content) },
    showAlways: true,
  });
}

export function AddDeviceWithWifiScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [stored] = useState(() => readServerConfig(getServerConfigDatas(store.getState())));
  const defaults = useMemo(() => startDefaults(stored), [stored]);
  const [page, setPage] = useState(0);
  const [ssid, setSsid] = useState(DEFAULT_WIFI_NAME);
  const [dialogUser, setDialogUser] = useState(defaults.dialogUser);
  const [dialogPwd, setDialogPwd] = useState(defaults.dialogPwd);
  const dialog = useRef<PopupDialog>(null);
  const shownSsid = useRef(DEFAULT_WIFI_NAME);

  const startRef = useRef<OnsiteStart | null>(null);
  useEffect(() => {
    const start = new OnsiteStart(
      {
        showLoading: () => LModal.showLoading(i18n('生成拓扑中')),
        hideLoading: () => LModal.hide(),
        showCredentials: () => dialog.current?.show(true),
        showNoWifi: () => showErrorTip(i18n('未连接Wi-Fi,请重新连接')),
        showAttemptError: (msg, name) =>
          showErrorTip(
            <Text style={styles.tipContent}>
              {i18n(msg)}
              <Text style={styles.accent}>{name}</Text>
              {i18n('的Wi-Fi')}
            </Text>,
          ),
        setShownSsid: (name) => {
          shownSsid.current = name;
          setSsid(name);
        },
        found: ({ list, ports, serverConfig, client }) => {
          dispatch(storeWanPortLists(JSON.stringify(ports)));
          dispatch(storeServerConfig(JSON.stringify(serverConfig)));
          dispatch(storeDevList(JSON.stringify(list)));
          navigate({
            name: 'FindDevice',
            params: { list, gateWay: serverConfig.gateWay, devService: client },
          });
        },
      },
      stored,
    );
    startRef.current = start;
    PermissionRquestView.requestPermission(
      [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION],
      i18n('"澜启远帆"想使用您的位置信息,以便您可以更好地调试,管理设备'),
    );
    const off = NetworkStateService.addEventListener((info) => start.onNetworkState(info));
    return () => {
      off();
      start.close();
      startRef.current = null;
      LModal.hide();
    };
  }, [dispatch, stored]);

  const openSettings = () => void NetworkStateService.openWifiSetting();
  const onBack = () => (page === 1 ? setPage(0) : navigateBack());

  return (
    <BasicScreen title={i18n(page === 0 ? '开局准备' : '连接Wi-Fi')} onBackPress={onBack} style={styles.page}>
      <PreparePages page={page} ssid={ssid} onNext={() => setPage(1)} onConnect={openSettings} />
      <PopupDialog
        ref={dialog}
        title={i18n('HBX用户名密码错误,请重新输入')}
        contentHeight={px2dp(400)}
        content={
          <View style={styles.dialogBody}>
            <ExtTextInput
              style={styles.dialogInput}
              value={dialogUser}
              placeholder={i18n('用户名')}
              placeholderTextColor="#999"
              accessibilityLabel="dialogUser"
              autoCapitalize="none"
              onChangeText={setDialogUser}
            />
            <View style={styles.dialogLine} />
            <ExtTextInput
              style={styles.dialogInput}
              value={dialogPwd}
              placeholder={i18n('密码')}
              placeholderTextColor="#999"
              accessibilityLabel="dialogPwd"
              secureTextEntry
              autoCapitalize="none"
              onChangeText={setDialogPwd}
            />
          </View>
        }
        onOk={() => {
          const start = startRef.current;
          if (start) {
            void start.getHbxDevInfo(
              shownSsid.current,
              start.lastAddress,
              defaults.protocol,
              dialogUser,
              dialogPwd,
            );
          }
        }}
      />
    </BasicScreen>
  );
}

export default AddDeviceWithWifiScreen;
