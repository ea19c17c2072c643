/*
 * Checks the cutting of a text into pieces on its own, then one rendered text for its label and
 * colours. The rendering case relies on the default styles, as it passes none.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HighlightText, highlightPieces } from './HighlightText';

/**
 * Writes the pieces as one line, marked ones in brackets and joined by "|", so adjacent hits stay
 * distinguishable: "[办公]|[办公]" is two pieces, not one.
 */
const pieces = (text: string | null, keyword: string) =>
  highlightPieces(text, keyword)
    .map((p) => (p.highlighted ? `[${p.text}]` : p.text))
    .join('|');

describe('highlightPieces', () => {
  it.each([
    ['总部办公网', '办公', '总部|[办公]|网'],
    ['办公办公', '办公', '[办公]|[办公]'],
    ['办公区办公', '办公', '[办公]|区|[办公]'],
    ['南方仓库', 'SN001', '南方仓库'],
    ['Office', 'office', 'Office'],
    ['总部办公网', '', '总部办公网'],
    ['', '办公', ''],
    [null, '办公', ''],
  ])('%j with %j', (text, keyword, out) => {
    expect(pieces(text, keyword)).toBe(out);
  });
});

it('draws the keyword red and the rest grey inside one labelled text', () => {
  render(<HighlightText text="总部办公网" keyword="办公" accessibilityLabel="searchItemName0" />);
  const outer = screen.getByLabelText('searchItemName0');
  expect(outer).toHaveTextContent('总部办公网');
  expect(screen.getByText('办公')).toHaveStyle({ color: '#F00' });
  expect(screen.getByText('总部')).toHaveStyle({ color: '#666' });
});
