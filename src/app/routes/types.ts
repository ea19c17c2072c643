// What a feature hands to the screen registry: its routes of each screen set and its tab screens.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

export interface RouteDef {
  /** The fixed route name ("NetworkDetail"). */
  name: string;
  // Screens read their own params; the registry does not type them.
  component: React.ComponentType<any>;
  options?: StackNavigationOptions;
}

export const TAB_NAMES = ['SalesDocs', 'Products', 'NetWork', 'Plans', 'Account'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export interface FeatureRoutes {
  /** Routes of the signed-in set (after the tab host). */
  signedIn?: RouteDef[];
  /** Routes of the signed-out set; the first one of the first feature opens it. */
  signedOut?: RouteDef[];
  /** Screens of the tab host's tabs. */
  tabs?: Partial<Record<TabName, React.ComponentType<any>>>;
}
