import { useLingui } from "@lingui/react";
import { Button } from "@quovel/ui-web";
import { MenuIcon } from "lucide-react";
import { type ComponentType, useEffect, useId, useRef, useState } from "react";
import { lazyPart, PartBoundary, PartFailedLine, PartSlot } from "../../shared/lazy-part/index.ts";
import type { CommandPaletteProps } from "../palette/command-palette.tsx";
import { paletteSections } from "./palette-sections.tsx";
import type { AppShellProps, ConnectAppsDialogProps, NewBotDialogProps } from "./shell-types.ts";
import { Sidebar } from "./sidebar.tsx";
import { shellTexts as texts } from "./texts.ts";
import "./app-shell.css";

type Overlay = "palette" | "create" | "connect";

/** The palette's code is fetched this long after the shell first shows, so its first opening is quick. */
export const palettePrefetchMs = 1_500;

const palette = lazyPart(() =>
  import("../palette/command-palette.tsx").then((module) => module.CommandPalette),
);

/** Whether Ctrl+K or Cmd+K was pressed. */
export function isPaletteKey(event: Pick<KeyboardEvent, "key" | "ctrlKey" | "metaKey">): boolean {
  return (event.ctrlKey || event.metaKey) && event.key.toLowerCase() === "k";
}

const noSections: CommandPaletteProps["sections"] = [];

const wideQuery = "(min-width: 768px)";

