import { useLingui } from "@lingui/react";
import { Dialog, DialogContent, DialogTitle, VisibleText } from "@quovel/ui-web";
import { getRouteApi, Outlet, useLocation, useNavigate } from "@tanstack/react-router";
import { useEffect, useRef } from "react";
import { SpaceKindIcon } from "../space-kind/index.ts";
import { useSpace } from "../space-page/index.ts";
import { SettingsNavLink } from "./settings-nav-link.tsx";
import { accountSection, keptSearch, spaceSections } from "./settings-sections.ts";
import { settingsTexts } from "./texts.ts";
import "./settings-dialog.css";

const chatRoute = getRouteApi("/spaces/$spaceId/chat");

/** The account page and the space's settings pages, in one dialog over the chat. */
export function SettingsDialog() {
  const { i18n } = useLingui();
  const space = useSpace();
  const chatSearch = chatRoute.useSearch();
  const search = keptSearch(chatSearch);
  const navigate = useNavigate();
  const pathname = useLocation({ select: (location) => location.pathname });
  const nav = useRef<HTMLElement>(null);

  const currentLink = () => nav.current?.querySelector<HTMLElement>('[aria-current="page"]') ?? null;
  // A block: in some browsers scrollIntoView answers a promise, which an effect would take for its clean-up.
  const showCurrent = () => {
    currentLink()?.scrollIntoView({ block: "nearest", inline: "nearest" });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on every move to another section
  useEffect(() => {
    showCurrent();
  }, [pathname]);

  // Always open: any request to close leaves the settings for the chat as it was.
  const close = () => void navigate({ to: "/spaces/$spaceId", params: { spaceId: space.id }, search });

  return (
    <Dialog open onOpenChange={(open) => !open && close()}>
      <DialogContent
        className="q-settings"
        // The current section's link takes the focus, so it is in view and the next Tab moves on from it.
        initialFocus={() => {
          showCurrent();
          return currentLink() ?? true;
        }}
      >
        <DialogTitle className="q-visually-hidden">{i18n._(settingsTexts.settings)}</DialogTitle>
        <nav ref={nav} className="q-settings-nav" aria-label={i18n._(settingsTexts.settings)}>
          <SettingsNavLink section={accountSection} spaceId={space.id} search={search} />
          <h2 className="q-settings-space">
            <SpaceKindIcon kind={space.kind} size={18} />
            <span className="q-settings-space-name">
              <VisibleText text={space.name} />
            </span>
          </h2>
          {spaceSections(space.role).map((section) => (
            <SettingsNavLink key={section.path} section={section} spaceId={space.id} search={search} />
          ))}
        </nav>
        <div className="q-settings-content">
          <div className="q-settings-column">
            <Outlet />
          </div>
        </div>
      </DialogContent>
    </Dialog>
  );
}
