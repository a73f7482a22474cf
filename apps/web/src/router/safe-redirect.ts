// The return target after signing in or naming oneself. The rule is the bridge's app path rule: a
// browser reads "//host", "/\host" and "/<TAB>/host" as another origin, so a plain "starts with /" test
// would let a crafted link send a freshly signed-in member to another site.
const appPath = /^\/(?![/\\])[^\\\s\p{Cc}]*$/u;
const maxLength = 2048;

/** The value when it is an in-app path (with its query and fragment), else undefined. */
export function safeRedirect(value: unknown): string | undefined {
  return typeof value === "string" && value.length <= maxLength && appPath.test(value) ? value : undefined;
}