/** The signed-in frame of a space: sidebar, the page, the details panel and the overlays. */
export function AppShell(props: AppShellProps) {
  const { i18n } = useLingui();
  const [overlay, setOverlay] = useState<Overlay | null>(null);
  const [mounted, setMounted] = useState<ReadonlySet<Overlay>>(new Set());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [partFailed, setPartFailed] = useState(false);
  // Once the prefetch brings the palette's code, the closed palette is mounted as a plain component, so
  // that its first opening never waits on a lazy component's reveal; opened before that, it is the lazy
  // one, and stays that one. Its sections are built only once it has been opened.
  const [prefetchedPalette, setPrefetchedPalette] = useState<ComponentType<CommandPaletteProps> | null>(null);
  const [paletteForm, setPaletteForm] = useState<"plain" | "lazy" | null>(null);
  if (paletteForm === null && prefetchedPalette !== null) setPaletteForm("plain");
  else if (paletteForm === null && mounted.has("palette")) setPaletteForm("lazy");
  const menuButton = useRef<HTMLButtonElement>(null);
  const firstButton = useRef<HTMLButtonElement>(null);
  const sidebarId = useId();

  const open = (next: Overlay) => {
    setPartFailed(false);
    setMounted((held) => (held.has(next) ? held : new Set([...held, next])));
    setOverlay(next);
  };
  const close = () => setOverlay(null);
  // An overlay's code did not come: the page stays, and the next opening downloads it again.
  const partFail = (failed: Overlay) => () => {
    setOverlay((held) => (held === failed ? null : held));
    setMounted((held) => new Set([...held].filter((each) => each !== failed)));
    setPartFailed(true);
  };
  const openDrawer = () => {
    setDrawerOpen(true);
    requestAnimationFrame(() => firstButton.current?.focus());
  };
  const closeDrawer = () => setDrawerOpen(false);
  // The menu button is inert while the drawer is open: focus goes back once it takes input again.
  const drawerWasOpen = useRef(false);
  useEffect(() => {
    if (drawerWasOpen.current && !drawerOpen) menuButton.current?.focus();
    drawerWasOpen.current = drawerOpen;
  }, [drawerOpen]);
  // Closes the drawer after a choice in it, and only then: on wide screens focus stays where it is.
  const afterChoice = () => {
    if (drawerOpen) closeDrawer();
  };

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!isPaletteKey(event)) return;
      event.preventDefault();
      setPartFailed(false);
      setMounted((held) => (held.has("palette") ? held : new Set([...held, "palette"])));
      setOverlay((held) => (held === "palette" ? null : "palette"));
    };
    window.addEventListener("keydown", onKey);
    const prefetch = setTimeout(
      () =>
        void palette.load().then(
          (component) => setPrefetchedPalette(() => component),
          () => undefined,
        ),
      palettePrefetchMs,
    );
    return () => {
      window.removeEventListener("keydown", onKey);
      clearTimeout(prefetch);
    };
  }, []);

  useEffect(() => {
    if (!drawerOpen) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") setDrawerOpen(false);
    };
    // A window grown past the drawer's width shows the sidebar as a column: nothing is left inert.
    const wide = window.matchMedia(wideQuery);
    const onWide = () => {
      if (wide.matches) setDrawerOpen(false);
    };
    window.addEventListener("keydown", onKey);
    wide.addEventListener("change", onWide);
    return () => {
      window.removeEventListener("keydown", onKey);
      wide.removeEventListener("change", onWide);
    };
  }, [drawerOpen]);

  const onCreateBot = props.onCreateBot;
  const onNewBot = onCreateBot === undefined ? undefined : () => open("create");
  const onConnectApps = props.onConnectApps ?? (() => open("connect"));
  const attention = props.email.badge > 0;

  const PrefetchedPalette = prefetchedPalette;
  const paletteProps: CommandPaletteProps = {
    open: overlay === "palette",
    onOpenChange: (next) => (next ? open("palette") : close()),
    sections: mounted.has("palette")
      ? paletteSections(i18n, props.space, props.spaces, props.paletteSections ?? [], {
          onSelectBot: (botId) => {
            afterChoice();
            props.onSelectBot(botId);
          },
          onSelectSpace: props.onSelectSpace,
          onNewBot,
          onConnectApps,
        })
      : noSections,
  };

  return (
    <div className="q-shell" data-drawer={drawerOpen}>
      <Button
        ref={menuButton}
        variant="round"
        size="icon"
        className="q-shell-menu"
        aria-label={i18n._(attention ? texts.menuAttention : texts.region)}
        aria-expanded={drawerOpen}
        aria-controls={sidebarId}
        inert={drawerOpen}
        onClick={openDrawer}
        data-testid="drawer-button"
      >
        <MenuIcon />
        {attention && <span className="q-shell-menu-dot" aria-hidden="true" />}
      </Button>
      {drawerOpen && (
        <button
          type="button"
          className="q-shell-scrim"
          aria-label={i18n._(texts.closeDrawer)}
          onClick={closeDrawer}
        />
      )}
      <Sidebar
        id={sidebarId}
        drawerOpen={drawerOpen}
        firstButton={firstButton}
        space={props.space}
        spaces={props.spaces}
        activeBotId={props.activeBotId}
        email={props.email}
        onSelectSpace={props.onSelectSpace}
        spaceMenu={props.spaceMenu}
        account={props.account}
        creditMeter={props.creditMeter}
        notice={
          <>
            {props.notice}
            {partFailed && <PartFailedLine />}
          </>
        }
        apps={props.apps}
        onSearch={() => open("palette")}
        onNewBot={onNewBot}
        onConnectApps={onConnectApps}
        onSelectBot={(botId) => {
          afterChoice();
          props.onSelectBot(botId);
        }}
        onSelectEmail={() => {
          afterChoice();
          props.email.onSelect();
        }}
      />
      <main className="q-shell-main" inert={drawerOpen}>
        {props.children}
      </main>
      {props.details !== undefined && (
        <>
          <button
            type="button"
            className="q-shell-details-scrim"
            aria-label={i18n._(texts.closeDetails)}
            onClick={props.details.onClose}
            inert={drawerOpen}
          />
          <aside className="q-shell-details" inert={drawerOpen}>
            {props.details.panel}
          </aside>
        </>
      )}
      {PrefetchedPalette !== null && paletteForm === "plain" && (
        <PartBoundary part={palette} onFail={partFail("palette")}>
          <PrefetchedPalette {...paletteProps} />
        </PartBoundary>
      )}
      {paletteForm === "lazy" && mounted.has("palette") && (
        <PartSlot part={palette} onFail={partFail("palette")} props={paletteProps} />
      )}
      {mounted.has("create") && onCreateBot !== undefined && props.newBotDialog !== undefined && (
        <LazyDialog<NewBotDialogProps>
          load={props.newBotDialog}
          onFail={partFail("create")}
          props={{
            open: overlay === "create",
            onOpenChange: (next) => (next ? open("create") : close()),
            spaceName: props.space.name,
            projects: props.space.projects.map((project) => project.name),
            onCreate: onCreateBot,
            searchListings: props.searchListings ?? (async () => []),
            reportListing: props.reportListing ?? (async () => undefined),
          }}
        />
      )}
      {mounted.has("connect") && props.connectAppsDialog !== undefined && (
        <LazyDialog<ConnectAppsDialogProps>
          load={props.connectAppsDialog}
          onFail={partFail("connect")}
          props={{
            open: overlay === "connect",
            onOpenChange: (next) => (next ? open("connect") : close()),
            spaceName: props.space.name,
            catalog: props.apps.catalog,
            connectedIds: props.apps.connectedIds,
            onAdd: props.apps.onAdd,
          }}
        />
      )}
    </div>
  );
}

/** A dialog whose code is fetched when it is first opened; it stays mounted after. */
function LazyDialog<P extends object>({
  load,
  onFail,
  props,
}: {
  readonly load: () => Promise<ComponentType<P>>;
  /** The code did not come; the next opening mounts the dialog again and asks for it again. */
  readonly onFail: () => void;
  readonly props: P;
}) {
  const [Loaded, setLoaded] = useState<ComponentType<P> | null>(null);
  const failed = useRef(onFail);
  failed.current = onFail;
  useEffect(() => {
    let gone = false;
    load().then(
      (component) => {
        if (!gone) setLoaded(() => component);
      },
      () => {
        if (!gone) failed.current();
      },
    );
    return () => {
      gone = true;
    };
  }, [load]);
  return Loaded === null ? null : <Loaded {...props} />;
}
