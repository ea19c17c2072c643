// A call the app made, as the sandbox recorded it, made ready to be sent again from the page with
// the app's own headers: into the same world and with the body encoded as the app sends it.
import { control } from './networkList.bench';

export interface Recorded {
  path: string;
  headers: Record<string, string>;
  bodyText: string;
}

/** The last recorded call of `key` ("service/method") in the world `base`. */
export async function lastCall(base: string, key: string): Promise<Recorded> {
  const list = (await control(base, 'requests', { key })) as Recorded[];
  if (list.length === 0) throw new Error(`no ${key} request recorded`);
  return list[list.length - 1];
}

/**
 * The recorded path is the one inside the world, without its "/__w/<id>" prefix: sent as it stands
 * it would reach the default world, which knows neither the token nor the data.
 */
export const sendable = (base: string, { path, headers, bodyText }: Recorded) => ({
  path: `${base}${path}`,
  headers: Object.fromEntries(
    Object.entries(headers).filter(
      ([k]) => !['host', 'content-length', 'connection', 'origin', 'referer'].includes(k),
    ),
  ),
  body: Buffer.from(bodyText, 'utf8').toString('base64'),
});
