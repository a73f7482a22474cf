/*
 * Shows the form for a new space and carries a submit through to its end. The fields are
 * uncontrolled and read from the form on submit; state holds only whether a call is running and
 * which problem to show. A refusal arrives as a reply with an `error` code, while a failed call
 * arrives as a rejection, and both end up as one alert text. On success the form is reset, the
 * dialog closes and the new space opens.
 */
import { useLingui } from "@lingui/react";
import { type SpaceKind, spaceKinds } from "@quovel/domain";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  fieldInput,
} from "@quovel/ui-web";
import { type FormEvent, useId, useState } from "react";
import type { CreateSpaceError, NewSpaceReply } from "../../api/index.ts";
import { spaceKindLabels } from "../space-kind/space-kind-labels.ts";
import { createSpaceProblemTexts, maxOwnedSpaces, spaceDialogTexts as texts } from "./texts.ts";

export type NewSpaceCalls = {
  readonly createSpace: (name: string, kind: SpaceKind) => Promise<NewSpaceReply>;
  readonly openSpace: (spaceId: string) => void;
  /** Hands a failed call to the client error reporter. */
  readonly report: (error: unknown) => void;
};

export type NewSpaceDialogProps = {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  readonly calls: NewSpaceCalls;
};

/**
 * The codes the service can answer with, plus "failed" for a call that threw and so has no code.
 */
type Problem = CreateSpaceError | "failed";

/** Makes a new space and goes there. */
export function NewSpaceDialog({ open, onOpenChange, calls }: NewSpaceDialogProps) {
  const { i18n } = useLingui();
  const [problem, setProblem] = useState<Problem | null>(null);
  const [running, setRunning] = useState(false);
  const nameField = useId();
  const kindField = useId();

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (running) return;
    // Kept in a variable because `currentTarget` is gone after the await, and the form is needed
    // again for the reset.
    const form = event.currentTarget;
    const data = new FormData(form);
    const name = String(data.get("name") ?? "");
    // Only a value from `spaceKinds` gets through; anything else falls back to the first kind,
    // which is also the select's default.
    const kind = spaceKinds.find((each) => each === data.get("kind")) ?? spaceKinds[0];
    setRunning(true);
    // Stays undefined when the call throws, which the checks below tell apart from a refusal.
    let reply: NewSpaceReply | undefined;
    try {
      reply = await calls.createSpace(name, kind);
    } catch (error) {
      calls.report(error);
      reply = undefined;
    }
    // Cleared before the branches, so the button works again after a refusal or a failure too.
    setRunning(false);
    if (reply === undefined) return setProblem("failed");
    if ("error" in reply) return setProblem(reply.error);
    // An earlier problem stays on screen during a retry and is cleared only here, or replaced by
    // the next one.
    setProblem(null);
    form.reset();
    onOpenChange(false);
    calls.openSpace(reply.id);
  };

  // The limit is passed along for either code, though only the space_limit text has a place for
  // it: {maxOwnedSpaces} becomes 20.
  const problemText =
    problem === null
      ? null
      : problem === "failed"
        ? i18n._(texts.failed)
        : i18n._(createSpaceProblemTexts[problem].id, { maxOwnedSpaces }, createSpaceProblemTexts[problem]);

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent data-testid="new-space-dialog">
        <DialogHeader>
          <DialogTitle>{i18n._(texts.newSpaceTitle)}</DialogTitle>
          <DialogDescription>{i18n._(texts.newSpaceDescription)}</DialogDescription>
        </DialogHeader>
        <form className="q-space-dialog-form" onSubmit={(event) => void submit(event)}>
          <div className="q-space-dialog-field">
            <label htmlFor={nameField}>{i18n._(texts.name)}</label>
            <input id={nameField} name="name" required className={fieldInput} autoComplete="off" />
          </div>
          <div className="q-space-dialog-field">
            <label htmlFor={kindField}>{i18n._(texts.type)}</label>
            <select id={kindField} name="kind" className={fieldInput} defaultValue={spaceKinds[0]}>
              {spaceKinds.map((kind) => (
                <option key={kind} value={kind}>
                  {i18n._(spaceKindLabels[kind])}
                </option>
              ))}
            </select>
          </div>
          <Button type="submit" disabled={running}>
            {i18n._(texts.createSpace)}
          </Button>
          {problemText !== null && (
            <p role="alert" className="q-space-dialog-alert">
              {problemText}
            </p>
          )}
        </form>
      </DialogContent>
    </Dialog>
  );
}
