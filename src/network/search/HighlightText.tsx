// A text in which every occurrence of a keyword stands out (exact, case-sensitive match).
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

export interface TextPiece {
  text: string;
  highlighted: boolean;
}

/** The pieces of `text` around each occurrence of `keyword`, without empty pieces. */
export function highlightPieces(
  text: string | null | undefined,
  keyword: string | null | undefined,
): TextPiece[] {
  if (!text) return [];
  // Needed before the split: an empty separator would cut the text into single characters with an
  // empty marked piece between them.
  if (!keyword) return [{ text, highlighted: false }];
  // The keyword is a plain string here, not a pattern, so characters such as "." or "(" match only
  // themselves. "办公区办公" split at "办公" gives "", "区", "".
  const parts = text.split(keyword);
  const out: TextPiece[] = [];
  parts.forEach((part, i) => {
    // One keyword stood between each two neighbouring parts, so it goes back in front of every
    // part but the first. The empty parts at the ends or between adjacent hits are skipped: the
    // example above becomes [办公], 区, [办公].
    if (i > 0) out.push({ text: keyword, highlighted: true });
    if (part) out.push({ text: part, highlighted: false });
  });
  return out;
}

export interface HighlightTextProps {
  text?: string | null;
  keyword?: string | null;
  highlightStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

/**
 * The pieces are nested in one outer text, so they flow and wrap as a single line of writing and
 * carry one label. In each piece the caller's style comes after the default and overrides it.
 */
export function HighlightText({
  text,
  keyword,
  highlightStyle,
  textStyle,
  style,
  accessibilityLabel,
}: HighlightTextProps) {
  const pieces = highlightPieces(text, keyword);
  return (
    <Text style={style} accessibilityLabel={accessibilityLabel}>
      {pieces.map((p, i) => (
        <Text
          key={i}
          style={p.highlighted ? [pieceStyles.mark, highlightStyle] : [pieceStyles.plain, textStyle]}
        >
          {p.text}
        </Text>
      ))}
    </Text>
  );
}

const pieceStyles = {
  mark: { color: '#F00', fontSize: px2dp(32) },
  plain: { color: '#666', fontSize: px2dp(32) },
} as const;

export default HighlightText;
