// The head of a port's detail: its shape, name and description, the on/off switch, "修改" for the
// description, "POE重启" while the port reports a power state, and its line data. It keeps its own
// copy of the port, changed by its actions only.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DevInfo } from '@/api/DevInfo';
import { NetworkDetail } from '@/api/NetworkDetail';
import type { PortRecord } from '@/api/records';
import { confirmAlert } from '@/kit/AlertDialog';
import { CustomSwitch } from '@/kit/dialogs/CustomSwitch';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';
import { useLatest } from '@/kit/useLatest';

import { MultiEditAlert } from '../MultiEditAlert';
import { portLines, switchOn } from './portDetailRules';
import { getBgColor, getPortSelectViewType, portIcon, textOf } from './portRules';
import { PortSelectView } from './PortSelectView';

/**
 * `port` is compared by identity, not by its fields: the same object again leaves local edits in
 * place, a new object discards them. `accessibilityLabel` is the prefix of the labels inside.
 */
export interface PortBasicInfoViewProps {
  port?: PortRecord | null;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Passed on by the screen; nothing here depends on it. */
  equipmentType?: number;
}

const VIEW_ONLY = '当前托管网络只有浏览权限';

/** Asks the share gate with the answer of the screen that led here; toasts a refusal. */
export function mayChange(): boolean {
  // A refusal has already been toasted when this returns false, so callers just return and must
  // not show a message of their own.
  if (NetworkDetail.haveNetPermissions(3)) return true;
  toast(VIEW_ONLY);
  return false;
}

/**
 * The record flows one way: the prop seeds the copy, the handlers change the copy, and the head
 * draws from the copy. The screen is not told of a change, so its other children keep drawing the
 * record they were given.
 */
