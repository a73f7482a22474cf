/*
 * Feeds InvitePage from the route: the token comes from the URL, the invite and the sign-in state
 * from the loader. A router Link replaces the page's default anchor with the same target, so going
 * to sign in does not reload the app.
 */
import { CenteredPage } from "@quovel/ui-web";
import { getRouteApi, Link, useRouter } from "@tanstack/react-router";
import { api } from "../../api/index.ts";
import { InvitePage } from "./invite-page.tsx";

const inviteRoute = getRouteApi("/invite/$token");

/** The page of `/invite/$token`, accepting through `api` and opening the joined space. */
export function InviteRoutePage() {
  const router = useRouter();
  const { token } = inviteRoute.useParams();
  const { invite, signedIn } = inviteRoute.useLoaderData();
  return (
    <CenteredPage>
      <InvitePage
        token={token}
        invite={invite}
        signedIn={signedIn}
        acceptInvite={(t) => api.acceptInvite(t)}
        openSpace={(spaceId) => void router.navigate({ to: "/spaces/$spaceId", params: { spaceId } })}
        signInLink={<Link to="/sign-in" search={{ redirect: `/invite/${token}` }} />}
      />
    </CenteredPage>
  );
}
