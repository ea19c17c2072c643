// "PingParamsScreen": the ping interval and packet size, stored as typed once both rules pass.
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigateBack } from '@/app/RootNavigation';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { getPingInterval, getPingPacketSize, setPingInterval, setPingPacketsize } from '@/store';

import { PingParamsForm, usePingParamFields } from './PingParamsForm';
import { intervalRule, packetSizeRule, paramText } from './pingRules';

/**
 * The stored values only seed the form's local fields; edits stay in the form until onDone
 * dispatches them, so leaving by another way keeps the old settings.
 */
export function PingParamsScreen() {
  const dispatch = useDispatch();
  const storedInterval = useSelector(getPingInterval);
  const storedSize = useSelector(getPingPacketSize);
  const fields = usePingParamFields(storedInterval, storedSize);
  const { interval, size } = fields;

  // Checks the interval first and stops at the first broken rule, so one toast appears at a time.
  // Both checks come before the first dispatch: a bad packet size must not leave a new interval
  // stored beside the old size.
  const onDone = () => {
    const intervalMessage = intervalRule(paramText(interval));
    if (intervalMessage) return toast(intervalMessage);
    const sizeMessage = packetSizeRule(paramText(size));
    if (sizeMessage) return toast(sizeMessage);
    dispatch(setPingInterval(interval));
    dispatch(setPingPacketsize(size));
    navigateBack();
  };

  return (
    <PingParamsForm
      title={i18n('测试参数设置')}
      labelPrefix="ping"
      {...fields}
      doneLabel="savePingParams"
      onDone={onDone}
    />
  );
}

export default PingParamsScreen;
