/*
 * Connects the two space dialogs to the app: the API, the router, the desktop bridge and the error
 * reporter. The dialogs know none of these and get plain call objects built here. Which dialog is
 * open is decided by the parent through a single value, and closing either one reports null.
 */
import type { SpaceRole } from "@quovel/domain";
import { useRouter } from "@tanstack/react-router";
import { useMemo } from "react";
import { api, desktopBridge, type Space } from "../../api/index.ts";
import { reportClientError } from "../../errors/report.ts";
import { type InviteCalls, InviteDialog } from "./invite-dialog.tsx";
import { type NewSpaceCalls, NewSpaceDialog } from "./new-space-dialog.tsx";
import "./space-dialogs.css";

/**
 * One value names the open dialog, so both cannot be open at the same time.
 */
export type SpaceDialog = "invite" | "space";

export type SpaceDialogsProps = {
  readonly space: Space;
  readonly roles: readonly SpaceRole[];
  readonly open: SpaceDialog | null;
  readonly onOpenChange: (open: SpaceDialog | null) => void;
  /** Reloads the space route; resolves once it is loaded again. */
  readonly onSpaceChanged: () => Promise<void>;
};

/** The invite and new-space dialogs of the space menu; the space page mounts them when first asked. */
export function SpaceDialogs({ space, roles, open, onOpenChange, onSpaceChanged }: SpaceDialogsProps) {
  const router = useRouter();
  const inviteCalls = useMemo<InviteCalls>(
    () => ({
      setChildProtection: (spaceId, on) => api.setChildProtection(spaceId, on),
      createInvite: (spaceId, role) => api.createInvite(spaceId, role),
      // In the desktop app the window's own origin is not used for links; the bridge supplies the
      // web origin instead.
      linkOrigin: async () =>
        desktopBridge === undefined ? window.location.origin : (await desktopBridge.appInfo()).webOrigin,
      writeClipboard: async (text) => {
        // Browsers leave out `navigator.clipboard` outside secure contexts. Throwing in this async
        // function gives a rejection, which the invite form shows as "Copy failed".
        if (!navigator.clipboard) throw new Error("no clipboard");
        await navigator.clipboard.writeText(text);
      },
      onSpaceChanged,
      report: reportClientError,
    }),
    [onSpaceChanged],
  );
  const spaceCalls = useMemo<NewSpaceCalls>(
    () => ({
      createSpace: (name, kind) => api.createSpace(name, kind),
      openSpace: (spaceId) => void router.navigate({ to: "/spaces/$spaceId", params: { spaceId } }),
      report: reportClientError,
    }),
    [router],
  );
  // Turns a dialog's boolean into the parent's value: `closeTo("invite")` maps true to "invite"
  // and false to null.
  const closeTo = (dialog: SpaceDialog) => (next: boolean) => onOpenChange(next ? dialog : null);
  return (
    <>
      <InviteDialog
        open={open === "invite"}
        onOpenChange={closeTo("invite")}
        space={space}
        roles={roles}
        calls={inviteCalls}
      />
      <NewSpaceDialog open={open === "space"} onOpenChange={closeTo("space")} calls={spaceCalls} />
    </>
  );
}
