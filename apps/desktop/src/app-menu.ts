// The macOS application menu; the other platforms have none, so their windows have no menu bar.
import type { DesktopCopy } from "./copy.ts";
import type { MenuItemSpec, RtMenu, Runtime } from "./runtime.ts";

/**
 * Builds the menu from plain item records and hands them to the runtime, which makes the native
 * menu. Leaving `checkForUpdates` undefined drops its entry, so a build without an updater shows
 * no dead item.
 */
export function appMenu(
  runtime: Pick<Runtime, "platform" | "app" | "menu">,
  copy: DesktopCopy,
  checkForUpdates: (() => void) | undefined,
): RtMenu | null {
  // Null tells the caller there is no menu to set on this platform.
  if (runtime.platform !== "darwin") return null;
  const separator: MenuItemSpec = { type: "separator" };
  // A role brings the platform's own action and shortcut, while the label replaces its default
  // text with the translated copy. The Edit roles are what make shortcuts such as Command+C work
  // in text fields on macOS.
  const items: MenuItemSpec[] = [
    {
      label: runtime.app.name,
      submenu: [
        { role: "about", label: copy.about },
        ...(checkForUpdates ? [{ label: copy.checkForUpdates, click: checkForUpdates }] : []),
        separator,
        { role: "hide", label: copy.hide },
        { role: "hideOthers", label: copy.hideOthers },
        { role: "unhide", label: copy.showAll },
        separator,
        { role: "quit", label: copy.quit },
      ],
    },
    {
      label: copy.edit,
      submenu: [
        { role: "undo", label: copy.undo },
        { role: "redo", label: copy.redo },
        separator,
        { role: "cut", label: copy.cut },
        { role: "copy", label: copy.copy },
        { role: "paste", label: copy.paste },
        { role: "selectAll", label: copy.selectAll },
      ],
    },
    // reloading and the page's developer tools, for development runs only
    ...(runtime.app.isPackaged ? [] : [{ role: "viewMenu" } as const]),
  ];
  return runtime.menu.build(items);
}
