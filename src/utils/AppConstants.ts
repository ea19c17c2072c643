// Names of the device events by which screens tell each other of changes, and shared constants.
import { i18n } from '@/kit/i18n';

export const AppConstants = {
  /** Seconds before another SMS verification code may be requested. */
  VER_CODE_COUNT_DOWN: 120,
  /** Scanned text from the add-device scanner to the add-by-serial-number screen. */
  SCAN_SN_NUMBER: 'SCAN_SN_NUMBER',
  /** Chosen device records from the VLAN wizard's device picker. */
  SELECT_DEVICES: 'SELECT_DEVICES',
  /** A quotation list was made from the shopping car: the product tab empties its car. */
  CLEAR_PRODUCT_CAR: 'CLEAR_PRODUCT_CAR',
  /** The product search closed: the product tab reloads. */
  UPDATE_PRODUCT_LIST: 'UPDATE_PRODUCT_LIST',
  /** The discount editor saved; carries the edited list detail. */
  EDIT_DISCOUNT_SUCCESS: 'EDIT_DISCOUNT_SUCCESS',
  /** A share (type 1) or transfer (type 2) message was handled: {type, id}. */
  PROCESS_EVENTS: 'PROCESS_EVENTS',
  /** Satisfaction texts for the feedback ratings 0 to 4. */
  satisfactionStr: [
    i18n('非常不满意'),
    i18n('不满意'),
    i18n('一般'),
    i18n('满意'),
    i18n('非常满意'),
  ] as const,
  /** Document group id of the "发现" page of the document library. */
  DAY_RECOMMENDED: 1914036368031744,
  /** Document group id of "每日推送" in the document library. */
  DAY_RECOMMENDED_RECMD: 1914040326438912,
} as const;

export type ProcessEvent = { type: 1 | 2; id: number | string };

export default AppConstants;
