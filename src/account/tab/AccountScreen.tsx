// The account tab ("我"): the signed-in user and tenant, the tenant's area, sharing the app, the log
// upload, feedback, the service hotline and the version check. The tenant record is asked for
// again each time the tab gains focus.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import {
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Api } from '@/api/Api';
import { User, type TenantInfo } from '@/api/User';
import { navigate } from '@/app/RootNavigation';
import { config } from '@/config';
import { confirmAlert } from '@/kit/AlertDialog';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BackgroundScreen } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { currentTheme } from '@/kit/theme';
import { LToast } from '@/kit/ToastKit';
import { deviceInfo } from '@/platform/deviceInfo';

import { RegionPicker } from '../region/RegionPicker';
import { areaText, type AreaChoice } from '../region/regionState';
import { checkForUpdate } from './checkForUpdate';
import { sendLogFile } from './logUpload';
import { NavItem } from './NavItem';
import { ShareSheet } from './ShareSheet';

/**
 * Shown until a record with a logo path arrives, and again when the image at that path fails to
 * load.
 */
const defaultAvatar: ImageSourcePropType = require('@/assets/images/user_logo_default.png');
const NO_CODES: string[] = [];

/**
 * Takes a rejection of unknown shape: null, a plain string or an object whose msg is a number all
 * give ''. The empty result lets a caller choose its own text with ||.
 */
