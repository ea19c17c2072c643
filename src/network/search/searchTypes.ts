// The two kinds of the search route and its params.
import type { Id } from '@/api/records';

export const SEARCH_TYPES = { SEARCH_NET: 'SEARCH_NET', SEARCH_DEV: 'SEARCH_DEV' } as const;
export type SearchType = (typeof SEARCH_TYPES)[keyof typeof SEARCH_TYPES];

export interface SearchParams {
  SEARCH_TYPE: SearchType;
  placeHold?: string;
  /** Device kind: type filter of the search; null searches every type. */
  devType?: number | null;
  networkId?: Id;
  pageSize?: number;
  /** Device kind: when set (any value), APs are dropped from the results. */
  exludeDevType?: unknown;
  isSetRootDev?: boolean;
}
