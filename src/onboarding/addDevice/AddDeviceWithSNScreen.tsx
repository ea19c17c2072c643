// Add devices to a cloud network one by one: a name, a typed or scanned serial number and a type.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Api } from '@/api/Api';
import type { Id } from '@/api/records';
import { navigate } from '@/app/RootNavigation';
import { BottomSheetListMenu, type BottomSheetListMenuRef } from '@/kit/BottomSheetListMenu';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { BasicScreen, ExtTextInput, RoundRectButton } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { devTyps } from '@/kit/pictures/devicePictures';

import { addAction, DEVICE_TYPE_ROWS, typeOfRow } from './addDeviceRules';
import { addDeviceStyles as styles } from './addDeviceStyles';
import { onScannedSn } from './scanEvents';

/**
 * CreateNewNetScreen passes the id of the network it has just created as netWorkId.
 */
export interface AddDeviceWithSNParams {
  netWorkId?: Id;
}

export function AddDeviceWithSNScreen() {
  const params = (useRoute().params ?? {}) as AddDeviceWithSNParams;
  const [name, setName] = useState('');
  const [sn, setSn] = useState('');
  // Code 1 is the first menu row, "交换机", since typeOfRow(0) is 1.
  const [type, setType] = useState(1);
  const menu = useRef<BottomSheetListMenuRef>(null);
  // A ref changes at once, while a state value would still read false in a second press that comes
  // before the next render.
  const adding = useRef(false);

  // The listener is added once per mount, and the function onScannedSn returns becomes the
  // effect's cleanup. The empty dependency list is enough because React keeps setSn the same for
  // the life of the component.
  useEffect(
    () =>
      onScannedSn((text) => {
        // The event's payload is not typed, so it is checked here. An empty or non-string scan
        // leaves the serial number in the field as it was, and a good one replaces typed text.
        if (typeof text === 'string' && text !== '') setSn(text);
      }),
    [],
  );

  // Both buttons run through here: addAction decides from the two fields, and just the "send" case
  // reaches the cloud. The buttons differ in closing on empty fields and in where a successful add
  // leads.
  const press = async (button: 'addDev' | 'addDone') => {
    if (adding.current) return;
    // For example, "addDone" with both fields empty gives "close", but with name "A" and no serial
    // number it gives "refuse".
    const action = addAction(button, name, sn);
    if (action === 'refuse') {
      toast('请输入设备名称和设备序列号');
      return;
    }
    if (action === 'close') {
      navigate('TabScreen');
      return;
    }
    // Set before the first await, so there is no gap in which another press could send the same
    // device twice.
    adding.current = true;
    LModal.showLoading(i18n('正在添加'));
    try {
      // The fields go out as they were in the render that was pressed, with no trimming. Edits
      // made while the request runs do not change it.
      await Api.MyNet.addDevice(sn, name, params.netWorkId as Id, type);
    } catch (e) {
      // The loading overlay is taken down before the error toast. Name and serial number stay in
      // the fields, so the same device can be sent again without typing.
      LModal.hide();
      toastError(e, '添加失败', 'addDevice');
      return;
    } finally {
      // This runs after the return in the catch block too. Without it one failed add would leave
      // both buttons dead until the screen is mounted again.
      adding.current = false;
    }
    LModal.hide();
    toast('添加成功');
    // Name and serial number are cleared for the next device, but the type is kept, so a row of
    // devices of one type needs it picked once.
    setSn('');
    setName('');
    // After "addDev" the screen stays open with empty fields. Pressing "addDone" then finds
    // nothing filled in and closes without a request.
    if (button === 'addDone') navigate('TabScreen');
  };

  // The label comes from the picture table by type code, not from the menu rows. A code absent
  // from that table shows an empty label.
  const typeName = devTyps.find((d) => d.type === type)?.name ?? '';

  return (
    <BasicScreen title={i18n('添加设备')} style={styles.page}>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>{i18n('设备名称')}</Text>
          <ExtTextInput
            style={styles.input}
            value={name}
            placeholder={i18n('请填写设备名称')}
            accessibilityLabel="inputDeviceName"
            onChangeText={setName}
          />
        </View>
        <View style={styles.line} />
        <View style={styles.row}>
          <Text style={styles.rowTitle}>{i18n('设备序列号')}</Text>
          <ExtTextInput
            style={styles.input}
            value={sn}
            placeholder={i18n('请填写序列号')}
            accessibilityLabel="inputDeviceSN"
            onChangeText={setSn}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="SNScan"
            style={styles.scanIcon}
            onPress={() => navigate({ name: 'SNCodeScan', params: { desc: '扫描设备条形码、SN' } })}
          >
            <SvgIcon name="ScanCode" size={44} color="#426BFF" />
          </Pressable>
        </View>
        <View style={styles.line} />
        <View style={styles.row}>
          <Text style={styles.rowTitle}>{i18n('设备类型')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="selectDevType"
            style={styles.typeBox}
            onPress={() => menu.current?.show()}
          >
            <Text style={styles.typeText} accessibilityLabel="devType">
              {typeName}
            </Text>
            <SvgIcon name="ArrowDown" size={32} color="#9396AB" />
          </Pressable>
        </View>
      </View>
      <View style={styles.buttons}>
        <RoundRectButton
          text={i18n('继续添加')}
          accessibilityLabel="addDev"
          bgColor="#fff"
          txtColor="#426BFF"
          customerStyles={styles.halfBtn}
          onPress={() => void press('addDev')}
        />
        <RoundRectButton
          text={i18n('完成')}
          accessibilityLabel="addDone"
          customerStyles={styles.halfBtn}
          onPress={() => void press('addDone')}
        />
      </View>
      <BottomSheetListMenu
        ref={menu}
        mneueLis={DEVICE_TYPE_ROWS.map((t) => i18n(t))}
        onMenuSelect={(i) => setType(typeOfRow(i))}
      />
    </BasicScreen>
  );
}

export default AddDeviceWithSNScreen;
