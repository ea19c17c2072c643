// The ends of the ring's filled arc: round unless the caller asks for square ones.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Circle } from 'react-native-svg';

import { ProgressRing } from './ProgressRing';

describe('ProgressRing', () => {
  it.each([
    ['round', {}, 'round'],
    ['round', { roundCap: true }, 'round'],
    ['square', { roundCap: false }, undefined],
  ])('draws %s arc ends with %j', (_ends, props, cap) => {
    const view = render(
      <ProgressRing radius={10} width={2} progress={50} color="#111" trackColor="#eee" {...props} />,
    );
    const circles = view.UNSAFE_getAllByType(Circle);
    expect(circles).toHaveLength(2);
    expect(circles[0].props.strokeLinecap).toBeUndefined();
    expect(circles[1].props.strokeLinecap).toBe(cap);
  });
});
