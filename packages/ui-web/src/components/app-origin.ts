const metaName = "quovel:app-origin";

/**
 * The origin the page's meta element "quovel:app-origin" names, or undefined when there is none, it is
 * empty, or it is not an http(s) address. Only the origin of the value counts.
 */
export function appOrigin(): string | undefined {
  const content = document.querySelector(`meta[name="${metaName}"]`)?.getAttribute("content")?.trim();
  if (!content) return undefined;
  let url: URL;
  try {
    url = new URL(content);
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  return url.origin;
}

/** Whether the page declares an app origin other than its own. */
export function isForeignOrigin(): boolean {
  const origin = appOrigin();
  return origin !== undefined && origin !== window.location.origin;
}
