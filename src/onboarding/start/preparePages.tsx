// The two pages of the on-site start (preparing the gateway, joining its Wi-Fi), shared by the
// real on-site start and the demonstration's.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { RoundRectButton } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import {
  DeviceStartHbx,
  DeviceStartSwitch,
  PreparationImg1,
  PreparationImg2,
  PreparationImg3,
} from '../pictures';
import { addDeviceWithWifiStyles as styles } from './addDeviceWithWifiStyles';

/** The Wi-Fi name the gateway's factory Wi-Fi is shown by until a join reports one. */
export const DEFAULT_WIFI_NAME = '@Lanqi_XXXXXX';

/**
 * The pictures in the order they are shown. The list's length sets both the wrap-around of the
 * index and the number of dots, so a picture added here needs no other change.
 */
const PICTURES = [DeviceStartHbx, DeviceStartSwitch, PreparationImg1];

/**
 * Shows one picture at a time and moves on by a timer. The index lives in this component, which is
 * mounted only on page 0, so coming back from the Wi-Fi page starts again at the first picture.
 */
function Carousel() {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The effect runs once, so a plain `index` here would stay 0 for good; the updater function
    // gets the current value instead. With three pictures the index goes 0, 1, 2 and then (2 + 1)
    // % 3 = 0.
    const t = setInterval(() => setIndex((i) => (i + 1) % PICTURES.length), 3000);
    // Leaving page 0 unmounts the carousel; without this the timer would go on ticking for a
    // component that is gone.
    return () => clearInterval(t);
  }, []);
  // The capital letter matters: JSX takes a lower-case tag for a built-in element name, not for a
  // variable.
  const Picture = PICTURES[index];
  return (
    <View style={styles.carousel}>
      <Picture width={px2dp(690)} height={px2dp(430)} />
      <View style={styles.dots}>
        {PICTURES.map((_, i) => (
          <View key={i} style={[styles.dot, i === index && styles.dotActive]} />
        ))}
      </View>
    </View>
  );
}

/** One step line: its parts, the marked ones in the accent colour. */
function StepLine({ parts }: { parts: [string, boolean?][] }) {
  // The parts are nested in one Text so that they flow and wrap as a single sentence. Each part is
  // translated on its own, so its text is also its i18n key.
  return (
    <View style={styles.stepBox}>
      <Text style={styles.stepTxt}>
        {parts.map(([key, marked], i) => (
          <Text key={i} style={marked ? styles.accent : undefined}>
            {i18n(key)}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/**
 * Steps, then the parts of a step, then [text, marked]. A missing second entry means plain text,
 * so the first step reads plain, accent, plain, accent. The step number is part of the text and
 * has to be edited when steps are reordered.
 */
const STEPS: [string, boolean?][][] = [
  [['1、仅需'], ['一台网关', true], [',设备处于'], ['出厂配置', true]],
  [['2、参考上方图示,通过'], ['网线连接设备', true]],
  [['3、接通设备电源,'], ['待'], ['设备指示灯亮', true], ['起']],
  [['4、1分钟后,'], ['AP灯长绿', true], ['表明'], ['Wi-Fi正常', true]],
];

export interface PreparePagesProps {
  /** 0: preparing, 1: joining the Wi-Fi. */
  page: number;
  /** The Wi-Fi name shown in the box of page 2. */
  ssid: string;
  /**
   * Called by the button of page 0. The caller has to change `page` itself, since no page state is
   * kept here.
   */
  onNext: () => void;
  /** The box and the button of page 2: open the phone's Wi-Fi settings. */
  onConnect: () => void;
}

/**
 * Any `page` other than 0 shows the Wi-Fi page. There the sentence names the default Wi-Fi, while
 * the row below shows `ssid`.
 */
export function PreparePages({ page, ssid, onNext, onConnect }: PreparePagesProps) {
  // An arrow is drawn before each step but the first, so four steps get three arrows.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      {page === 0 ? (
        <>
          <Carousel />
          <View style={styles.steps}>
            {STEPS.map((parts, i) => (
              <React.Fragment key={i}>
                {i > 0 ? (
                  <View style={styles.arrow}>
                    <PreparationImg3 width={px2dp(40)} height={px2dp(40)} />
                  </View>
                ) : null}
                <StepLine parts={parts} />
              </React.Fragment>
            ))}
          </View>
          <RoundRectButton
            text={i18n('下一步')}
            accessibilityLabel="nextStep"
            customerStyles={styles.button}
            onPress={onNext}
          />
        </>
      ) : (
        <>
          <View style={styles.picture}>
            <PreparationImg2 width={px2dp(500)} height={px2dp(330)} />
          </View>
          <Text style={styles.connectLine}>
            {i18n('请连接项目放出的"')}
            <Text style={styles.accent}>{DEFAULT_WIFI_NAME}</Text>
            {i18n('"Wi-Fi信号,成功后返回App继续配置')}
          </Text>
          <View style={styles.notes}>
            <Text style={styles.note}>{i18n('注：1) 老版本网关、AC、需要连接HBX500-OPEN Wi-Fi信号。')}</Text>
            <View style={styles.noteRow}>
              <Text style={styles.noteHidden}>{i18n('注：')}</Text>
              <Text style={[styles.note, { flex: 1 }]}>
                {i18n(
                  '2) 点击 "去连接" 后，IOS系统请先返回设置页面，打开无线局域网，请选择项目放出的Wi-Fi热点，允许连接本地网络设备的权限。',
                )}
              </Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="wifiRow"
            style={styles.wifiRow}
            onPress={onConnect}
          >
            <SvgIcon name="Wifi" size={40} color="#426BFF" />
            <Text style={styles.wifiName} accessibilityLabel="shownWifiName">
              {ssid}
            </Text>
          </Pressable>
          <RoundRectButton
            text={i18n('去连接')}
            accessibilityLabel="gotoConnect"
            customerStyles={styles.button}
            onPress={onConnect}
          />
        </>
      )}
    </ScrollView>
  );
}
