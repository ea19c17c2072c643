// The 服务商 section of a list's preview: contact, number, company, address and logo, typed in or
// taken from the providers used last on this device. Nothing is saved while editing; the preview
// calls `editServer` before each export, which remembers the provider here and saves it to the list.
import { Image } from 'expo-image';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { HttpClient } from '@/api/HttpClient';
import { ProductLib } from '@/api/ProductLib';
import type { Id } from '@/api/records';
import { config } from '@/config';
import { BottomSheetListMenu, type BottomSheetListMenuRef } from '@/kit/BottomSheetListMenu';
import { PermissionRquestView } from '@/kit/dialogs/PermissionRquestView';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { ExtTextInput } from '@/kit/screen/ExtTextInput';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { useLatest } from '@/kit/useLatest';
import { randomId } from '@/platform/deviceInfo/random';
import { imagePicker } from '@/platform/imagePicker';
import { keptPictures } from '@/platform/keptPictures';
import { PERMISSIONS } from '@/platform/permissions';
import { addInventoryServer, getInventoryServer, type ServiceProvider } from '@/store';

import { PopoverBtn } from '../PopoverBtn';
import { digitsOnly } from './previewRules';
import { sectionTitleStyle } from './ProductListView';
import { sectionBandStyle } from './previewStyles';
import {
  classifyLogo,
  cloudLogo,
  rememberProvider,
  storeProvider,
  type LogoEnv,
  type ProviderTexts,
} from './serverProvider';

/** The block's handle: saves the provider shown to the list. */
export interface InventoryProviderHandle {
  /**
   * Settles with the cloud save, so the caller can wait for it and learns of a failure. The
   * remembering on the device is not part of the promise.
   */
  editServer(): Promise<void>;
}

