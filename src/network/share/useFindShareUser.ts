// The receiver lookup as a hook for the share and transfer forms, made for the network's tenant.
// A new tenant makes a new lookup, so nothing found for the old one carries over.
import { useEffect, useMemo, useReducer } from 'react';

import { User } from '@/api/User';

import { ReceiverLookup, type FoundAccount, type LookupState } from './receiverLookup';

export interface FindShareUser extends LookupState {
  /** Hands the field's new text to the lookup. */
  findUser(text: string): void;
  cancel(): void;
  /** The receiver found for exactly this text, or null. */
  receiverFor(text: string): FoundAccount | null;
}

export function useFindShareUser(tenantId: string | number | null | undefined): FindShareUser {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const lookup = useMemo(
    () => new ReceiverLookup(tenantId, (t) => User.queryTenantAccountByUserProperty(t), redraw),
    [tenantId],
  );
  useEffect(() => () => lookup.cancel(), [lookup]);
  return {
    ...lookup.current,
    findUser: (t: string) => lookup.change(t),
    cancel: () => lookup.cancel(),
    receiverFor: (t: string) => lookup.receiverFor(t),
  };
}
