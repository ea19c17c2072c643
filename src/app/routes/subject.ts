// Routes whose screen shows one subject (a network, device, port, terminal, VLAN, list, document)
// are keyed by it: opening the route for another subject opens a screen of its own above the open
// one, and opening it for the subject of a screen in the stack returns to that screen.
import type { RouteDef } from './types';

/** The key of a route's subject in its params, or undefined when the params do not name one. */
export type SubjectOf = (params: object | undefined) => string | undefined;

/** The value at a dotted path ("network.id"), as text when it is a number or a non-empty text. */
function textAt(params: object | undefined, path: string): string | undefined {
  let v: unknown = params;
  for (const part of path.split('.')) {
    if (v === null || typeof v !== 'object') return undefined;
    v = (v as Record<string, unknown>)[part];
  }
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
  if (typeof v === 'string') return v.trim() === '' ? undefined : v.trim();
  return undefined;
}

/**
 * The subject named by these params: each argument is a path, or alternatives "a|b" of which the
 * first given one counts. The first argument names the subject itself: without it the params name
 * no subject (the route is then matched by name alone). Later ones narrow it (a VLAN of a network)
 * and may be missing. 5001 and "5001" are the same subject.
 */
export function subjectAt(...paths: string[]): SubjectOf {
  return (params) => {
    const parts = paths.map((alternatives) => {
      for (const path of alternatives.split('|')) {
        const v = textAt(params, path);
        if (v !== undefined) return `${path}=${v}`;
      }
      return '';
    });
    return parts[0] === '' ? undefined : JSON.stringify(parts);
  };
}

/** The route line, keyed by the subject at these paths (see `subjectAt`). */
export function keyed<R extends RouteDef>(def: R, ...paths: [string, ...string[]]): R {
  return { ...def, subject: subjectAt(...paths) };
}
