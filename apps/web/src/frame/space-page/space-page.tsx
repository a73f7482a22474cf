/*
 * Draws the app shell around the child route and connects its callbacks to navigation, bot writes,
 * dialogs and the account menu. The space route's data and the matched child route form a lens,
 * and the live status polled for it supplies the badges, the bot groups and the default bot's id.
 * Child pages read the same live status, billing and new address through the context. Creating or
 * deleting a bot, or changing the space in a dialog, reloads the space route, whose fresh data
 * then flows back through the same path.
 */
import { useLingui } from "@lingui/react";
import { canUseComputer } from "@quovel/domain";
import { getRouteApi, Outlet, useMatch, useRouter } from "@tanstack/react-router";
import { type ReactNode, useCallback, useMemo, useState } from "react";
import { canCreateBots, canDeleteBots, canEditBots, desktopBridge, invitableRoles } from "../../api/index.ts";
import { lazyPageApi as api } from "../../api/lazy-api.ts";
import { threadSearch } from "../../router/thread-search.ts";
import { lazyPart, PartFailedLine, PartSlot } from "../../shared/lazy-part/index.ts";
import { isNarrowScreen, useDetailsOpen } from "../../tools/bots/index.ts";
import { accountMenuSections } from "../account-menu/account-menu-sections.tsx";
import { initialsOf } from "../account-menu/initials.ts";
import { accountMenuTexts } from "../account-menu/texts.ts";
import { useSignOut } from "../account-menu/use-sign-out.ts";
import { AppShell } from "../app-shell/app-shell.tsx";
import { spaceBots, toBotRow } from "../app-shell/bot-rows.ts";
import { shellTexts } from "../app-shell/texts.ts";
import { CreditMeterLink } from "../credit/credit-links.tsx";
import { useBilling } from "../credit/use-billing.ts";
import type { SpaceDialog } from "../space-dialogs/space-dialogs.tsx";
import type { SpaceLens } from "../space-live/space-lens.ts";
import { useSpaceLive } from "../space-live/use-space-live.ts";
import { sendUpdateAction } from "../update-notice/update-bridge.ts";
import { updateMenuEntry } from "../update-notice/update-menu-entry.ts";
import { UpdateNotice } from "../update-notice/update-notice.tsx";
import { useUpdateStatus } from "../update-notice/use-update-status.ts";
import { type BotWriteSteps, createBotIn, deleteBotIn } from "./bot-writes.ts";
import { detailsPlace } from "./details-place.ts";
import { BotDetailsSlot } from "./details-slot.tsx";
import { connectAppsDialog, newBotDialog } from "./shell-dialogs.ts";
import { shellSpaceOf } from "./shell-space.ts";
import { type NewAddress, type SpaceFrame, SpaceFrameContext } from "./space-frame.ts";
import { spaceMenuSection } from "./space-menu.tsx";

const spaceRoute = getRouteApi("/spaces/$spaceId");

/**
 * Created once for the module, so renders share one part instead of making a new one each time.
 */
const spaceDialogs = lazyPart(() =>
  import("../space-dialogs/space-dialogs.tsx").then((module) => module.SpaceDialogs),
);

