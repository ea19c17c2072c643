// The product features' HTML, read into plain blocks the app draws as native text. Only an
// allowlist of tags is kept; script, style, frames, plug-ins and forms go with their content; of
// the attributes only a link's http(s) href and a picture's http(s) src and alt are kept.
import { Parser } from 'htmlparser2';

import { isWebAddress } from '@/platform/webView';

/**
 * A stretch of text with one style. Flags that don't apply are left out instead of set to false.
 */
export interface TextRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** An http(s) address the run opens. */
  href?: string;
}

/**
 * Blocks stand in document order. A picture is a block of its own, so one inside a paragraph
 * splits the text around it.
 */
export type FeatureBlock =
  | { kind: 'text'; runs: TextRun[]; heading?: number; bullet?: string }
  | { kind: 'image'; src: string; alt: string };

/**
 * Elements removed together with all they contain. A tag in none of these sets loses only itself,
 * and its text stays.
 */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'noscript',
  'template',
  'title',
  'head',
]);
/**
 * Opening or closing one of these ends the current text block; other tags only change the style of
 * runs.
 */
const BLOCK = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/**
 * Elements without content. They are skipped on opening and closing alike, so they never touch the
 * stack or the drop depth.
 */
const VOID = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'area', 'base', 'col', 'source', 'wbr']);

/**
 * The state in force inside an open element. Each frame starts as a copy of its parent, so styles
 * add up with nesting.
 */
interface Frame {
  name: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
  heading?: number;
  /**
   * Copied by reference into inner frames, so `n` is one counter for the whole list; a nested list
   * gets a new object and leaves the outer count alone.
   */
  list?: { ordered: boolean; n: number };
}

/** The blocks of an HTML text; anything but a text gives none. */
export function featureBlocks(html: unknown): FeatureBlock[] {
  if (typeof html !== 'string' || html === '') return [];
  const blocks: FeatureBlock[] = [];
  // The root frame is never removed, so `top` has a frame to return even after stray closing tags.
  const stack: Frame[] = [{ name: '', bold: false, italic: false, underline: false }];
  // How many elements deep the parser is inside dropped content; 0 means text is kept.
  let dropDepth = 0;
  let runs: TextRun[] = [];
  let bullet: string | undefined;
  let heading: number | undefined;

  // Ends the current text block. One holding only white space is discarded, and the bullet and
  // heading are cleared either way so they can't pass to the next block.
  const flush = () => {
    const text = runs.map((r) => r.text).join('');
    if (text.trim() !== '') blocks.push({ kind: 'text', runs, heading, bullet });
    runs = [];
    bullet = undefined;
    heading = undefined;
  };
  const top = () => stack[stack.length - 1];

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        // Inside dropped content every non-void tag counts, whatever its name: `<form><p>` goes 1,
        // 2 and the closing tags go 1, 0, so keeping resumes only after the form ends.
        if (dropDepth > 0 || DROPPED.has(name)) {
          if (!VOID.has(name)) dropDepth += 1;
          return;
        }
        const t = top();
        if (name === 'br') {
          runs.push({ text: '\n' });
          return;
        }
        if (name === 'img') {
          const src = attribs.src;
          if (isWebAddress(src)) {
            // Text gathered so far goes out first, which keeps it ahead of the picture.
            flush();
            blocks.push({ kind: 'image', src, alt: attribs.alt ?? '' });
          }
          return;
        }
        if (VOID.has(name)) return;
        const frame: Frame = { ...t, name };
        if (name === 'b' || name === 'strong') frame.bold = true;
        else if (name === 'i' || name === 'em') frame.italic = true;
        else if (name === 'u') frame.underline = true;
        else if (name === 'a') frame.href = isWebAddress(attribs.href) ? attribs.href : undefined;
        else if (/^h[1-6]$/.test(name)) {
          frame.heading = Number(name[1]);
          frame.bold = true;
        } else if (name === 'ul' || name === 'ol') frame.list = { ordered: name === 'ol', n: 0 };
        // The flush must come before the bullet and heading are set, since it clears both. For the
        // second item of an ordered list `n` goes from 1 to 2 and the bullet is "2.".
        if (BLOCK.has(name)) {
          flush();
          if (name === 'li') {
            const list = [...stack].reverse().find((f) => f.list)?.list;
            if (list) list.n += 1;
            bullet = list?.ordered ? `${list.n}.` : '•';
          }
          heading = frame.heading;
        }
        stack.push(frame);
      },
      ontext(text) {
        if (dropDepth > 0) return;
        const t = top();
        // Line breaks in the source collapse to one blank, as in a browser; the newline of a `br`
        // is pushed directly and so survives.
        const clean = text.replace(/\s+/g, ' ');
        if (clean === '') return;
        runs.push({
          text: clean,
          ...(t.bold ? { bold: true } : null),
          ...(t.italic ? { italic: true } : null),
          ...(t.underline ? { underline: true } : null),
          ...(t.href ? { href: t.href } : null),
        });
      },
      onclosetag(name) {
        if (dropDepth > 0) {
          if (!VOID.has(name)) dropDepth -= 1;
          return;
        }
        if (VOID.has(name)) return;
        // Close up to the matching open tag (unbalanced HTML closes what it skipped).
        const at = stack.map((f) => f.name).lastIndexOf(name);
        // -1 means no such element is open, and index 0 is the root; both leave the stack alone.
        if (at <= 0) return;
        // Cutting the stack here also ends elements left open inside: in `<p><b>x</p>` the bold
        // ends with the paragraph.
        stack.length = at;
        if (BLOCK.has(name)) flush();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  // Text outside any block element has no closing tag to send it out, so the last runs are flushed
  // here.
  flush();
  return blocks;
}
