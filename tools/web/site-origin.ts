// Crawlers take a page's preview picture only from an absolute address: the build writes the site's
// origin into the preview tags of index.html.
import type { Plugin } from "vite";

/** Where `npm start` serves the interface; what a local build, which no crawler visits, points at. */
export const localOrigin = "http://localhost:5173";

/** The site's origin from `QUOVEL_WEB_ORIGIN`: an http(s) origin with no path, else an error. */
export function siteOrigin(value: string | undefined): string {
  if (value === undefined || value === "") return localOrigin;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== "https:" && url.protocol !== "http:") || url.origin !== value) {
    throw new Error(`QUOVEL_WEB_ORIGIN must be an http or https origin with no path: ${value}`);
  }
  return url.origin;
}

const previewTag = /(<meta\s+property="og:image"\s+content=")(\/[^"]*)(")/g;

/** The page with each root-relative preview picture made absolute on `origin`. */
export function absolutePreviews(html: string, origin: string): string {
  return html.replace(
    previewTag,
    (_, before: string, path: string, after: string) => `${before}${origin}${path}${after}`,
  );
}

export function previewOrigin(origin = siteOrigin(process.env.QUOVEL_WEB_ORIGIN)): Plugin {
  return {
    name: "quovel-preview-origin",
    transformIndexHtml: (html) => absolutePreviews(html, origin),
  };
}