/** The frame of every page of a space: the app shell around the child page, and the space frame. */
export function SpacePage() {
  const { i18n } = useLingui();
  const route = spaceRoute.useLoaderData();
  const { user } = spaceRoute.useRouteContext();
  const router = useRouter();
  // With shouldThrow off, a route that is not showing gives undefined instead of an error. The
  // lens below depends on that: chat data wins, then mail data, and without either the kind is
  // "page".
  const chat = useMatch({ from: "/spaces/$spaceId/chat", shouldThrow: false, select: (m) => m.loaderData });
  const email = useMatch({ from: "/spaces/$spaceId/email", shouldThrow: false, select: (m) => m.loaderData });
  const lens: SpaceLens =
    chat !== undefined
      ? { kind: "chat", chat }
      : email !== undefined
        ? { kind: "email", email }
        : { kind: "page" };

  const { space, spaces } = route;
  const live = useSpaceLive(route, lens);
  const billing = useBilling(space.id);
  const update = useUpdateStatus(desktopBridge);
  const signOut = useSignOut();
  const [newAddress, setNewAddress] = useState<NewAddress | null>(null);
  const [detailsOpen, toggleDetails] = useDetailsOpen();
  const [dialog, setDialog] = useState<SpaceDialog | null>(null);
  // Kept apart from dialog: closing sets dialog to null but leaves the part mounted, and only a
  // failed load unmounts it.
  const [dialogsMounted, setDialogsMounted] = useState(false);
  const [signOutFailed, setSignOutFailed] = useState(false);
  const [dialogsFailed, setDialogsFailed] = useState(false);

  // Needs at least one bot in the status. The first one is the default, the same rule shellSpaceOf
  // and detailsPlace follow.
  const defaultBotId = live.status.bots[0]!.id;
  // A null bot id stands for the default bot, which is how deleteBotIn leaves the chat of a
  // deleted bot. The default id is a dependency because the search is worked out relative to it.
  const openThread = useCallback(
    (botId: string | null, view?: "inbox") =>
      void router.navigate({
        to: "/spaces/$spaceId",
        params: { spaceId: space.id },
        search: threadSearch(defaultBotId, botId ?? defaultBotId, view),
      }),
    [router, space.id, defaultBotId],
  );
  const go = (to: "/spaces/$spaceId/lists" | "/spaces/$spaceId/calendar" | "/spaces/$spaceId/email") =>
    void router.navigate({ to, params: { spaceId: space.id } });
  // The filter marks only the space route's match as out of date. With sync the promise waits for
  // the loaders, and createBotIn relies on that: it opens the new chat only after this resolves.
  const reloadSpace = useCallback(
    () => router.invalidate({ filter: (match) => match.routeId === "/spaces/$spaceId", sync: true }),
    [router],
  );
  // Clears an earlier failure first, so its line disappears while the part is mounted and tried
  // again.
  const openDialog = (next: SpaceDialog) => {
    setDialogsFailed(false);
    setDialogsMounted(true);
    setDialog(next);
  };

  // The dialogs' code did not come: the page stays, and the next opening downloads it again.
  const dialogsFail = () => {
    setDialog(null);
    setDialogsMounted(false);
    setDialogsFailed(true);
  };

  // Binds the write sequences to this page. The order of the steps and the mapping of errors live
  // in createBotIn and deleteBotIn.
  const steps: BotWriteSteps = {
    createBot: (spaceId, request) => api.createBot(spaceId, request),
    deleteBot: (spaceId, botId) => api.deleteBot(spaceId, botId),
    setNewAddress,
    reloadSpace,
    openChat: openThread,
  };

  // Memoized so that readers of the context redraw only when one of these values changes, not on
  // every render of the shell. onToggle drops its arguments, since toggleDetails takes a forced
  // state: a click event passed through would be read as one.
  const frame: SpaceFrame = useMemo(
    () => ({
      live,
      billing,
      newAddress,
      details: { open: detailsOpen, onToggle: () => toggleDetails() },
    }),
    [live, billing, newAddress, detailsOpen, toggleDetails],
  );

  const shellSpace = shellSpaceOf(space, live.status, live.botBadge);
  // An empty list hides the invite entry; the same list goes to the dialogs.
  const roles = invitableRoles(space.role, space);
  const activeBot = chat?.activeBot ?? null;
  // True only while the chat view of a bot that has an inbox is showing. Outside a chat activeBot
  // is null, and with the inbox view open chat.inbox is set; both give false. The badge is
  // therefore the attention count, because botBadgeOf gives the waiting count only for the inbox
  // that is open.
  const showsInboxEntry = activeBot !== null && activeBot.inbox !== null && chat?.inbox === null;
  const spaceMenu = spaceMenuSection(
    i18n,
    {
      canInvite: roles.length > 0,
      family: space.kind === "family",
      inboxBadge: showsInboxEntry ? live.botBadge(activeBot.id) : null,
    },
    {
      invite: () => openDialog("invite"),
      lists: () => go("/spaces/$spaceId/lists"),
      calendar: () => go("/spaces/$spaceId/calendar"),
      // Repeats the null check because the callback is built on every page, even where the entry
      // is left out.
      inbox: () => activeBot !== null && openThread(activeBot.id, "inbox"),
      newSpace: () => openDialog("space"),
    },
  );
  const accountSections = accountMenuSections(
    i18n,
    user,
    route.staff,
    updateMenuEntry(update, i18n, (action) => desktopBridge && sendUpdateAction(desktopBridge, action)),
    {
      // search: true carries the current search parameters over to the account page.
      openSettings: () =>
        void router.navigate({ to: "/spaces/$spaceId/account", params: { spaceId: space.id }, search: true }),
      openStaffPage: (to) => void router.navigate({ to }),
      signOut: () => {
        // Takes down the alert of an earlier attempt before trying again; the alert returns only
        // if signOut resolves to false.
        setSignOutFailed(false);
        void signOut().then((done) => setSignOutFailed(!done));
      },
    },
  );
  // Needs both the role's right and a dialog loader; otherwise the shell gets no onCreateBot at
  // all.
  const canCreate = canCreateBots(space.role) && newBotDialog !== undefined;

  // On a narrow screen the panel floats over the page it opens: it closes first.
  const fromPanel = (open: () => void) => () => {
    // Passing false closes the panel, whereas a call without an argument, as in the frame, toggles
    // it.
    if (isNarrowScreen()) toggleDetails(false);
    open();
  };
  let details: { panel: ReactNode; onClose: () => void } | undefined;
  // The panel belongs to a shown chat or inbox. On other pages activeBot is null, so details stays
  // undefined even if the open flag is set.
  if (activeBot !== null && detailsOpen) {
    const defaultBot = activeBot.id === defaultBotId;
    // The sidebar's rows can lack the shown bot, for example when its project is not listed; the
    // row is then built from the chat's own data, with the same live badge.
    const row =
      spaceBots(shellSpace).find((each) => each.id === activeBot.id) ??
      toBotRow(activeBot, live.botBadge(activeBot.id));
    const onClose = () => toggleDetails(false);
    // Actions the role does not allow are passed as undefined, and the default bot gets no
    // onDelete whatever the role. A rename reloads without a filter, unlike reloadSpace, because
    // the chat route's data holds the bot as well.
    details = {
      onClose,
      panel: (
        <BotDetailsSlot
          spaceId={space.id}
          spaceName={space.name}
          bot={row}
          place={detailsPlace(live.status, activeBot.id, space.name, i18n._(shellTexts.defaultBot))}
          newestMail={live.status.inboxes[activeBot.id]?.newestMail ?? null}
          canEdit={canEditBots(space.role)}
          onOpenComputer={
            canUseComputer(space.role)
              ? fromPanel(
                  () =>
                    void router.navigate({ to: "/spaces/$spaceId/computer", params: { spaceId: space.id } }),
                )
              : undefined
          }
          onOpenInbox={showsInboxEntry ? fromPanel(() => openThread(activeBot.id, "inbox")) : undefined}
          onDelete={
            canDeleteBots(space.role) && !defaultBot
              ? () => deleteBotIn(steps, space.id, activeBot.id)
              : undefined
          }
          onRenamed={() => router.invalidate({ sync: true })}
          onClose={onClose}
        />
      ),
    };
  }

  // The dialogs sit beside the shell rather than in it, and are left out until one is first
  // opened. Dialog state is held here, so the part closes itself by calling onOpenChange.
  return (
    <SpaceFrameContext.Provider value={frame}>
      <AppShell
        space={shellSpace}
        spaces={spaces}
        activeBotId={activeBot?.id ?? null}
        details={details}
        email={{
          badge: live.emailBadge,
          current: lens.kind === "email",
          onSelect: () => go("/spaces/$spaceId/email"),
        }}
        onSelectBot={(botId) => openThread(botId)}
        onSelectSpace={(spaceId) => void router.navigate({ to: "/spaces/$spaceId", params: { spaceId } })}
        spaceMenu={spaceMenu}
        account={{
          initials: initialsOf(user.name === "" ? user.email : user.name),
          sections: accountSections,
        }}
        creditMeter={<CreditMeterLink spaceId={space.id} view={billing.view} />}
        notice={
          <>
            <UpdateNotice
              state={update}
              onAction={(action) => desktopBridge && sendUpdateAction(desktopBridge, action)}
            />
            {dialogsFailed && <PartFailedLine />}
            {signOutFailed && (
              <p role="alert" className="q-space-page-alert">
                {i18n._(accountMenuTexts.signOutFailed)}
              </p>
            )}
          </>
        }
        apps={{ catalog: [], connectedIds: [] }}
        onConnectApps={() =>
          void router.navigate({
            to: "/spaces/$spaceId/connections",
            params: { spaceId: space.id },
            search: true,
          })
        }
        onCreateBot={canCreate ? (request) => createBotIn(steps, space.id, request) : undefined}
        searchListings={async (query) => (await api.botListings(query)).listings}
        reportListing={(listingId, reason) => api.reportListing(listingId, reason)}
        newBotDialog={newBotDialog}
        connectAppsDialog={connectAppsDialog}
      >
        <Outlet />
      </AppShell>
      {dialogsMounted && (
        <PartSlot
          part={spaceDialogs}
          onFail={dialogsFail}
          props={{ space, roles, open: dialog, onOpenChange: setDialog, onSpaceChanged: reloadSpace }}
        />
      )}
    </SpaceFrameContext.Provider>
  );
}
