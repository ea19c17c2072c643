// The smart list form (route "SmartInventoryScreen"): a name, a scene and the site's needs (wired
// terminals; single rooms, indoor and outdoor areas with their Wi-Fi generation; a camera bridge).
// The cloud makes a list from them, whose preview then takes the form's place on the stack.
import { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ProductLib } from '@/api/ProductLib';
import type { SceneRecord } from '@/api/records';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { NetSheet } from '@/kit/NetSheet';
import { SheetTextInput } from '@/kit/SheetTextInput';
import { LToast } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen } from '@/kit/screen/BasicScreen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { actionBlue } from '@/kit/theme';
import { useSheetPresence } from '@/kit/useSheetPresence';

import { CustomBtn } from './controls/CustomBtn';
import { CustomCountView } from './controls/CustomCountView';
import { readDigits } from './controls/counter';
import { listFormStyles } from './inventory/formStyles';
import { GenerateBar, NameRow, SceneGrid } from './inventory/ListFormParts';
import { replaceFormWithPreview } from './inventory/openPreview';
import {
  addArea,
  bridgeText,
  deleteArea,
  INDOOR,
  initialSmartForm,
  OUTDOOR,
  setAreaField,
  setSingleRoomCount,
  setWifiType,
  setWifiTypeSelected,
  SINGLE,
  smartFormError,
  smartInventoryParam,
  WIFI_TYPES,
  type BridgeChoice,
  type SmartForm,
  type WifiType,
  type WifiTypeIndex,
} from './inventory/smartForm';

/**
 * Collects the needs in one `form` object, checks them and sends them to the cloud as one request.
 * Changes go through updater functions, mostly imported ones that take the old form and return the
 * next, so this screen mainly wires controls to them. The two bottom sheets work on separate
 * values, which reach the form only when confirmed. On success the new list's id is handed on to
 * open the preview.
 */
const ROUTE = 'SmartInventoryScreen';
/** Accessibility names of the three wireless types, by their place in the list. */
const TYPE_LABELS = ['singleRoom', 'indoorArea', 'outdoorArea'] as const;

/** The "加载中" toast: no time limit, stays until `LToast.hide`. */
function showLoadingToast() {
  // Since it has no time limit, each path that shows it must also hide it, as both outcomes of the
  // scene request and of the list request do.
  LToast.show({
    data: i18n('加载中'),
    duration: Infinity,
    icon: <ActivityIndicator size="large" color="#FFFFFF" />,
  });
}

/**
 * The growing spacer between the text and `right` pushes the latter to the far edge; without
 * `right` only the title shows.
 */
function BlockTitle({ text, right }: { text: string; right?: React.ReactNode }) {
  return (
    <View style={styles.blockTitle}>
      <View style={styles.bar} />
      <Text style={styles.blockTitleText}>{text}</Text>
      <View style={styles.grow} />
      {right}
    </View>
  );
}

/**
 * The icon name also picks the colour: grey for `Delete`, blue for `AddCircle`. A further icon
 * name would get the blue unless the condition is extended.
 */
function IconButton({
  label,
  name,
  onPress,
}: {
  /**
   * Used only for accessibility and not translated; the button shows no text.
   */
  label: string;
  name: 'Delete' | 'AddCircle';
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <SvgIcon name={name} size={36} color={name === 'Delete' ? '#8C8EA2' : actionBlue} />
    </Pressable>
  );
}

/**
 * Joins a count control with its translated unit. The count flows one way, from the control to
 * `onCount`; the form's number is not passed back in.
 */
function Counter({ label, unit, onCount }: { label: string; unit: string; onCount: (n: number) => void }) {
  return (
    <View style={styles.counter}>
      <CustomCountView accessibilityLabel={label} onCountChange={onCount} />
      <Text style={styles.unit}>{i18n(unit)}</Text>
    </View>
  );
}

/**
 * Holds the form, the loaded scenes and the working values of both sheets. The form refers to a
 * scene by its index in `scenes`, which is looked up when the list is requested.
 */
