// What the shell shows outside its windows: the tray icon, menus and notifications.
import type {
  MenuItemSpec,
  NotificationOptions,
  RtMenu,
  RtNotification,
  RtTray,
  Runtime,
} from "../../src/runtime.ts";
import { fire, type Listeners } from "./listeners.ts";

/**
 * The inherited methods are the shell's side. Those added here are the test's side, reading back
 * what the shell set and playing the click.
 */
export interface MemoryTray extends RtTray {
  readonly icon: string;
  toolTip(): string;
  title(): string;
  menu(): RtMenu | null;
  click(): void;
}

export interface MemoryNotification extends RtNotification {
  readonly options: NotificationOptions;
  state(): "created" | "shown" | "closed";
  click(): void;
  pressAction(index: number): void;
  dismiss(): void;
  fail(error: string): void;
}

/** Finds a menu item by its label or role, through submenus. */
export const menuItem = (menu: RtMenu | null, name: string): MenuItemSpec | undefined => {
  // Depth first, in menu order, and an item is tested before its submenu, so the first match wins
  // when a name occurs twice.
  const walk = (items: readonly MenuItemSpec[]): MenuItemSpec | undefined => {
    for (const it of items) {
      if (it.type === "separator") continue;
      if (it.label === name || it.role === name) return it;
      const inner = it.submenu && walk(it.submenu);
      if (inner) return inner;
    }
    return undefined;
  };
  return menu ? walk(menu.items) : undefined;
};

export const createMemoryTrays = () => {
  const trays: MemoryTray[] = [];
  const createTray = (icon: string): MemoryTray => {
    let toolTip = "";
    let title = "";
    let menu: RtMenu | null = null;
    const clicks: Listeners<[]> = [];
    const tray: MemoryTray = {
      icon,
      setToolTip: (t) => {
        toolTip = t;
      },
      setTitle: (t) => {
        title = t;
      },
      setContextMenu: (m) => {
        menu = m;
      },
      onClick: (h) => clicks.push(h),
      toolTip: () => toolTip,
      title: () => title,
      menu: () => menu,
      click: () => fire(clicks),
    };
    trays.push(tray);
    return tray;
  };

  return { trays: trays as readonly MemoryTray[], create: createTray };
};

export const createMemoryNotifications = (supported: boolean) => {
  const notifications: MemoryNotification[] = [];
  const createNotification = (options: NotificationOptions): MemoryNotification => {
    let st: "created" | "shown" | "closed" = "created";
    const clicks: Listeners<[]> = [];
    const actions: Listeners<[number]> = [];
    const closes: Listeners<[]> = [];
    const failures: Listeners<[string]> = [];
    // Options are cloned so that later changes by the shell do not alter the record; a value that
    // structuredClone cannot copy, such as a function, makes the creation throw.
    const n: MemoryNotification = {
      options: structuredClone(options),
      show() {
        // Only a new notification can become shown, so calling show after close or dismiss leaves
        // it closed.
        if (st === "created") st = "shown";
      },
      // A close by the shell changes the state but does not run the close handlers; dismiss, the
      // user's way, does both.
      close() {
        st = "closed";
      },
      onClick: (h) => clicks.push(h),
      onAction: (h) => actions.push(h),
      onClose: (h) => closes.push(h),
      onFailed: (h) => failures.push(h),
      state: () => st,
      click: () => fire(clicks),
      pressAction: (i) => fire(actions, i),
      dismiss() {
        st = "closed";
        fire(closes);
      },
      // A failure only informs the handlers; the state stays as it was.
      fail: (e) => fire(failures, e),
    };
    notifications.push(n);
    return n;
  };
  return {
    notifications: notifications as readonly MemoryNotification[],
    service: { supported: () => supported, create: createNotification } satisfies Runtime["notifications"],
  };
};

export const createMemoryMenus = () => {
  // Keyed by the menu object itself, so openMenu works only with the very object that build
  // returned, and an entry lasts no longer than its menu.
  const openers = new WeakMap<RtMenu, () => void>();
  const menu: Runtime["menu"] = {
    build(items, onWillShow) {
      // The items array is held, not copied, so items the shell changes in place from onWillShow
      // are seen by a later clickMenu.
      const m: RtMenu = { items };
      if (onWillShow) openers.set(m, onWillShow);
      return m;
    },
  };
  return {
    menu,
    /** The user opens a menu the shell built. */
    openMenu(m: RtMenu | null) {
      // Does nothing for null or for a menu built without an onWillShow callback.
      if (m) openers.get(m)?.();
    },
    /** Clicks a menu item (by label or role) the shell built. */
    clickMenu(m: RtMenu | null, name: string): boolean {
      // This does not run onWillShow, so a test whose items are refreshed on opening calls
      // openMenu first. The answer is false when no item matches or the match has no click of its
      // own, as with an item that has only a role.
      const it = menuItem(m, name);
      if (!it || it.type === "separator" || !it.click) return false;
      it.click();
      return true;
    },
  };
};