export interface InventoryServerViewProps {
  /**
   * Read when `editServer` is called, not when the handle is made.
   */
  inventoryId: Id;
  /**
   * This and the next three are starting values. What the user types stays in the block and is not
   * reported to the parent.
   */
  serverName?: string;
  serverPhone?: string;
  serverCompany?: string;
  serverAddress?: string;
  /** The list's logoPath: the cloud's address of the logo. */
  serverLogo?: string;
  showLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * The size a picked logo is cropped to. Its ratio is 1960 / 400 = 4.9, while the box on screen is
 * 500 by 100, a ratio of 5, so `contentFit="fill"` widens the picture by about 2 %.
 */
export const LOGO_SIZE = { width: 1960, height: 400, quality: 1 } as const;

const CAMERA_TEXT = '"澜启远帆"想使用您的相机和存储权限,以便设置你的公司标识';
/**
 * The order matters: `menuSelect` goes by position, with 1 for the camera and everything else for
 * the library.
 */
const MENU = ['相册', '拍照'];

/**
 * A function, not a constant, so that the server host is asked for at each use. `isLocal` is
 * handed over detached from `keptPictures`, so it must not depend on being called as its method.
 */
const logoEnv = (): LogoEnv => ({
  isLocal: keptPictures.isLocal,
  serverHost: HttpClient.serverHost(),
  testBuild: config.TEST_BUILD,
});

/** State that starts from a prop and is set again whenever (and only when) the prop's value changes. */
function useFromProp(value: string): [string, (next: string) => void] {
  const [state, setState] = useState(value);
  const [seen, setSeen] = useState(value);
  // Strings are compared by value, so a render of the parent with the same text leaves the typing
  // alone. With the prop at "A" and "B" typed, another "A" keeps "B", while a "C" replaces it.
  // `seen` must be updated too, or the render would repeat without end.
  if (seen !== value) {
    setSeen(value);
    setState(value);
  }
  return [state, setState];
}

/**
 * Turns whatever is not a string into an empty text, numbers included: 138 gives '', not "138".
 * The fields and the menu therefore get strings even from an incomplete record.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The ref carries InventoryProviderHandle, because the parent starts the save while the texts live
 * in here.
 */
export const InventoryServerView = forwardRef<InventoryProviderHandle, InventoryServerViewProps>(
  function InventoryServerView(props, ref) {
    const { inventoryId, style, accessibilityLabel = 'inventoryServer' } = props;
    // The fields follow their props one by one: a new phone from the parent does not undo a name
    // being typed.
    const [name, setName] = useFromProp(text(props.serverName));
    const [phone, setPhone] = useFromProp(text(props.serverPhone));
    const [company, setCompany] = useFromProp(text(props.serverCompany));
    const [address, setAddress] = useFromProp(text(props.serverAddress));
    // Holds one of three things: the path of a local picture, a cloud address, or '' for no logo.
    // `LogoPicture` tells the first two apart when showing it.
    const [logo, setLogo] = useFromProp(cloudLogo(props.serverLogo, logoEnv()));
    const saved = useSelector(getInventoryServer);
    // Anything but an array in the store counts as no providers, which also hides the menu button.
    const providers = Array.isArray(saved) ? saved : [];
    const dispatch = useDispatch();
    const menu = useRef<BottomSheetListMenuRef>(null);
    // Paths handed out by the picker, to be given back at unmount. A logo that is replaced or
    // removed before that stays in the list and is released with the others.
    const picked = useRef<string[]>([]);
    const mounted = useRef(true);
    // Lets `editServer` read the current values when called, so the handle is not rebuilt at every
    // keystroke.
    const latest = useLatest({ inventoryId, texts: { name, phone, company, address }, logo });

    useEffect(() => {
      // Set again on mount, because React's strict mode runs the cleanup and then the effect once
      // more in development.
      mounted.current = true;
      // This is the array itself, not a copy, so paths pushed later are released as well. That
      // holds as long as `picked.current` is only pushed to and never replaced.
      const held = picked.current;
      return () => {
        mounted.current = false;
        held.forEach((p) => imagePicker.release(p));
      };
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        // All values are taken in one go at the start, so the device and the cloud get the same
        // provider, and typing during the save does not change it.
        editServer() {
          const { inventoryId: id, texts, logo: shown } = latest.current;
          // Remembering runs beside the cloud save; the export does not wait for it.
          void rememberProvider(texts, shown, keptPictures, (p) => dispatch(addInventoryServer(p)));
          // The cloud calls and the id maker are passed in as functions, and the promise goes to
          // the caller as it is.
          return storeProvider(id, texts, shown, logoEnv(), {
            upload: (uri, fileName) => ProductLib.inventoryServerLogoupload(uri, fileName),
            edit: (listId, info) => ProductLib.editInventoryServer(listId, info),
            randomId,
          });
        },
      }),
      [dispatch, latest],
    );

    // Replaces all five values. What the chosen provider lacks is emptied, not kept, so that two
    // providers are never mixed. An index without a provider changes nothing.
    const pickProvider = (p: ServiceProvider | undefined) => {
      if (!p) return;
      const texts: ProviderTexts = {
        name: text(p.name),
        phone: text(p.phone),
        company: text(p.company),
        address: text(p.address),
      };
      setName(texts.name);
      setPhone(texts.phone);
      setCompany(texts.company);
      setAddress(texts.address);
      // Only a picture kept on this device is accepted as a remembered logo; a path of another
      // kind leaves the logo empty.
      const copy = text(p.logoPath);
      if (!copy || !keptPictures.isLocal(copy)) {
        setLogo('');
        return;
      }
      setLogo(copy);
      // A copy that has gone (cleared storage) leaves the provider without a logo.
      keptPictures.exists(copy).then(
        (there) => {
          if (!there && mounted.current) setLogo('');
        },
        () => mounted.current && setLogo(''),
      );
    };

    // Lets the user take or pick a picture and crop it. The result is only shown here; uploading
    // is left to `editServer`. Failures of the picker are handled inside, so callers may drop the
    // promise.
    const choose = async (source: 'camera' | 'library') => {
      let outcome;
      try {
        outcome = await imagePicker.cropPicture(source, LOGO_SIZE);
      } catch (e) {
        console.log('logo picker failed', e instanceof Error ? e.message : '');
        toast('图片读取失败');
        return;
      }
      // Cancelling is not an error: the logo shown before stays, and no message appears.
      if (outcome.cancelled || !outcome.picture.path || !mounted.current) return;
      // Noted before it is shown, so that the cleanup at unmount knows of it.
      picked.current.push(outcome.picture.path);
      setLogo(outcome.picture.path);
    };

    const menuSelect = (index: number) => {
      // The camera needs its permission first, so `choose` is passed on as the callback; the
      // library is opened directly.
      if (index === 1) {
        PermissionRquestView.requestPermission(
          [PERMISSIONS.CAMERA],
          i18n(CAMERA_TEXT),
          () => void choose('camera'),
        );
      } else {
        void choose('library');
      }
    };

    const label = accessibilityLabel;
    // The menu's texts and `pickProvider` share one index, so sorting or filtering `providers`
    // must happen before both. The phone field passes typed text through `digitsOnly`, but a
    // number from the props or a remembered provider is taken as it stands. Removing the logo only
    // empties the state; the list in the cloud learns of it with the next `editServer`.
    return (
      <View style={[styles.section, style]} accessibilityLabel={label}>
        <View style={styles.band}>
          <Text style={sectionTitleStyle}>{i18n('服务商')}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{i18n('姓名')}</Text>
          <ExtTextInput
            accessibilityLabel={`${label}Name`}
            style={styles.input}
            value={name}
            placeholder={i18n('请填写姓名')}
            placeholderTextColor="#B4B6C7"
            onChangeText={setName}
          />
          {providers.length > 0 ? (
            <PopoverBtn
              accessibilityLabel={`${label}Providers`}
              style={styles.menuBtn}
              iconName="ArrowDown"
              iconColor="#76799A"
              iconSize={30}
              popPlacement="top"
              calculateStatusBar
              popTexts={providers.map((p) => text(p.name))}
              onPress={(i) => pickProvider(providers[i])}
              popBackgroundStyle={styles.popBox}
              popArrowStyle={styles.popArrow}
              popTextStyle={styles.popText}
              lineColor="#DCDFE8"
            />
          ) : null}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{i18n('联系方式')}</Text>
          <ExtTextInput
            accessibilityLabel={`${label}Phone`}
            style={styles.input}
            value={phone}
            keyboardType="number-pad"
            placeholder={i18n('请填写联系方式')}
            placeholderTextColor="#B4B6C7"
            onChangeText={(t) => setPhone(digitsOnly(t))}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{i18n('公司名称')}</Text>
          <ExtTextInput
            accessibilityLabel={`${label}Company`}
            style={styles.input}
            value={company}
            placeholder={i18n('请填写公司名称')}
            placeholderTextColor="#B4B6C7"
            onChangeText={setCompany}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{i18n('公司地址')}</Text>
          <ExtTextInput
            accessibilityLabel={`${label}Address`}
            style={styles.input}
            value={address}
            placeholder={i18n('请填写地址')}
            placeholderTextColor="#B4B6C7"
            onChangeText={setAddress}
          />
        </View>
        <View style={[styles.row, styles.logoRow]}>
          <Text style={styles.label}>{i18n('公司标识')}</Text>
          <View style={styles.logoSpace}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${label}Logo`}
              style={styles.logoArea}
              onPress={() => menu.current?.show()}
            >
              {logo ? (
                <LogoPicture logo={logo} accessibilityLabel={`${label}LogoPicture`} />
              ) : (
                <SvgIcon name="AddPicture" size={100} color="#cccccc" />
              )}
            </Pressable>
            {logo ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${label}LogoClose`}
                style={styles.close}
                onPress={() => setLogo('')}
              >
                <View style={styles.closeDot}>
                  <SvgIcon name="Close" size={30} color="#FFFFFF" />
                </View>
              </Pressable>
            ) : null}
          </View>
        </View>
        <BottomSheetListMenu ref={menu} mneueLis={MENU.map((m) => i18n(m))} onMenuSelect={menuSelect} />
      </View>
    );
  },
);

