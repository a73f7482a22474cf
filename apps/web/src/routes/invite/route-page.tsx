/*
 * Binds the invite page to the app's API client and router, so that InvitePage gets both as plain
 * callbacks.
 */
import { CenteredPage } from "@quovel/ui-web";
import { useRouter } from "@tanstack/react-router";
import { api } from "../../api/index.ts";
import type { InviteInfo } from "../../api/records/spaces.ts";
import { InvitePage } from "./InvitePage.tsx";

export type InviteRoutePageProps = {
  readonly token: string;
  readonly invite: InviteInfo | undefined;
  readonly signedIn: boolean;
};

/** The invite page of `/invite/$token`, accepting through `api` and opening the joined space. */
export function InviteRoutePage({ token, invite, signedIn }: InviteRoutePageProps) {
  // The space id is percent-encoded when it goes into the href, so a slash or question mark in it
  // stays inside the one path segment.
  const router = useRouter();
  return (
    <CenteredPage>
      <InvitePage
        token={token}
        invite={invite}
        signedIn={signedIn}
        acceptInvite={(t) => api.acceptInvite(t)}
        openSpace={(spaceId) => void router.navigate({ href: `/spaces/${encodeURIComponent(spaceId)}` })}
      />
    </CenteredPage>
  );
}
