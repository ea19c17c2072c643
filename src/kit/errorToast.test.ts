/*
 * Checks which text a failed call shows: only a non-blank string msg counts, so a plain Error,
 * which carries message instead, yields the fallback.
 */
import { ApiError } from '@/api/HttpClient';

import { errorText } from './errorToast';

describe('errorText', () => {
  it.each([
    ['the cloud message', new ApiError(500, '网络不存在'), '失败', '网络不存在'],
    ['a blank message falls back', new ApiError(500, '  '), '修改失败', '修改失败'],
    ['a plain error falls back', new Error('socket hang up'), '修改失败', '修改失败'],
    ['no message and no fallback', null, '', ''],
  ])('%s', (_name, error, fallback, shown) => {
    expect(errorText(error, fallback)).toBe(shown);
  });
});