/** The logo: a local picture read afresh, a cloud address through the image cache. */
function LogoPicture({ logo, accessibilityLabel }: { logo: string; accessibilityLabel: string }) {
  // A local path has to be turned into a showable address first, and that address must be released
  // again; a cloud address is used directly.
  const local = classifyLogo(logo, logoEnv()).kind === 'local';
  // a local picture's showable address, for the logo it was made for
  const [read, setRead] = useState<{ logo: string; url: string } | null>(null);

  // Each run of the effect has its own `live` and `url`, so a run releases just the address it
  // obtained.
  useEffect(() => {
    if (!local) return undefined;
    let live = true;
    let url: string | null = null;
    keptPictures.showable(logo).then(
      (u) => {
        // The address came after the cleanup, which still saw `url` as null and released nothing,
        // so it is given back here.
        if (!live) return keptPictures.release(u);
        url = u;
        setRead({ logo, url: u });
      },
      (e: unknown) => console.log('logo cannot be read', e instanceof Error ? e.message : ''),
    );
    // Runs on a change of logo as well as at unmount.
    return () => {
      live = false;
      if (url) keptPictures.release(url);
    };
  }, [logo, local]);

  // `read` may still belong to the previous logo. When the logo goes from A to B, its `logo` is A
  // until B has been read; without the comparison, A's released address would be shown for B.
  const shown = local ? (read?.logo === logo ? read.url : null) : logo;
  // While reading, and after a failed read, an empty box of the same size keeps the row's layout
  // and stays pressable.
  if (!shown) return <View style={styles.logo} />;
  return (
    <View accessibilityLabel={accessibilityLabel} style={styles.logo}>
      <Image
        source={{ uri: shown }}
        style={styles.logo}
        contentFit="fill"
        cachePolicy={local ? 'none' : 'memory-disk'}
      />
    </View>
  );
}

