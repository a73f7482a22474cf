/** Whether the page runs as an installed application (its own window) rather than as the public site. */
export function isAppMode(): boolean {
  return typeof matchMedia === "function" && matchMedia("(display-mode: standalone)").matches;
}
