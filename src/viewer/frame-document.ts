// Turns a rendered card (or a demonstration page) into the document of a viewer card frame.
import { rewriteFrameAddresses, SERVED_TEMPLATES_PREFIX } from './asset-prefix';
import { escapeHtml } from './safe-html';

export interface Device {
  /** The phone's screen in portrait, as the page reads it from `screen.availWidth/availHeight`. */
  width: number;
  height: number;
}

/**
 * The frame document: asset and picture addresses rewritten, and the frame's host script placed first in the head so
 * that it is in place before any of the page's own scripts runs (inline, so it needs no request of its own).
 * A page rendered from template `key` gets the address the app loads it from as its base, so that
 * addresses relative to the page (the curve pages' pictures) find the files beside the templates.
 */
export function frameDocument(page: string, hostScript: string, device: Device, key?: string): string {
  const base = key && /^[A-Za-z0-9_.-]+$/.test(key) ? `<base href="${SERVED_TEMPLATES_PREFIX}${key}.html">` : '';
  const tag = `${base}<script data-device="${device.width}x${device.height}">${hostScript.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
  const text = rewriteFrameAddresses(page);
  const head = /<head(?:\s[^>]*)?>/i.exec(text);
  if (head) return text.slice(0, head.index + head[0].length) + tag + text.slice(head.index + head[0].length);
  const root = /<html(?:\s[^>]*)?>/i.exec(text);
  if (root) return text.slice(0, root.index + root[0].length) + tag + text.slice(root.index + root[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(text);
  const at = doctype ? doctype[0].length : 0;
  return text.slice(0, at) + tag + text.slice(at);
}

/** A plain frame document that says why no card is shown (native card, missing template, bad file). */
export function noticeDocument(title: string, lines: readonly string[]): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{margin:0;height:100vh;display:flex;flex-direction:column;justify-content:center;align-items:center;
font:14px/1.4 system-ui,sans-serif;color:#456;background:repeating-linear-gradient(45deg,#eef2f5 0 12px,#e4e9ee 12px 24px);text-align:center}
h1{font-size:16px;margin:0 16px 8px}p{margin:2px 16px}</style></head>
<body><h1>${escapeHtml(title)}</h1>${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}</body></html>`;
}
