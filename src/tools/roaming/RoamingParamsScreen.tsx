// "RoamingParamsScreen" (param url): the roaming test's address, interval and packet size, stored
// as one JSON text once the rules pass (interval, then size, then address).
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { navigateBack } from '@/app/RootNavigation';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SettingItem, SettingItemType } from '@/kit/screen';
import { getRoamingParams, setRoamingParams, type RootState } from '@/store';

import { PingParamsForm, usePingParamFields } from '../ping/PingParamsForm';
import { intervalRule, isPingTarget, packetSizeRule, paramText } from '../ping/pingRules';
import { readRoamingParams, roamingParamsText } from './roamingParams';

/**
 * Empty text has its own message, so the user can tell a missing address from a malformed one. The
 * result is the untranslated message, or "" when the address passes.
 */
export const urlRule = (text: string): string =>
  text === '' ? '请输入Ping地址' : isPingTarget(text) ? '' : '请输入正确的ping地址';

/** The first failing message in the order interval, size, address; "" when all pass. */
export const firstFailure = (address: string, interval: unknown, size: unknown): string =>
  intervalRule(paramText(interval)) || packetSizeRule(paramText(size)) || urlRule(address);

/**
 * Starts from the route's address, interval 1 and size 16, then lets each usable stored field
 * override its own default. Stored parameters with an empty address and interval "3" therefore
 * give the route's address, "3" and 16.
 */
function initialForm(url: unknown, stored: unknown) {
  const form = {
    address: typeof url === 'string' ? url : '',
    interval: 1 as number | string,
    size: 16 as number | string,
  };
  const p = readRoamingParams(stored);
  if (p) {
    // An empty stored address must not blank out the one passed by the route.
    if (typeof p.testAddress === 'string' && p.testAddress !== '') form.address = p.testAddress;
    // Only the type is checked here. An out-of-range value is shown as stored and is held back by
    // the rules when the user finishes.
    if (typeof p.testInterval === 'number' || typeof p.testInterval === 'string')
      form.interval = p.testInterval;
    if (typeof p.pingPackageSize === 'number' || typeof p.pingPackageSize === 'string')
      form.size = p.pingPackageSize;
  }
  return form;
}

export function RoamingParamsScreen() {
  const route = useRoute();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  // Read once at mount, so a later store change cannot overwrite what is being typed.
  const [form] = useState(() =>
    initialForm((route.params as { url?: unknown } | undefined)?.url, getRoamingParams(store.getState())),
  );
  const [address, setAddress] = useState(form.address);
  // The interval and size live in the hook shared with the ping form, and its result is spread
  // into the form below; the address is this screen's own state.
  const fields = usePingParamFields(form.interval, form.size);
  const { interval, size } = fields;

  const complete = () => {
    // Only the first failure is reported: interval 6, size 10 and address "abc" together give the
    // interval message.
    const message = firstFailure(address, interval, size);
    // A failing form stays open and stores nothing.
    if (message) return toast(message);
    dispatch(
      setRoamingParams(
        roamingParamsText({ testAddress: address, testInterval: interval, pingPackageSize: size }),
      ),
    );
    // Comes after the dispatch, so the screen returned to finds the new parameters in the store at
    // its next start.
    navigateBack();
  };

  // The address field is passed as a child of the shared form, and its inline rule uses the same
  // `urlRule` as the final check.
  return (
    <PingParamsForm
      title={i18n('Roaming参数设置')}
      labelPrefix="roaming"
      {...fields}
      doneLabel="saveRoamingParams"
      doneTextSize={28}
      onDone={complete}
    >
      <SettingItem
        type={SettingItemType.INPUT}
        title={i18n('Ping地址')}
        labelWidht={px2dp(290)}
        value={address}
        accessibilityLabel="roamingAddress"
        rule={() => i18n(urlRule(address))}
        onValueChange={(v: string) => setAddress(v)}
      />
    </PingParamsForm>
  );
}

export default RoamingParamsScreen;
