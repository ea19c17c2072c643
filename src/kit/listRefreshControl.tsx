// The pull-to-refresh of the app's lists, in the action blue. A function rather than a component:
// a scroll view clones the element it is given and wraps itself in it.
import React from 'react';
import { RefreshControl } from 'react-native';

import { actionBlue } from './theme';

export function listRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[actionBlue]}
      tintColor={actionBlue}
    />
  );
}
