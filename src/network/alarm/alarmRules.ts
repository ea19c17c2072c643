// How an alarm card looks and reads: the level's colour and picture, the alarm time.
import type { ImageSourcePropType } from 'react-native';

import { formatMoment } from '@/network/common/dateTime';

export interface LevelLook {
  color: string;
  /** 0, 1 or 2: which level picture. */
  picture: 0 | 1 | 2;
}

const RED: LevelLook = { color: '#FB564B', picture: 0 };
const AMBER: LevelLook = { color: '#FFB92A', picture: 1 };
const GREY: LevelLook = { color: '#76799A', picture: 2 };

/** The level as a number when it is one (or a text of digits), else NaN. */
function levelOf(level: unknown): number {
  if (typeof level === 'number') return level;
  if (typeof level === 'string' && /^\s*\d+\s*$/.test(level)) return Number(level);
  return NaN;
}

/** Level 0 red, 1 amber, anything else (2, 5, missing) grey. */
export function levelLook(level: unknown): LevelLook {
  const n = levelOf(level);
  if (n === 0) return RED;
  if (n === 1) return AMBER;
  return GREY;
}

export const levelPictures: readonly ImageSourcePropType[] = [
  require('@/assets/images/alarm/level_0.png'),
  require('@/assets/images/alarm/level_1.png'),
  require('@/assets/images/alarm/level_2.png'),
];

/** "yyyy-MM-dd HH:mm:ss" of the publish time (ms, number or digits); empty when unreadable. */
export const alarmTimeText = (publishTime: unknown): string =>
  formatMoment(publishTime, 'yyyy-MM-dd HH:mm:ss');