export function BasicInfoView({ port: given, accessibilityLabel = '', style }: PortBasicInfoViewProps) {
  const [port, setPort] = useState<PortRecord | null>(given ?? null);
  // a new record from the screen replaces the copy
  const [source, setSource] = useState(given);
  // Setting state during render makes React render again at once, before the children see the
  // stale copy. Both setters belong together: without `setSource` the comparison would stay true
  // and the component would render without end, and without `setPort` the head would keep showing
  // the previous port.
  if (source !== given) {
    setSource(given);
    setPort(given ?? null);
  }
  // The handlers read the port through `held.current` because some of their code runs long after
  // the render that created it, for instance from an alert's button.
  const held = useLatest(port);
  const L = accessibilityLabel;

  // Shows the wanted state first, then sends the request, then puts the answer or the old status
  // in its place. Disabling a port with status 'down' shows 'administratively down' at once; if
  // the request fails, 'down' comes back.
  const changeStatus = async (enable: boolean) => {
    const current = held.current;
    if (!current) return;
    const previous = current.status;
    // Disabling has a known status to show. Enabling has not, since the port may come up connected
    // or unconnected, so the status is blank until the reply names it.
    setPort((p) => (p ? { ...p, status: enable ? '' : 'administratively down' } : p));
    LModal.showLoading(i18n(enable ? '启用中' : '禁用中'));
    try {
      const status = await DevInfo.setDevicePortStatus(current.id, enable);
      // The update merges into whatever the copy is by now, so a description saved while the
      // request ran is kept. A null copy stays null.
      setPort((p) => (p ? { ...p, status: textOf(status) } : p));
      toast(enable ? '启用成功' : '禁用成功');
    } catch (e) {
      setPort((p) => (p ? { ...p, status: previous } : p));
      toastError(e, '修改失败', 'updateStatus');
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the loading
      // layer on screen.
      LModal.hide();
    }
  };

  const onSwitch = (value: boolean) => {
    // The permission comes first, so a refusal is toasted even while no port is loaded; a missing
    // port alone is ignored silently.
    if (!mayChange() || !held.current) return;
    if (value) {
      void changeStatus(true);
      return;
    }
    // Only disabling asks first. Declining changes nothing in the copy, and the switch takes its
    // value from the copy. `changeStatus` catches a failed request itself, so its promise can be
    // dropped.
    confirmAlert(i18n('提示'), i18n('确认要禁用端口吗？'), () => void changeStatus(false));
  };

  const editDescription = () => {
    if (!mayChange()) return;
    const current = held.current;
    if (!current) return;
    // The order of the inputs matters: `onOk` gets the values by position, the read-only name at 0
    // and the description at 1.
    MultiEditAlert.alert({
      accessibilityLabel: `${L}PortEditAlert`,
      title: i18n('修改端口'),
      inputs: [
        { title: i18n('名称'), inputValue: textOf(current.portName), editable: false },
        { title: i18n('描述'), inputValue: textOf(current.description), placeholder: i18n('请输入描述') },
      ],
      onCancel: () => MultiEditAlert.hide(),
      onOk: (values) => {
        MultiEditAlert.hide();
        // Read again, because the screen may have replaced the record while the dialog was open;
        // the port held now is the one changed.
        const latest = held.current;
        if (!latest || values.length < 2) return;
        const text = values[1] ?? '';
        // Saving an unchanged text sends nothing. The type check matters for a port without a
        // description: undefined against '' is not treated as equal, so confirming an empty field
        // there still sends the request.
        if (typeof latest.description === 'string' && latest.description === text) return;
        DevInfo.setDevicePortDesc(latest.id, text).then(
          () => {
            // The typed text is stored, not the reply, and only after the request succeeded, so a
            // failure needs no rollback here.
            setPort((p) => (p ? { ...p, description: text } : p));
            toast('修改成功');
          },
          (e: unknown) => {
            // the cloud's own message is not shown here
            console.log('updatePortDes failed', (e as { code?: unknown } | null)?.code);
            toast('修改失败');
          },
        );
      },
    });
  };

  const restartPoe = () => {
    if (!mayChange()) return;
    // The port is looked up after the confirmation, not before it, so the restart goes to the port
    // held at that moment. Unlike the switch, nothing is changed in advance: the power state moves
    // only once the reply is there.
    confirmAlert(i18n('提示'), i18n('确认要对端口执行POE重启操作吗？'), async () => {
      const current = held.current;
      if (!current) return;
      LModal.showLoading(i18n('正在重启'));
      try {
        const power = await DevInfo.restartPoe(current.id);
        // The restart button is drawn only while this text is not empty, so an empty answer also
        // takes the button away.
        setPort((p) => (p ? { ...p, powerStatus: textOf(power) } : p));
        toast('设置成功');
      } catch (e) {
        toastError(e, '设置失败！', 'restartPoe');
      } finally {
        LModal.hide();
      }
    });
  };

  // Computed once for the test and the text: an empty description leaves out the brackets as well,
  // so the name never ends in "()".
  const description = textOf(port?.description);
  return (
    <View accessibilityLabel={L} style={style}>
      <View accessibilityLabel={`${L}Container`} style={styles.container}>
        <View accessibilityLabel={`${L}LeftView`} style={styles.left}>
          <PortSelectView
            accessibilityLabel={`${L}PortIcon`}
            style={styles.shape}
            down={false}
            select={false}
            type={getPortSelectViewType(port?.portMold)}
            svgIcon={portIcon(port, true, true, true)}
            backgroundColor={getBgColor(port?.status)}
          />
          {port && textOf(port.powerStatus) !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${L}RebootTouch`}
              style={styles.reboot}
              onPress={restartPoe}
            >
              <Text accessibilityLabel={`${L}RebootTouchText`} style={styles.rebootText}>
                {i18n('POE重启')}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <View accessibilityLabel={`${L}RightView`} style={styles.right}>
          <View accessibilityLabel={`${L}NameAndSwitchView`} style={styles.nameLine}>
            <View accessibilityLabel={`${L}NameView`} style={styles.nameView}>
              <Text accessibilityLabel={`${L}NameText`} numberOfLines={2} style={styles.name}>
                {textOf(port?.portName)}
                {description !== '' ? (
                  <Text accessibilityLabel={`${L}RemarkText`} style={styles.remark}>
                    {`(${description})`}
                  </Text>
                ) : null}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${L}NameModifyTouch`}
                style={styles.modify}
                onPress={editDescription}
              >
                <Text accessibilityLabel={`${L}NameModifyTouchText`} style={styles.modifyText}>
                  {i18n('修改')}
                </Text>
              </Pressable>
            </View>
            <CustomSwitch accessibilityLabel={`${L}Switch`} value={switchOn(port)} onValueChange={onSwitch} />
          </View>
          <View accessibilityLabel={`${L}OtherInfoView`}>
            {portLines(port).map((line) => (
              <View key={line.key} accessibilityLabel={`${L}${line.key}View`} style={styles.line}>
                <Text accessibilityLabel={`${L}${line.key}TitleText`} style={styles.lineTitle}>
                  {i18n(line.title)}
                </Text>
                <Text accessibilityLabel={`${L}${line.key}Text`} style={styles.lineValue}>
                  {line.value}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

export default BasicInfoView;

/**
 * Measured in design units, the right column starts at 178: 30 padding, 118 for the left column
 * and 30 margin. The restart button's radius of 25 is half its height of 50, which gives it fully
 * round ends.
 */
const styles = StyleSheet.create({
  // the head keeps the page's 30-unit side margin on the left, and as much again between the
  // columns, so "POE重启" (as wide as its column) touches neither the edge nor the line captions
  container: { flexDirection: 'row', paddingVertical: px2dp(30), paddingHorizontal: px2dp(30) },
  left: { width: px2dp(118), marginRight: px2dp(30), alignItems: 'center', justifyContent: 'space-between' },
  shape: { width: px2dp(56), height: px2dp(56) },
  reboot: {
    width: px2dp(117),
    height: px2dp(50),
    borderWidth: 1,
    borderColor: '#323959',
    borderRadius: px2dp(25),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: px2dp(20),
  },
  rebootText: { color: '#323959', fontSize: px2dp(22) },
  right: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameView: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontWeight: 'bold', fontSize: px2dp(30), color: '#19182E', flexShrink: 1 },
  remark: { fontWeight: 'normal', color: '#7679a7', fontSize: px2dp(20) },
  modify: {
    marginLeft: px2dp(12),
    paddingHorizontal: px2dp(14),
    paddingVertical: px2dp(4),
    backgroundColor: '#F5F5F5',
    borderRadius: px2dp(6),
  },
  modifyText: { color: '#426BFF', fontSize: px2dp(22) },
  line: { flexDirection: 'row', marginTop: px2dp(14) },
  lineTitle: { width: px2dp(120), color: '#76799A', fontSize: px2dp(24) },
  lineValue: { flex: 1, color: '#19182E', fontSize: px2dp(24) },
});
