// The pull-to-refresh of the app's lists, in the action blue: the component, and a function that
// makes its element. The component hands every prop on, so the style and the child that a scroll
// view gives the element it clones (to wrap itself in it) reach the RefreshControl.
import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { actionBlue } from './theme';

const spinner = [actionBlue];

export function ListRefreshControl(props: RefreshControlProps) {
  return <RefreshControl colors={spinner} tintColor={actionBlue} {...props} />;
}

export function listRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return <ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}
