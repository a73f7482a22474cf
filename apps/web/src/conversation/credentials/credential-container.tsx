/*
 * Turns a credential request into the card's props and the card's callbacks into calls on the
 * task's actions. Each call goes through one wrapper that holds the busy flag, which the card uses
 * to disable its buttons.
 */
import { useState } from "react";
import type { CredentialRequest, Task } from "../../api/index.ts";
import type { TaskActions } from "../tasks/task-actions.ts";
import { CredentialCard } from "./credential-card.tsx";

type Props = {
  readonly task: Task;
  readonly credential: CredentialRequest;
  readonly bot: { readonly name: string };
  readonly actions: TaskActions;
};

/** The task card's host of its credential card: one call at a time, and only for who may act. */
export function CredentialContainer({ task, credential, bot, actions }: Props) {
  const [busy, setBusy] = useState(false);
  const run = (call: () => Promise<void>) => {
    setBusy(true);
    // The finally step also runs when the call fails, so the buttons come back for another try.
    void call().finally(() => setBusy(false));
  };
  // As a fixed pair, the ids can be spread ahead of each call's own argument.
  const ref = [task.id, credential.id] as const;
  return (
    <CredentialCard
      kind={credential.kind}
      bot={bot.name}
      site={credential.site}
      reason={credential.reason}
      login={credential.login}
      busy={busy}
      {...(task.canAct
        ? {
            onAnswer: (answer) => run(() => actions.answer(...ref, answer)),
            onSignIn: (login) => run(() => actions.signIn(...ref, login)),
            onSendCode: (code) => run(() => actions.sendCode(...ref, code)),
          }
        : {})}
    />
  );
}
