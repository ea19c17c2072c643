// The product features drawn as native text from the blocks of `featureBlocks`; a link opens its
// http(s) address outside the app (on web in a new tab without access back to the app).
import React, { useMemo } from 'react';
import { Image, Linking, Platform, StyleSheet, View } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';
import { isWebAddress } from '@/platform/webView';

import { featureBlocks, type TextRun } from './featureHtml';

/**
 * Checks the address again at the moment of opening, so a caller that skips `featureBlocks` still
 * can't open another scheme. The web branch returns early because `Linking` serves the native
 * platforms here.
 */
export function openOutside(url: string): void {
  if (!isWebAddress(url)) return;
  if (Platform.OS === 'web') {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  // A rejected open is swallowed: the tap then does nothing, and no unhandled rejection is raised.
  Linking.openURL(url).catch(() => undefined);
}

/**
 * Draws one run as a `Text` nested in its block's `Text`, so runs flow and wrap as one paragraph.
 * Null style entries are ignored by React Native.
 */
function Run({ run }: { run: TextRun }) {
  const style = [
    run.bold ? styles.bold : null,
    run.italic ? styles.italic : null,
    run.underline || run.href ? styles.underline : null,
    run.href ? styles.link : null,
  ];
  // The constant keeps its narrowed string type inside the press handler, which a property read
  // would lose.
  const href = run.href;
  return href ? (
    <Text style={style} accessibilityRole="link" onPress={() => openOutside(href)}>
      {run.text}
    </Text>
  ) : (
    <Text style={style}>{run.text}</Text>
  );
}

export function FeatureHtml({ html }: { html: unknown }) {
  // Parses again only when `html` changes. The hook stands before the early return so that it runs
  // on every render, as React requires.
  const blocks = useMemo(() => featureBlocks(html), [html]);
  if (blocks.length === 0) return null;
  // Index keys suffice because the items hold no state of their own. Heading sizes fall by 2 per
  // level: h1 gives 40 - 2 = 38, h6 gives 40 - 12 = 28, the size of body text but bold.
  return (
    <View style={styles.box} accessibilityLabel="productTrait">
      {blocks.map((b, i) =>
        b.kind === 'image' ? (
          <Image
            key={i}
            source={{ uri: b.src }}
            accessibilityLabel={b.alt || undefined}
            resizeMode="contain"
            style={styles.image}
          />
        ) : (
          <Text
            key={i}
            selectable
            style={[
              styles.text,
              b.heading ? { fontSize: px2dp(40 - b.heading * 2), fontWeight: 'bold' } : null,
            ]}
          >
            {b.bullet ? `${b.bullet} ` : null}
            {b.runs.map((r, j) => (
              <Run key={j} run={r} />
            ))}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: px2dp(30) },
  text: { fontSize: px2dp(28), color: '#3F4461', margin: 0, padding: 0 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: '#426BFF' },
  image: { width: '100%', height: px2dp(300), marginVertical: px2dp(10) },
});
