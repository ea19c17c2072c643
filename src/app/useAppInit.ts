// Start-up of the navigator: the saved tokens go into the HTTP client, a saved login is renewed
// with one call, and nothing is drawn until that has settled. Whenever the user is signed in (at
// start and after every later sign-in) the gateway defaults and the area report are requested.
import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { Api } from '@/api/Api';
import { HttpClient } from '@/api/HttpClient';
import { User } from '@/api/User';
import { fileLog } from '@/platform/fileLog';
import { isLogined, type RootState } from '@/store';
import { afterNextPaint } from '@/utils/afterPaint';

/** The tasks of a signed-in user; nothing waits for them and their failures are only logged. */
export function runSignedInTasks(): void {
  Promise.resolve()
    .then(() => User.queryAllConfig())
    .catch((e: unknown) => fileLog.info('queryAllConfig', e));
  Promise.resolve()
    .then(() => User.getCurrentAddress())
    .then((address) => {
      fileLog.info('the address is:' + address);
      if (address) {
        return Promise.resolve(User.reportUserAddress(address)).catch((e: unknown) =>
          fileLog.info('reportUserAddress', e),
        );
      }
    })
    .catch((e: unknown) => fileLog.info('getCurrentAddress', e));
}

export function useAppInit(): { isInit: boolean; logined: boolean } {
  const store = useStore<RootState>();
  const logined = useSelector(isLogined);
  // the login state as restored from the snapshot, read once
  const [restored] = useState(() => isLogined(store.getState()));
  const [isInit, setInit] = useState(!restored);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fileLog.info('APP init, logined: ' + restored);
    Api.loadTokenFromStore();
    if (!restored) return;
    HttpClient.autoLogin()
      .catch((e: unknown) => fileLog.info('进入页面自动登录', e))
      .finally(() => setInit(true));
  }, [restored]);

  // after the first screen has been drawn: nothing waits for them, and the screen comes first
  useEffect(() => {
    if (isInit && logined) return afterNextPaint(runSignedInTasks);
  }, [isInit, logined]);

  return { isInit, logined };
}

export default useAppInit;
