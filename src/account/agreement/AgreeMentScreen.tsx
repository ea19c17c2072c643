// Route "AgreeMent": the user agreement (type 1) or the privacy policy, fetched from the cloud's
// page 600 ms after opening, its content block shown in a web view without scripts; links open
// outside the app. A failed load says so and offers a retry.
import { useRoute } from '@react-navigation/native';
import axios from 'axios';
import React, { useCallback, useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, Loading, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { LWebView } from '@/platform/webView';

import {
  agreementAddress,
  agreementTitle,
  buildAgreementDocument,
  extractContentBlock,
} from './agreementPage';

export const AGREEMENT_FETCH_DELAY_MS = 600;
/** The page request gives up after this (the cloud API client's own time-outs do not apply). */
export const AGREEMENT_TIMEOUT_MS = 20_000;

/** Fetches the page and builds the document; rejects on a failed request or a page without content. */
export async function loadAgreement(url: string, signal: AbortSignal): Promise<string> {
  const res = await axios.get<string>(url, { signal, responseType: 'text', transformResponse: (r) => r });
  const block = extractContentBlock(typeof res.data === 'string' ? res.data : '');
  if (block === null) throw new Error('no content block');
  return buildAgreementDocument(block);
}

const openOutside = (url: string) => {
  if (/^https?:\/\//i.test(url)) void Linking.openURL(url).catch(() => undefined);
};

export function AgreeMentScreen() {
  const type = (useRoute().params as { type?: unknown } | undefined)?.type;
  const title = agreementTitle(type);
  const [doc, setDoc] = useState('');
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const abort = new AbortController();
    let closed = false;
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const start = setTimeout(() => {
      timeout = setTimeout(() => abort.abort(), AGREEMENT_TIMEOUT_MS);
      loadAgreement(agreementAddress(Api.serverHost(), type), abort.signal).then(
        (html) => {
          if (closed) return;
          clearTimeout(timeout);
          setDoc(html);
        },
        (e) => {
          clearTimeout(timeout);
          if (closed) return;
          console.warn('agreement page not loaded', e instanceof Error ? e.message : '');
          setFailed(true);
        },
      );
    }, AGREEMENT_FETCH_DELAY_MS);
    return () => {
      closed = true;
      clearTimeout(start);
      clearTimeout(timeout);
      abort.abort();
    };
  }, [type, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((a) => a + 1);
  }, []);

  let body: React.ReactNode;
  if (doc) {
    body = (
      <LWebView
        source={{ html: doc }}
        style={styles.web}
        accessibilityLabel="agreementContent"
        javaScriptEnabled={false}
        onOpenLink={openOutside}
        overScrollMode="never"
      />
    );
  } else if (failed) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.failText}>{i18n('内容加载失败，请检查网络后重试')}</Text>
        <RoundRectButton
          text={i18n('重试')}
          accessibilityLabel="retryAgreement"
          customerStyles={styles.retry}
          onPress={retry}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Loading />
      </View>
    );
  }
  return (
    <BasicScreen title={i18n(title)} realTitle={title}>
      {body}
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failText: { color: '#666', fontSize: px2dp(28), marginBottom: px2dp(32) },
  retry: { width: px2dp(320) },
});

export default AgreeMentScreen;
