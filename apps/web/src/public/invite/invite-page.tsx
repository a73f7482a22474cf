import { Trans, useLingui } from "@lingui/react";
import {
  Button,
  Card,
  CardContent,
  CardDescription,
  CardHeader,
  CardTitle,
  VisibleText,
} from "@quovel/ui-web";
import { type ReactElement, useState } from "react";
import type { AcceptInviteReply, InviteInfo } from "../../api/records/spaces.ts";
import "../public-page.css";
import { type InviteProblem, inviteProblemTexts, inviteTexts as texts } from "./texts.ts";

export type InvitePageProps = {
  readonly token: string;
  /** The invite, or undefined when the service does not know the token. */
  readonly invite: InviteInfo | undefined;
  readonly signedIn: boolean;
  /** Fails by throwing when the service answers a status the call does not accept. */
  readonly acceptInvite: (token: string) => Promise<AcceptInviteReply>;
  /** The router's navigation to the joined space. */
  readonly openSpace: (spaceId: string) => void;
  /**
   * The link drawn as the sign-in button (the router's link in the app); by default a plain link to
   * the sign-in page that brings the visitor back here.
   */
  readonly signInLink?: ReactElement;
};

export function firstProblem(invite: InviteInfo | undefined): InviteProblem | undefined {
  if (invite === undefined) return "not_found";
  return invite.status === "valid" ? undefined : invite.status;
}

/** The sign-in page's href that comes back to this invite after signing in. */
export function inviteSignInHref(token: string): string {
  return `/sign-in?${new URLSearchParams({ redirect: `/invite/${token}` }).toString()}`;
}

export function InvitePage({
  token,
  invite,
  signedIn,
  acceptInvite,
  openSpace,
  // biome-ignore lint/a11y/useAnchorContent: the button puts its text into the link
  signInLink = <a href={inviteSignInHref(token)} />,
}: InvitePageProps) {
  const { i18n } = useLingui();
  const [problem, setProblem] = useState(() => firstProblem(invite));
  const [accepting, setAccepting] = useState(false);

  // A failed call (a status the call does not accept) is left to the error reporter; the page stays.
  const accept = async () => {
    setAccepting(true);
    try {
      const reply = await acceptInvite(token);
      if ("error" in reply) setProblem(reply.error);
      else openSpace(reply.spaceId);
    } finally {
      setAccepting(false);
    }
  };

  return (
    <Card>
      <CardHeader>
        <CardTitle>
          {invite === undefined ? (
            i18n._(texts.notFound)
          ) : (
            <Trans
              id={texts.join.id}
              message={texts.join.message}
              values={{ 0: <VisibleText text={invite.spaceName} /> }}
            />
          )}
        </CardTitle>
        {invite?.role === "child" && <CardDescription>{i18n._(texts.asChild)}</CardDescription>}
      </CardHeader>
      <CardContent className="q-public">
        {problem !== undefined ? (
          <p role="alert" className="q-public-alert">
            {i18n._(inviteProblemTexts[problem])}
          </p>
        ) : signedIn ? (
          <Button disabled={accepting} onClick={() => void accept()}>
            {i18n._(texts.accept)}
          </Button>
        ) : (
          <Button render={signInLink}>{i18n._(texts.signIn)}</Button>
        )}
      </CardContent>
    </Card>
  );
}
