// The tray icon: the shell's lasting face while every window is hidden, and the owner of the global
// quick-capture shortcut.
import { join } from "node:path";
import type { CaptureShortcut } from "./bridge-schema.ts";
import { sameChord } from "./chord.ts";
import type { DesktopCopy } from "./copy.ts";
import { log } from "./log.ts";
import type { MenuItemSpec, Runtime } from "./runtime.ts";

export type TrayOptions = {
  readonly copy: DesktopCopy;
  /** The starting accelerator: the saved one or the default. */
  readonly shortcut: string;
  readonly saveShortcut: (accelerator: string) => void;
  readonly showMain: () => void;
  readonly toggleCapture: () => void;
};

export type Tray = {
  readonly setPending: (count: number) => void;
  readonly offerRestart: (action: (() => void) | undefined) => void;
  readonly setCopy: (copy: DesktopCopy) => void;
  readonly shortcut: () => CaptureShortcut;
  readonly setShortcut: (next: string) => "set" | "taken";
};

export function createTray(runtime: Runtime, options: TrayOptions): Tray {
  const { globalShortcut, platform } = runtime;
  // On macOS a file name ending in "Template" marks a template image, which the system recolours
  // to suit a light or dark menu bar.
  const iconFile = platform === "darwin" ? "trayTemplate.png" : "tray.png";
  const icon = runtime.tray.create(join(runtime.app.appPath(), "assets", iconFile));
  let copy = options.copy;
  let accelerator = options.shortcut;
  // the spelling the chord was registered under, while the app holds it
  let registeredAs: string | undefined;
  let restart: (() => void) | undefined;
  let pending = 0;

  const held = () => registeredAs !== undefined;

  // Takes the current accelerator unless it is held already, so calling it again does no harm; a
  // refusal is logged and leaves registeredAs undefined.
  function register(): boolean {
    if (registeredAs !== undefined) return true;
    if (
      globalShortcut.isRegistered(accelerator) ||
      globalShortcut.register(accelerator, options.toggleCapture)
    ) {
      registeredAs = accelerator;
      return true;
    }
    log("quick capture shortcut is taken", { accelerator });
    return false;
  }

  // The menu is built anew from copy, accelerator, restart and held(), so code that changes one of
  // them has to call this for the menu to follow.
  function rebuild(): void {
    const action = restart;
    const items: MenuItemSpec[] = [
      { label: copy.open, click: options.showMain },
      held()
        ? { label: copy.capture, accelerator, click: options.toggleCapture }
        : { label: copy.captureTaken, click: options.toggleCapture },
      ...(action ? [{ label: copy.restart, click: action }] : []),
      { type: "separator" },
      { label: copy.quit, click: () => runtime.app.quit() },
    ];
    icon.setContextMenu(
      runtime.menu.build(items, () => {
        // Retries a shortcut that was taken earlier. The nested rebuild needs a successful
        // register() first, so held() is true by then and the item gains its accelerator.
        if (!held() && register()) rebuild();
      }),
    );
  }

  function showPending(): void {
    // A count of 3 gives the title "3"; 0 gives an empty title, so no number stays beside the
    // icon.
    if (platform === "darwin") icon.setTitle(pending > 0 ? String(pending) : "");
    icon.setToolTip(pending > 0 ? copy.waiting(pending) : runtime.app.name);
    runtime.app.setBadgeCount(pending);
  }

  // Comes before rebuild(), because the capture item's label depends on whether the shortcut is
  // held.
  register();
  rebuild();
  icon.setToolTip(runtime.app.name);
  if (platform !== "darwin") icon.onClick(options.showMain);
  runtime.app.onWillQuit(() => globalShortcut.unregisterAll());

  return {
    setPending(count) {
      pending = count;
      showPending();
    },
    offerRestart(action) {
      restart = action;
      rebuild();
    },
    setCopy(next) {
      copy = next;
      rebuild();
      showPending();
    },
    shortcut: () => ({ accelerator, registered: held() }),
    setShortcut(next) {
      if (sameChord(next, accelerator, platform)) {
        // the same keys in another spelling: keep the registration and take the new text
        if (register() && next !== accelerator) {
          // registeredAs keeps the old spelling here, since a later unregister has to name the
          // text that was registered.
          accelerator = next;
          options.saveShortcut(next);
        }
      } else {
        // The new chord is registered before the old one is released, so a refusal returns with
        // the old registration and the saved text untouched.
        if (!globalShortcut.register(next, options.toggleCapture)) return "taken";
        if (registeredAs !== undefined) globalShortcut.unregister(registeredAs);
        accelerator = next;
        registeredAs = next;
        options.saveShortcut(next);
      }
      rebuild();
      // "taken" comes out here when both spellings are one chord and register() was refused again.
      return held() ? "set" : "taken";
    },
  };
}