const errorText = (e: unknown) => {
  const msg = (e as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' && msg ? msg : '';
};

/** The hotline as dialled: its digits (and a leading "+") without the blanks shown. */
export const dialNumber = (hotline: string) => hotline.replace(/[^\d+]/g, '');

/**
 * The tenant record feeds this screen twice: reload copies the displayed parts into state, while
 * the whole record stays in a ref because saving the area sends it back to the cloud. The picker,
 * the share sheet and the dialogs are opened from the rows.
 */
export function AccountScreen() {
  const [avatar, setAvatar] = useState<ImageSourcePropType>(defaultAvatar);
  const [accountName, setAccountName] = useState('');
  const [tenantName, setTenantName] = useState('');
  const [areaCodes, setAreaCodes] = useState<string[]>(NO_CODES);
  // Not displayed here; it is handed to SettingScreen as a route parameter when the user block is
  // pressed.
  const [wxNickName, setWxNickName] = useState('');
  const [pickerShown, setPickerShown] = useState(false);
  const [shareShown, setShareShown] = useState(false);
  // The text of the area row. It is set from the picker's onUpdateName and not by reload, which
  // supplies just the codes.
  const [area, setArea] = useState('');
  // A ref, so that onSubmitArea can keep its empty dependency list and still read the latest
  // record; changing it causes no render.
  const tenant = useRef<TenantInfo | null>(null);

  // The empty dependency list is sound because the body uses state setters, a ref and module
  // imports. Its fixed identity matters: the focus effect below depends on it.
  const reload = useCallback(() => {
    User.getTenantInfo(true).then(
      (record) => {
        // Without a record the tab keeps showing what it had, and the ref keeps the earlier
        // record.
        if (!record) return;
        tenant.current = record;
        setAccountName(record.userName ?? '');
        setTenantName(record.tenantName ?? '');
        // The codes are copied so that state does not share an array with the record; an address
        // that is not an array counts as no area.
        setAreaCodes(Array.isArray(record.address) ? record.address.slice() : []);
        setWxNickName(record.nickName ?? '');
        if (record.logoPath) setAvatar({ uri: Api.cloudFileUrl(record.logoPath) });
      },
      (e: unknown) => {
        console.log('getTenantInfo failed', (e as { code?: unknown })?.code ?? '', errorText(e));
        // The cloud's own msg wins; the general text is for failures that carry none.
        LToast.show({ data: i18n(errorText(e) || '服务异常，请稍后重试') });
      },
    );
  }, []);

  // The inner useCallback is required: with a new function on every render the effect would run
  // again after each state change, and reload changes state, so the requests would repeat without
  // end.
  useFocusEffect(
    useCallback(() => {
      reload();
      // Runs when the tab loses focus or unmounts, so the picker is not still open on return.
      return () => setPickerShown(false);
    }, [reload]),
  );

  const onUpdateName = useCallback((selection: AreaChoice[]) => setArea(areaText(selection)), []);

  // Nothing changes on screen until the cloud has accepted the codes; after a refusal the picker
  // stays open with the old codes in place.
  const onSubmitArea = useCallback((selection: AreaChoice[]) => {
    const record = tenant.current;
    if (!record) return;
    const codes = selection.map((s) => s.code);
    User.updateArea(record, codes).then(
      () => {
        // The ref gets a new object with the new address, so a further submit before the next
        // reload starts from the saved area.
        tenant.current = { ...record, address: codes };
        setPickerShown(false);
        setAreaCodes(codes);
      },
      (e: unknown) => console.log('updateArea failed', (e as { code?: unknown })?.code ?? '', errorText(e)),
    );
  }, []);

  const confirmLogUpload = () =>
    confirmAlert(i18n('提示'), i18n('确定上传应用日志？'), () => void sendLogFile(accountName));

  // The dialog shows the hotline as configured, but the link carries the dialled form: "400 123
  // 4567" would become "tel:4001234567".
  const callHotline = () =>
    confirmAlert(
      i18n('联系客服'),
      `${i18n('呼叫：')}${config.HOTLINE}`,
      () =>
        void Linking.openURL(`tel:${dialNumber(config.HOTLINE)}`).catch(() =>
          console.log('the dialler cannot be opened'),
        ),
    );

  // NavItem is called as a plain function, so its row becomes part of this component's own output.
  // That works while NavItem uses no hooks; one added there would run as a hook of this screen.
  return (
    <BackgroundScreen title="我">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="useInfo"
          style={styles.user}
          onPress={() => navigate({ name: 'SettingScreen', params: { wxNickName } })}
        >
          <Image
            source={avatar}
            style={styles.avatar}
            onError={() => setAvatar(defaultAvatar)}
            accessibilityLabel="avatar"
          />
          <View style={styles.names}>
            <Text style={styles.accountName} numberOfLines={1}>
              {accountName}
            </Text>
            <Text style={styles.tenantName} numberOfLines={1}>
              {tenantName}
            </Text>
          </View>
        </Pressable>
        <View style={styles.rows}>
          {NavItem(i18n('地区设置'), area, true, () => setPickerShown(true))}
          {NavItem(i18n('分享远帆'), '', true, () => setShareShown(true))}
          {NavItem(i18n('上传日志'), '', true, confirmLogUpload)}
          {NavItem(i18n('产品建议'), '', true, () => navigate('FeedBackScreen'))}
          {NavItem(i18n('联系客服'), config.HOTLINE, false, callHotline)}
          {NavItem(i18n('检查更新'), deviceInfo.getVersion(), true, () => void checkForUpdate())}
        </View>
      </ScrollView>
      <RegionPicker
        visible={pickerShown}
        initCodes={areaCodes}
        onUpdateName={onUpdateName}
        onSubmit={onSubmitArea}
        onCancel={() => setPickerShown(false)}
      />
      <ShareSheet visible={shareShown} onClose={() => setShareShown(false)} />
    </BackgroundScreen>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. The names take the remaining
 * width, so a long one is cut to its single line.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: px2dp(40) },
  user: {
    height: px2dp(264),
    backgroundColor: currentTheme.statusBarColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(40),
  },
  avatar: { width: px2dp(115), height: px2dp(115), borderRadius: px2dp(115) / 2 },
  names: { flex: 1, marginLeft: px2dp(30) },
  accountName: { fontSize: px2dp(38), color: '#fff', fontWeight: '600' },
  tenantName: { fontSize: px2dp(24), color: '#fff', opacity: 0.6, marginTop: px2dp(8) },
  rows: { backgroundColor: '#fff' },
});

export default AccountScreen;
