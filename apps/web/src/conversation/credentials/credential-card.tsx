import type { CredentialRequest } from "../../api/index.ts";
import type { CredentialAnswer, CredentialLogin } from "../tasks/task-actions.ts";
import { CodeRequestCard } from "./code-request-card.tsx";
import { SignInRequestCard } from "./sign-in-request-card.tsx";
import "./credential-card.css";

export type CredentialCardProps = {
  readonly kind?: CredentialRequest["kind"];
  /** The bot's name. */
  readonly bot: string;
  readonly site: string;
  readonly reason: string;
  readonly login: CredentialRequest["login"];
  readonly busy?: boolean;
  /** Without the callbacks the card only informs. */
  readonly onAnswer?: ((answer: CredentialAnswer) => void) | undefined;
  readonly onSignIn?: ((login: CredentialLogin) => void) | undefined;
  readonly onSendCode?: ((code: string) => void) | undefined;
};

/** A task's ask for a way into a site: a login or a one-time code. */
export function CredentialCard({ kind = "login", busy = false, ...rest }: CredentialCardProps) {
  return kind === "code" ? (
    <CodeRequestCard busy={busy} {...rest} />
  ) : (
    <SignInRequestCard busy={busy} {...rest} />
  );
}
