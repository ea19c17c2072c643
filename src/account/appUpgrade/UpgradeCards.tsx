// The two cards of the update overlay: the prompt (`UpgradeView`) and the download (`DownloadView`),
// each in a transparent modal window of its own that the back key does not close.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { User } from '@/api/User';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { RoundRectButton } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { downloader } from '@/platform/downloader';
import { installer } from '@/platform/installer';

import { ProgressRing } from './ProgressRing';
import { Rocket, UpgradeBackground } from './UpgradeArt';
import {
  DOWNLOAD_HEADERS,
  PACKAGE_FILE_NAME,
  progressPercent,
  resolveDownloadAddress,
  type UpgradeOffer,
} from './upgradeOffer';

/**
 * The same 505 units as the background's grid, so at a height of px2dp(220) the art keeps its
 * proportions.
 */
const CARD_WIDTH = px2dp(505);

/**
 * The modal is always visible while mounted, so a card disappears only when the overlay replaces
 * or destroys it. The empty onRequestClose swallows Android's back key; a mandatory update relies
 * on that.
 */
function Backdrop({ children }: { children: React.ReactNode }) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>{children}</View>
    </Modal>
  );
}

/** The download card: gradient, title and version above its content. */
function DownloadFrame({
  title,
  version,
  label,
  children,
}: {
  title: string;
  version: string;
  label?: string;
  children: React.ReactNode;
}) {
  return (
    <Backdrop>
      <LinearGradient colors={['#DEECFF', '#FFFFFF']} style={styles.downloadCard} accessibilityLabel={label}>
        <Text style={styles.loadingTitle}>{i18n(title)}</Text>
        <Text style={styles.loadingVersion}>{version}</Text>
        {children}
      </LinearGradient>
    </Backdrop>
  );
}

/**
 * Translates its text itself, so callers pass the untranslated string, unlike RoundRectButton,
 * which is given text already put through i18n.
 */
function TextButton({
  label,
  text,
  style,
  onPress,
}: {
  label: string;
  text: string;
  style: object;
  onPress: () => void;
}) {
  return (
    <Text accessibilityRole="button" accessibilityLabel={label} style={style} onPress={onPress}>
      {i18n(text)}
    </Text>
  );
}

export interface UpgradeViewProps {
  offer: UpgradeOffer;
  closable: boolean;
  onClose: () => void;
  onUpgrade: () => void;
}

/**
 * Holds no state: both controls hand over to the overlay, which swaps or removes the card. The row
 * for the close control is drawn even when the control is not, so the title keeps its place in a
 * mandatory update.
 */
export function UpgradeView({ offer, closable, onClose, onUpgrade }: UpgradeViewProps) {
  return (
    <Backdrop>
      <View style={styles.promptCard} accessibilityLabel="upgradeView">
        <View style={styles.art}>
          <UpgradeBackground width={CARD_WIDTH} height={px2dp(220)} />
        </View>
        <View style={styles.rocket} pointerEvents="none">
          <Rocket size={px2dp(200)} />
        </View>
        <View style={styles.topRow}>
          {closable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="closeUpgrade"
              onPress={onClose}
              hitSlop={10}
            >
              <SvgIcon name="Close" size={48} color="#FFFFFF" />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title}>{i18n('版本升级')}</Text>
        <Text style={styles.version}>{offer.newVersion}</Text>
        <ScrollView
          style={styles.notes}
          contentContainerStyle={styles.notesInner}
          showsVerticalScrollIndicator={false}
        >
          {offer.upgradeMsgs.map((msg, i) => (
            <Text key={i} style={[styles.note, i > 0 && { marginTop: px2dp(15) }]}>
              {msg}
            </Text>
          ))}
        </ScrollView>
        <RoundRectButton
          text={i18n('立即升级')}
          accessibilityLabel="immediatelyUpgradeApp"
          textSize={px2dp(28)}
          customerStyles={styles.upgradeBtn}
          onPress={onUpgrade}
        />
      </View>
    </Backdrop>
  );
}

/**
 * A null percent means the total length is unknown, and `received` then supplies the figure. The
 * failure reason picks both the message and what the retry button does.
 */
type Phase =
  | { kind: 'loading'; percent: number | null; received: number }
  | { kind: 'done' }
  | { kind: 'failed'; reason: 'address' | 'download' | 'install' };

export interface DownloadViewProps {
  version: string;
  /** Empty: the cloud's download path. */
  address: string;
  /**
   * Decides only whether the finished card has a close control; the failure card has one in either
   * case.
   */
  closable: boolean;
  /** Closing the failure card: back to the prompt (mandatory) or away (optional). */
  onClose: () => void;
}