export function SmartInventoryScreen() {
  const [form, setForm] = useState<SmartForm>(initialSmartForm);
  // Stays empty until the request answers, and also when it fails; the rest of the form can be
  // filled in meanwhile.
  const [scenes, setScenes] = useState<SceneRecord[]>([]);
  // the bridge sheet's working pair
  const [working, setWorking] = useState<BridgeChoice>({ distance: 0, cameraCount: 0 });
  // the Wi-Fi type picker: the type it is shown for (null: hidden) and the value turned to
  const [pickerFor, setPickerFor] = useState<WifiTypeIndex | null>(null);
  // The initial value is never confirmed as such: `openPicker` replaces it with the stored type
  // each time before the picker is shown.
  const [pickerValue, setPickerValue] = useState<WifiType>('WIFI6');
  // presses of "生成清单" while its request runs are ignored (each would make another list)
  const busy = useRef(false);
  // Tells the scene request whether the screen is still mounted. It is a ref, so changing it draws
  // nothing.
  const live = useRef(true);
  // Each sheet has its own set of these functions, so opening or closing one does not touch the
  // other.
  const {
    sheet: bridgeSheet,
    show: showBridge,
    close: closeBridge,
    onAnimate: bridgeAnimate,
    dismissed: bridgeDismissed,
  } = useSheetPresence();
  // The callback resets `pickerFor` to its hidden value. `useCallback` keeps it the same function
  // on each render, so the hook does not receive a new one each time.
  const {
    sheet: pickerSheet,
    show: showPicker,
    close: closePicker,
    onAnimate: pickerAnimate,
    dismissed: pickerDismissed,
  } = useSheetPresence(useCallback(() => setPickerFor(null), []));
  // Kept between renders so that the sheet does not get a new array each time. The height equals
  // that of `styles.sheet`; change both together.
  const bridgeSnap = useMemo(() => [px2dp(450)], []);
  // Matches the height of `styles.picker` in the same way.
  const pickerSnap = useMemo(() => [px2dp(420)], []);

  // Runs once on mount, as the empty dependency list says; scenes are not fetched again while the
  // screen stays open.
  useEffect(() => {
    // Set again here although it starts as true: React may run an effect, its cleanup and the
    // effect again on one mounted component (Strict Mode in development), and the ref would then
    // stay false.
    live.current = true;
    showLoadingToast();
    ProductLib.getSceneList().then(
      (list) => {
        // Hidden before the `live` test, because the toast has no time limit and would otherwise
        // stay after the user has left.
        LToast.hide();
        // Anything but a list counts as no scenes, which keeps the grid and the index lookup
        // working on an array.
        if (live.current) setScenes(Array.isArray(list) ? list : []);
      },
      (e) => {
        // The loading toast goes first, so that it does not stand in the way of the error message.
        LToast.hide();
        toastError(e, '获取应用场景错误');
      },
    );
    return () => {
      live.current = false;
    };
  }, []);

  // the picker follows its shown flag alone
  useEffect(() => {
    // This also runs on mount, where `pickerFor` is null, so `closePicker` is called once before
    // the picker was ever shown. Handlers just set `pickerFor` and leave the sheet to this effect.
    if (pickerFor === null) closePicker();
    else showPicker();
  }, [pickerFor, showPicker, closePicker]);

  // Takes a function from the old form to the new one, not a finished form. When two counters
  // report before the next render, the second change builds on the first; spreading the rendered
  // `form` would lose one of them.
  const edit = (change: (f: SmartForm) => SmartForm) => setForm(change);
  const { wired, wireless } = form;

  // The order is: ignore repeated presses, check the form, build the parameter, then mark as busy
  // and send. A refused form therefore never sets `busy`, and the user can correct it and press
  // again.
  const createInventoryClick = async () => {
    if (busy.current) return;
    // A negative index means that no scene is chosen. An index without a matching scene gives
    // undefined too, and both cases are left to `smartFormError`.
    const scene = form.sceneIndex >= 0 ? scenes[form.sceneIndex] : undefined;
    // Returns the message to show, or an empty value when the form may be sent.
    const refused = smartFormError(form, scene);
    if (refused) {
      toast(refused);
      return;
    }
    // The `!` relies on `smartFormError` refusing a missing scene; if that check were dropped,
    // reading `id` would throw. As this runs before `busy` is set, an error here cannot leave the
    // button blocked.
    const param = smartInventoryParam(form, scene!.id);
    // Set before the first `await`, so a second press finds it set even if no render has happened
    // in between. A state value would still read false in that press's handler.
    busy.current = true;
    showLoadingToast();
    try {
      const id = await ProductLib.smartCreateInventory(param);
      // The unlimited loading toast is taken away before the success message is shown.
      LToast.hide();
      toast('生成清单成功');
      // Needs the id the cloud returned, so it can only come after the request. `ROUTE` names the
      // form that the preview replaces.
      replaceFormWithPreview(ROUTE, id);
    } catch (e) {
      LToast.hide();
      toastError(e, '生成清单失败');
    } finally {
      // Runs after success and failure alike, so a failed request can be tried again.
      busy.current = false;
    }
  };

  // Copies the form's confirmed pair into `working` before showing the sheet. The inputs then
  // change only `working`, and the form keeps its pair until the OK button is pressed.
  const openBridge = () => {
    // Closes the keyboard that the name field may have left open before the sheet comes up.
    Keyboard.dismiss();
    setWorking(form.bridge);
    showBridge();
  };

  // Only sets state; the effect that watches `pickerFor` brings the sheet up.
  const openPicker = (index: WifiTypeIndex) => {
    Keyboard.dismiss();
    // Starts from the stored type, so confirming without choosing another row leaves the form's
    // value as it was.
    setPickerValue(wireless.typeList[index].wifiType);
    setPickerFor(index);
  };

  // A plain function returning elements, shared by the three wireless blocks. Its index picks both
  // the value shown and the type that the picker will change.
  const wifiTypeRow = (index: WifiTypeIndex) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${TYPE_LABELS[index]}WifiType`}
      style={styles.wifiRow}
      onPress={() => openPicker(index)}
    >
      <Text style={styles.label}>{i18n('Wi-Fi类型')}</Text>
      <View style={styles.grow} />
      <Text style={styles.value}>{wireless.typeList[index].wifiType}</Text>
      <SvgIcon name="ArrowRight" size={28} color="#8C8EA2" />
    </Pressable>
  );

  // Called as a function on purpose of identity: a component declared inside the screen would be a
  // new type on each render, and React would mount its counters afresh each time.
  const areaBlock = (index: typeof INDOOR | typeof OUTDOOR) => {
    // Its `doorList` may be absent, in which case the block shows just the heading and the Wi-Fi
    // row.
    const type = wireless.typeList[index];
    // Forms the accessibility labels with the area's position: for `indoorArea` the first area
    // gives `indoorArea0`, `indoorArea0Num`, `indoorArea0Person` and `indoorArea0Delete`.
    const name = TYPE_LABELS[index];
    // Keys and edits use `area.id`, while labels use the position. If the first of areas 7 and 8
    // is deleted, area 8 moves to position 0 but keeps its own counters. With the position as key,
    // the counters of area 7 would stay on screen for area 8.
    return (
      <View key={name} accessibilityLabel={`${name}Block`}>
        <View style={styles.typeTitle}>
          <View style={styles.dot} />
          <Text style={styles.typeTitleText}>{i18n(type.type)}</Text>
          <View style={styles.grow} />
          <IconButton label={`${name}Add`} name="AddCircle" onPress={() => edit((f) => addArea(f, index))} />
        </View>
        <View style={styles.frame}>
          {(type.doorList ?? []).map((area, i) => (
            <View key={area.id} style={styles.area} accessibilityLabel={`${name}${i}`}>
              <View style={styles.areaHead}>
                <Text style={styles.label}>{i18n(type.type)}</Text>
                <View style={styles.grow} />
                <IconButton
                  label={`${name}${i}Delete`}
                  name="Delete"
                  onPress={() => edit((f) => deleteArea(f, index, area.id))}
                />
              </View>
              <View style={styles.areaCounters}>
                <Counter
                  label={`${name}${i}Num`}
                  unit="个"
                  onCount={(n) => edit((f) => setAreaField(f, index, area.id, 'num', n))}
                />
                <Counter
                  label={`${name}${i}Person`}
                  unit="人/个"
                  onCount={(n) => edit((f) => setAreaField(f, index, area.id, 'person', n))}
                />
              </View>
            </View>
          ))}
          {wifiTypeRow(index)}
        </View>
      </View>
    );
  };

  // Single rooms have one count for the whole type instead of a list of areas, so their block is
  // written out below and not made by `areaBlock`.
  const single = wireless.typeList[SINGLE];
  // The `select` flags decide which blocks are drawn, and the switches shown here change the flag
  // alone, so `wired.num` stays in the form while its block is hidden. The loop over both nets
  // tells them apart by `entry.id === 0`, so the wired entry must keep id 0. In the bridge sheet a
  // 0 is drawn as an empty field, which lets the placeholder show, and each input replaces only
  // its own field of `working`.
  return (
    <BasicScreen title={i18n('智能出清单')}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <NameRow value={form.name} onChangeText={(name) => edit((f) => ({ ...f, name }))} />
        <SceneGrid
          scenes={scenes}
          selected={form.sceneIndex}
          onSelect={(i) => edit((f) => ({ ...f, sceneIndex: i }))}
        />

        <Text style={styles.title}>{i18n('业务网')}</Text>
        <View style={styles.grid}>
          {([wired, wireless] as const).map((entry) => (
            <View key={entry.id} style={styles.cell}>
              <CustomBtn
                accessibilityLabel={entry.id === 0 ? 'wiredNet' : 'wirelessNet'}
                text={i18n(entry.type)}
                selected={entry.select}
                style={styles.cellBtn}
                onPress={() =>
                  edit((f) =>
                    entry.id === 0
                      ? { ...f, wired: { ...f.wired, select: !f.wired.select } }
                      : { ...f, wireless: { ...f.wireless, select: !f.wireless.select } },
                  )
                }
              />
            </View>
          ))}
        </View>

        {wired.select ? (
          <View style={styles.block}>
            <BlockTitle
              text={i18n('有线网')}
              right={
                <IconButton
                  label="wiredDelete"
                  name="Delete"
                  onPress={() => edit((f) => ({ ...f, wired: { ...f.wired, select: false } }))}
                />
              }
            />
            <Counter
              label="wiredCount"
              unit="个"
              onCount={(num) => edit((f) => ({ ...f, wired: { ...f.wired, num } }))}
            />
          </View>
        ) : null}

        {wireless.select ? (
          <View style={styles.block}>
            <BlockTitle text={i18n('无线网')} />
            <View style={styles.typeButtons}>
              {wireless.typeList.map((t, i) => (
                <CustomBtn
                  key={t.type}
                  accessibilityLabel={TYPE_LABELS[i]}
                  text={i18n(t.type)}
                  selected={t.select}
                  style={styles.typeBtn}
                  onPress={() => edit((f) => setWifiTypeSelected(f, i as WifiTypeIndex, !t.select))}
                />
              ))}
            </View>
            {single.select ? (
              <View accessibilityLabel="singleRoomBlock">
                <View style={styles.typeTitle}>
                  <View style={styles.dot} />
                  <Text style={styles.typeTitleText}>{i18n(single.type)}</Text>
                  <View style={styles.grow} />
                  <IconButton
                    label="singleRoomDelete"
                    name="Delete"
                    onPress={() => edit((f) => setWifiTypeSelected(f, SINGLE, false))}
                  />
                </View>
                <View style={styles.frame}>
                  <Counter
                    label="singleRoomCount"
                    unit="个"
                    onCount={(n) => edit((f) => setSingleRoomCount(f, n))}
                  />
                  {wifiTypeRow(SINGLE)}
                </View>
              </View>
            ) : null}
            {wireless.typeList[INDOOR].select ? areaBlock(INDOOR) : null}
            {wireless.typeList[OUTDOOR].select ? areaBlock(OUTDOOR) : null}
          </View>
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="bridgeRow"
          style={styles.bridgeRow}
          onPress={openBridge}
        >
          <Text style={styles.label}>{i18n('网桥选型')}</Text>
          <View style={styles.grow} />
          <Text accessibilityLabel="bridgeText" style={styles.value} numberOfLines={1}>
            {bridgeText(form.bridge)}
          </Text>
          <SvgIcon name="ArrowRight" size={28} color="#8C8EA2" />
        </Pressable>
      </ScrollView>

      <GenerateBar onPress={() => void createInventoryClick()} />

      <NetSheet
        ref={bridgeSheet}
        index={0}
        snapPoints={bridgeSnap}
        enablePanDownToClose={false}
        keyboardBehavior="interactive"
        onAnimate={bridgeAnimate}
        onDismiss={bridgeDismissed}
      >
        <BottomSheetView style={styles.sheet} accessibilityLabel="bridgeSheet">
          {(
            [
              ['distance', '传输距离', '请输入传输距离', 'bridgeDistance'],
              ['cameraCount', '摄像头数量', '请输入摄像头数量', 'bridgeCameraCount'],
            ] as const
          ).map(([field, title, placeholder, label]) => (
            <View key={field} style={styles.sheetRow}>
              <Text style={styles.label}>{i18n(title)}</Text>
              <SheetTextInput
                accessibilityLabel={label}
                style={styles.sheetInput}
                keyboardType="number-pad"
                placeholder={i18n(placeholder)}
                value={working[field] ? String(working[field]) : ''}
                onChangeText={(t) => setWorking((w) => ({ ...w, [field]: readDigits(t).value }))}
              />
            </View>
          ))}
          <View style={styles.sheetButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="bridgeCancel"
              style={[styles.sheetButton, styles.outlined]}
              onPress={() => {
                // Clears the working pair only. The form keeps its last confirmed pair, which
                // `openBridge` loads again next time.
                setWorking({ distance: 0, cameraCount: 0 });
                closeBridge();
              }}
            >
              <Text style={styles.outlinedText}>{i18n('取消')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="bridgeOk"
              style={[styles.sheetButton, styles.filled]}
              onPress={() => {
                // The one place where the working pair enters the form; the row's `bridgeText`
                // then shows it. Zeros are accepted here without a check.
                edit((f) => ({ ...f, bridge: working }));
                closeBridge();
              }}
            >
              <Text style={styles.filledText}>{i18n('确定')}</Text>
            </Pressable>
          </View>
        </BottomSheetView>
      </NetSheet>

      <NetSheet
        ref={pickerSheet}
        index={0}
        snapPoints={pickerSnap}
        enablePanDownToClose={false}
        onAnimate={pickerAnimate}
        onDismiss={pickerDismissed}
      >
        <BottomSheetView style={styles.picker} accessibilityLabel="wifiTypePicker">
          <View style={styles.pickerBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="wifiTypeCancel"
              style={styles.pickerAction}
              onPress={() => setPickerFor(null)}
            >
              <Text style={styles.outlinedText}>{i18n('取消')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="wifiTypeOk"
              style={styles.pickerAction}
              onPress={() => {
                // Null means the picker has already been told to hide, for example by a press on
                // cancel just before. Such a press changes nothing in the form.
                const index = pickerFor;
                if (index !== null) edit((f) => setWifiType(f, index, pickerValue));
                // Hides the sheet by way of the effect, after the index has been read.
                setPickerFor(null);
              }}
            >
              <Text style={styles.pickerOk}>{i18n('确认')}</Text>
            </Pressable>
          </View>
          {WIFI_TYPES.map((t) => (
            <Pressable
              key={t}
              accessibilityRole="button"
              accessibilityLabel={`wifiType_${t}`}
              accessibilityState={{ selected: pickerValue === t }}
              style={[styles.pickerRow, pickerValue === t ? styles.pickerRowOn : null]}
              onPress={() => setPickerValue(t)}
            >
              <Text style={pickerValue === t ? styles.pickerTextOn : styles.pickerText}>{t}</Text>
              {pickerValue === t ? (
                <View style={styles.pickerMark} accessibilityLabel="selectedMark">
                  <SvgIcon name="Correct" size={30} color={actionBlue} />
                </View>
              ) : null}
            </Pressable>
          ))}
        </BottomSheetView>
      </NetSheet>
    </BasicScreen>
  );
}

export default SmartInventoryScreen;

/**
 * Merges the shared form styles with this screen's own. The own ones come last, so a name in both
 * takes the value from here; names not listed here, such as `label`, `title` and `cell`, come from
 * `listFormStyles`.
 */
const styles = {
  ...listFormStyles,
  ...StyleSheet.create({
    grow: { flex: 1 },
    value: { fontSize: px2dp(26), color: '#8C8EA2', marginRight: px2dp(8), flexShrink: 1 },
    block: {
      marginHorizontal: px2dp(30),
      marginTop: px2dp(20),
      padding: px2dp(20),
      backgroundColor: '#FFFFFF',
    },
    blockTitle: { flexDirection: 'row', alignItems: 'center', height: px2dp(60) },
    bar: { width: px2dp(6), height: px2dp(28), backgroundColor: actionBlue, marginRight: px2dp(12) },
    blockTitleText: { fontSize: px2dp(28), fontWeight: 'bold', color: '#19182E' },
    typeButtons: { flexDirection: 'row', height: px2dp(85), alignItems: 'center' },
    typeBtn: { marginRight: px2dp(16) },
    typeTitle: { flexDirection: 'row', alignItems: 'center', height: px2dp(60), marginTop: px2dp(10) },
    dot: {
      width: px2dp(10),
      height: px2dp(10),
      borderRadius: px2dp(5),
      backgroundColor: actionBlue,
      marginRight: px2dp(12),
    },
    typeTitleText: { fontSize: px2dp(26), color: '#19182E' },
    frame: {
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: '#C1C0DD',
      borderRadius: px2dp(8),
      padding: px2dp(16),
    },
    area: { backgroundColor: '#F5F6FA', borderRadius: px2dp(8), padding: px2dp(12), marginBottom: px2dp(12) },
    areaHead: { flexDirection: 'row', alignItems: 'center', height: px2dp(50) },
    areaCounters: { flexDirection: 'row', justifyContent: 'space-between' },
    counter: { flexDirection: 'row', alignItems: 'center', height: px2dp(70) },
    unit: { marginLeft: px2dp(8), fontSize: px2dp(24), color: '#3F4461' },
    wifiRow: { flexDirection: 'row', alignItems: 'center', height: px2dp(70) },
    bridgeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      height: px2dp(100),
      marginTop: px2dp(20),
      marginBottom: px2dp(30),
      paddingHorizontal: px2dp(30),
      backgroundColor: '#FFFFFF',
    },
    sheet: { height: px2dp(450), paddingHorizontal: px2dp(30), paddingTop: px2dp(20) },
    sheetRow: {
      flexDirection: 'row',
      alignItems: 'center',
      height: px2dp(100),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#EFF3F9',
    },
    sheetInput: { flex: 1, marginLeft: px2dp(20), textAlign: 'right', fontSize: px2dp(28), color: '#19182E' },
    sheetButtons: { flexDirection: 'row', marginTop: px2dp(50) },
    sheetButton: {
      flex: 1,
      height: px2dp(80),
      marginHorizontal: px2dp(10),
      borderRadius: px2dp(40),
      alignItems: 'center',
      justifyContent: 'center',
    },
    outlined: { borderWidth: 1, borderColor: actionBlue },
    outlinedText: { fontSize: px2dp(28), color: actionBlue },
    filled: { backgroundColor: actionBlue },
    filledText: { fontSize: px2dp(28), color: '#FFFFFF' },
    picker: { height: px2dp(420), backgroundColor: '#FFFFFF' },
    pickerBar: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      height: px2dp(90),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#DCDFE8',
    },
    pickerAction: { paddingHorizontal: px2dp(30), justifyContent: 'center' },
    pickerOk: { fontSize: px2dp(28), color: actionBlue, fontWeight: 'bold' },
    pickerRow: { height: px2dp(100), alignItems: 'center', justifyContent: 'center' },
    pickerRowOn: { backgroundColor: '#F0F4FF' },
    pickerMark: { position: 'absolute', right: px2dp(40) },
    pickerText: { fontSize: px2dp(30), color: '#8C8EA2' },
    pickerTextOn: { fontSize: px2dp(32), color: '#19182E', fontWeight: 'bold' },
  }),
};