/**
 * `logoRow` only overrides height and border, so it must come after `row` in the style array. The
 * close button's press area is 60 wide and shifted out by 24, so its centre lies 30 - 24 = 6
 * inside the logo's corner; the visible dot of 40 sits in the middle of it, round through a radius
 * of 20.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF' },
  band: { ...sectionBandStyle, justifyContent: 'center' },
  row: {
    height: px2dp(92),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(32),
    borderBottomWidth: px2dp(1),
    borderBottomColor: '#EEEEEE',
  },
  logoRow: { height: px2dp(120), borderBottomWidth: 0 },
  label: { width: px2dp(150), fontSize: px2dp(28), color: '#3F4461' },
  input: { flex: 1, fontSize: px2dp(28), color: '#3F4461', textAlign: 'right', padding: 0 },
  menuBtn: { paddingLeft: px2dp(16), paddingVertical: px2dp(20) },
  popBox: {
    width: px2dp(200),
    backgroundColor: '#FFFFFF',
    borderWidth: px2dp(1),
    borderColor: '#DCDFE8',
  },
  popArrow: { backgroundColor: '#FFFFFF' },
  popText: { color: '#3F4461', lineHeight: px2dp(60) },
  logoSpace: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
  logoArea: {
    width: px2dp(500),
    height: px2dp(100),
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  logo: { width: px2dp(500), height: px2dp(100) },
  close: {
    position: 'absolute',
    top: -px2dp(24),
    right: -px2dp(24),
    width: px2dp(60),
    height: px2dp(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeDot: {
    width: px2dp(40),
    height: px2dp(40),
    borderRadius: px2dp(20),
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
