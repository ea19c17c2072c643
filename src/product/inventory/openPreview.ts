// Puts a new list's preview in the place of the form that made it.
import { CommonActions, type NavigationState } from '@react-navigation/native';

import type { Id } from '@/api/records';
import { navigationRef } from '@/app/RootNavigation';

import { stackWithPreview } from './manifestRules';

export function replaceFormWithPreview(formRoute: string, id: Id): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root) return;
  const next = stackWithPreview(root.routes, formRoute, id, root.routeNames);
  navigationRef.dispatch({
    ...CommonActions.reset({ ...next, routes: next.routes } as unknown as NavigationState),
    target: root.key,
  });
}