const withoutQuery = (url: string) => url.replace(/[?#].*$/, '');

/**
 * Starts downloading as soon as it is mounted. The address is resolved once, an effect runs the
 * download for each attempt, the saved file goes into a ref, and install() opens it. What is drawn
 * follows from `phase`, except that a refused address overrides it.
 */
export function DownloadView({ version, address, closable, onClose }: DownloadViewProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', percent: 0, received: 0 });
  const [attempt, setAttempt] = useState(0);
  // A ref, not state, so that install() can keep an empty dependency list and still see the latest
  // file. It also outlives a failed install, which makes a second try possible without another
  // download.
  const file = useRef<{ uri: string; fileName: string } | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    // Set again here, not just initially, because React's strict mode runs the cleanup and then
    // the effect once more on the same instance; the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Catches its own errors, so a failing installer never reaches the download's catch and is not
  // shown as a download failure. Used after the download, by the finished card's install button
  // and by a retry; success moves a failed card back to done.
  const install = useCallback(async () => {
    if (!file.current) return;
    try {
      await installer.installPackage(file.current);
      if (alive.current) setPhase({ kind: 'done' });
    } catch (e) {
      console.warn('installer failed', e instanceof Error ? e.message : '');
      if (alive.current) setPhase({ kind: 'failed', reason: 'install' });
    }
  }, []);

  // Memoised because the effect below depends on this object. Each progress report re-renders the
  // card, and a fresh object per render would restart the download every time.
  const target = useMemo(() => resolveDownloadAddress(address, Api.serverHost()), [address]);

  // Runs on mount and again whenever `attempt` changes; `install` is stable and never triggers it.
  // A refused address returns before the downloader is touched and leaves `phase` alone.
  useEffect(() => {
    console.log('app package address', withoutQuery(target.url));
    if (!target.ok) {
      console.warn('app package address refused');
      return;
    }
    // Belongs to this run alone, whereas `alive` covers the whole component. After a retry the
    // earlier run's callbacks find it false and cannot overwrite the new attempt's progress.
    let current = true;
    downloader
      .download({
        url: target.url,
        headers: { ...DOWNLOAD_HEADERS },
        fileName: PACKAGE_FILE_NAME,
        onProgress: (received, total) => {
          if (!current || !alive.current) return;
          setPhase({ kind: 'loading', percent: progressPercent(received, total), received });
        },
      })
      .then(async (saved) => {
        // Checked before anything else, so a download that finishes after the card is gone neither
        // reports completion nor opens the installer.
        if (!current || !alive.current) return;
        file.current = saved;
        // Not awaited, and its rejection is handled here: a failed report neither delays the
        // installer nor turns a good download into a failure.
        User.appDownloadComplete().then(
          () => console.log('appDownloadComplete'),
          () => console.log('appDownloadComplete failed'),
        );
        // Set before install() so that the card shows 100 while the installer opens; an install
        // error then replaces it with the failure card.
        setPhase({ kind: 'done' });
        console.log('The file saved to ' + saved.uri);
        await install();
      })
      .catch((e) => {
        console.warn('app package download failed', e instanceof Error ? e.message : '');
        // A late failure of an abandoned attempt is still logged but does not change the card.
        if (current && alive.current) setPhase({ kind: 'failed', reason: 'download' });
      });
    return () => {
      current = false;
    };
  }, [target, attempt, install]);

  // The phase is reset first because the failure card would otherwise stay until the first
  // progress report. Raising `attempt` is what makes the effect run again.
  const retry = () => {
    setPhase({ kind: 'loading', percent: 0, received: 0 });
    setAttempt((a) => a + 1);
  };

  // Derived while rendering, because for a refused address the stored phase stays at its initial
  // loading value and would show a ring stuck at 0.
  const shown: Phase = target.ok ? phase : { kind: 'failed', reason: 'address' };
  if (shown.kind === 'failed') {
    const message =
      shown.reason === 'address'
        ? '下载地址不安全，已停止下载'
        : shown.reason === 'install'
          ? '无法打开安装程序'
          : '下载失败，请检查网络后重试';
    // After an install failure the retry opens the file already saved; after a download failure it
    // fetches the package from the start.
    return (
      <DownloadFrame title="升级失败" version={version}>
        <Text style={styles.failText} accessibilityLabel="upgradeFailure">
          {i18n(message)}
        </Text>
        <RoundRectButton
          text={i18n('重试')}
          accessibilityLabel="retryUpgrade"
          textSize={px2dp(28)}
          customerStyles={styles.upgradeBtn}
          onPress={() => (shown.reason === 'install' ? void install() : retry())}
        />
        <TextButton label="closeUpgradeFailure" text="关闭" style={styles.closeTxt} onPress={onClose} />
      </DownloadFrame>
    );
  }

  // Null only while loading without a known total. The ring then stays empty and the figure counts
  // megabytes: 1572864 bytes give "1.5" with the unit MB.
  const percent = shown.kind === 'done' ? 100 : shown.percent;
  // Without a total length the figure is the megabytes received so far.
  const figure =
    percent === null && shown.kind === 'loading' ? (shown.received / 1048576).toFixed(1) : String(percent);
  return (
    <DownloadFrame title="升级中" version={version} label="downloadView">
      <View style={styles.ring}>
        <ProgressRing
          radius={px2dp(120)}
          width={px2dp(15)}
          progress={percent ?? 0}
          color="#1D77E8"
          trackColor="#E3ECFA"
        />
        <View style={styles.ringCentre}>
          <Text style={styles.percent} accessibilityLabel="upgradeProgress">
            {figure}
          </Text>
          <Text style={styles.percentUnit}>{percent === null ? 'MB' : '%'}</Text>
        </View>
      </View>
      {shown.kind === 'done' ? (
        <View style={styles.doneRow}>
          <TextButton
            label="installApp"
            text="立即安装"
            style={styles.installTxt}
            onPress={() => void install()}
          />
          {closable ? (
            <TextButton label="closeUpgradeDone" text="关闭" style={styles.closeTxt} onPress={onClose} />
          ) : null}
        </View>
      ) : null}
    </DownloadFrame>
  );
}

/**
 * The art and the rocket are positioned absolutely and take no room, so the text is measured from
 * the card's top: 12 + 48 for the close row, then 55, puts the title at 115 design units, over the
 * blue. The rocket's negative top lifts it 70 units above the card. The notes have a fixed height,
 * so a long list scrolls and the button stays where it is.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, .5)', alignItems: 'center', justifyContent: 'center' },
  promptCard: {
    width: CARD_WIDTH,
    height: px2dp(703),
    backgroundColor: '#FFFFFF',
    borderRadius: px2dp(6),
    alignItems: 'center',
  },
  art: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderTopLeftRadius: px2dp(6),
    borderTopRightRadius: px2dp(6),
    overflow: 'hidden',
  },
  rocket: { position: 'absolute', top: -px2dp(70), alignSelf: 'center' },
  topRow: {
    alignSelf: 'stretch',
    height: px2dp(48),
    alignItems: 'flex-end',
    paddingRight: px2dp(16),
    marginTop: px2dp(12),
  },
  title: { color: '#FFFFFF', fontSize: px2dp(32), marginTop: px2dp(55), textAlign: 'center' },
  version: { color: '#FFFFFF', fontSize: px2dp(24), marginTop: px2dp(6), textAlign: 'center' },
  notes: {
    marginTop: px2dp(40),
    height: px2dp(320),
    maxHeight: px2dp(320),
    flexGrow: 0,
    alignSelf: 'stretch',
  },
  notesInner: { paddingHorizontal: px2dp(50) },
  note: { fontSize: px2dp(26), color: '#222222', lineHeight: px2dp(40) },
  upgradeBtn: { width: px2dp(320), marginTop: px2dp(30), alignSelf: 'center' },
  downloadCard: { width: CARD_WIDTH, height: px2dp(538), borderRadius: px2dp(6), alignItems: 'center' },
  loadingTitle: { color: '#222222', fontSize: px2dp(32), marginTop: px2dp(55) },
  loadingVersion: { color: '#222222', fontSize: px2dp(24), marginTop: px2dp(6) },
  ring: { marginTop: px2dp(30), alignItems: 'center', justifyContent: 'center' },
  ringCentre: { position: 'absolute', flexDirection: 'row', alignItems: 'baseline' },
  percent: { fontFamily: 'D-DIN', fontSize: px2dp(56), color: '#222222' },
  percentUnit: { fontSize: px2dp(24), color: '#222222' },
  failText: {
    marginTop: px2dp(60),
    marginHorizontal: px2dp(40),
    fontSize: px2dp(28),
    color: '#666',
    textAlign: 'center',
  },
  doneRow: { flexDirection: 'row', marginTop: px2dp(16), gap: px2dp(40) },
  installTxt: { color: '#1D77E8', fontSize: px2dp(28), paddingVertical: px2dp(12) },
  closeTxt: { color: '#9396AB', fontSize: px2dp(28), paddingVertical: px2dp(20), marginTop: px2dp(10) },
});
