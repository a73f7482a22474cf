import { appHref } from "@quovel/domain";

/**
 * The return target after signing in or naming oneself: an in-app path (with its query and fragment)
 * by the bridge's app path rule, else undefined. A browser reads "//host", "/\host" and "/<TAB>/host"
 * as another origin, so a bare "starts with /" test would let a crafted link send a freshly signed-in
 * member to another site.
 */
export function safeRedirect(value: unknown): string | undefined {
  const parsed = appHref.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}
