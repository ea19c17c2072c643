// The help card's page: an inline page playing the onboarding video full-screen with its poster.
// The video's address is a build setting; the poster lies beside it on the same file host.
import { config } from '@/config';

const escapeAttr = (v: string) =>
  v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The folder of an address, ending in "/"; empty when it is not an http(s) address. */
export function folderOf(url: string): string {
  const m = /^(https?:\/\/[^/?#\s]+)(\/[^?#\s]*)?/i.exec(url.trim());
  if (!m) return '';
  const path = m[2] ?? '/';
  return `${m[1]}${path.slice(0, path.lastIndexOf('/') + 1)}`;
}

export interface HelpPageSource {
  baseUrl: string;
  html: string;
}

export function helpPageSource(videoUrl: string = config.HELP_VIDEO_URL): HelpPageSource {
  const baseUrl = folderOf(videoUrl);
  const video = baseUrl ? videoUrl.trim() : '';
  const poster = baseUrl ? `${baseUrl}poster.jpg` : '';
  const html = [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">',
    '<style>html,body{margin:0;height:100%;background:#000}',
    'video{width:100%;height:100%;object-fit:contain}</style></head><body>',
    `<video src="${escapeAttr(video)}" poster="${escapeAttr(poster)}" controls autoplay playsinline`,
    ' x5-video-player-fullscreen="true" preload="metadata"></video>',
    '</body></html>',
  ].join('');
  return { baseUrl, html };
}
