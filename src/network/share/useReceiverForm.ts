// The receiver part of the share and transfer forms: the account text handed to the lookup, the
// remark, and sending with the receiver found for the text now in the field (once at a time;
// success toasts and goes back, failure toasts and stays).
import { useRef, useState } from 'react';

import { RootNavigation } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { LToast } from '@/kit/ToastKit';
import { toastError } from '@/kit/errorToast';

import type { FoundAccount } from './receiverLookup';
import { useFindShareUser } from './useFindShareUser';

export function useReceiverForm(tenantId: string | number | null | undefined) {
  const lookup = useFindShareUser(tenantId);
  const [account, setAccount] = useState('');
  const [remark, setRemark] = useState('');
  const accountNow = useRef('');
  const sending = useRef(false);

  const onAccount = (text: string) => {
    accountNow.current = text;
    setAccount(text);
    lookup.findUser(text);
  };

  /** The receiver found for the field's current text, or null. */
  const receiver = (): FoundAccount | null => lookup.receiverFor(accountNow.current);

  const send = (work: (to: FoundAccount) => Promise<unknown>, done: string, failed: string) => {
    const to = receiver();
    if (!to) {
      LToast.show({ data: i18n('没有对方账户信息') });
      return;
    }
    if (sending.current) return;
    sending.current = true;
    work(to).then(
      () => {
        sending.current = false;
        LToast.show({ data: i18n(done) });
        RootNavigation.navigateBack();
      },
      (e) => {
        sending.current = false;
        toastError(e, failed);
      },
    );
  };

  const fields = {
    account,
    onAccount,
    message: lookup.message,
    found: !!lookup.found,
    remark,
    onRemark: setRemark,
  };
  return { fields, remark, receiver, send };
}
