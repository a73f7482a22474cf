/*
 * Shows the invite dialog, with a child protection checkbox for family spaces above the form that
 * makes a link. Both parts get their outside effects through `calls` and keep separate running and
 * failed states, so one can fail without touching the other. The checkbox shows the wanted value
 * at once and then falls back to the `space` prop; the form joins a new token and an origin into a
 * link, focuses it and offers to copy it.
 */
import { Trans, useLingui } from "@lingui/react";
import type { SpaceRole } from "@quovel/domain";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  fieldInput,
  VisibleText,
} from "@quovel/ui-web";
import { CheckIcon, CopyIcon } from "lucide-react";
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import { canSetChildProtection, type Space } from "../../api/index.ts";
import { inviteRoleLabels, spaceDialogTexts as texts } from "./texts.ts";

/**
 * Everything the dialog does outside itself goes through these functions. The dialog awaits the
 * promises and turns rejections into visible states, so an implementation should reject on failure
 * and not swallow it.
 */
export type InviteCalls = {
  readonly setChildProtection: (spaceId: string, on: boolean) => Promise<unknown>;
  readonly createInvite: (spaceId: string, role: SpaceRole) => Promise<{ readonly token: string }>;
  /** The origin invite links begin with: the service's web origin in the desktop app. */
  readonly linkOrigin: () => Promise<string>;
  readonly writeClipboard: (text: string) => Promise<void>;
  /** Reloads the space; resolves once the new state is there. */
  readonly onSpaceChanged: () => Promise<void>;
  /** Hands a failed call to the client error reporter. */
  readonly report: (error: unknown) => void;
};

export type InviteDialogProps = {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  readonly space: Space;
  /**
   * The first role is the default. A select appears only for two or more, and with an empty list
   * submitting does nothing.
   */
  readonly roles: readonly SpaceRole[];
  readonly calls: InviteCalls;
};

/**
 * No timer resets this: "copied" or "failed" stays on the button until the next copy or the next
 * submit.
 */
type CopyState = "idle" | "copied" | "failed";

/** Invites someone to the space with a one-time link; a family's owner also sets child protection. */
export function InviteDialog({ open, onOpenChange, space, roles, calls }: InviteDialogProps) {
  const { i18n } = useLingui();
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent data-testid="invite-dialog">
        <DialogHeader>
          <DialogTitle>
            <Trans
              id={texts.inviteTitle.id}
              message={texts.inviteTitle.message}
              values={{ 0: <VisibleText text={space.name} /> }}
            />
          </DialogTitle>
          <DialogDescription>{i18n._(texts.inviteDescription)}</DialogDescription>
        </DialogHeader>
        {space.kind === "family" && <ChildProtectionBox space={space} calls={calls} />}
        <InviteForm space={space} roles={roles} calls={calls} />
      </DialogContent>
    </Dialog>
  );
}

function ChildProtectionBox({ space, calls }: Pick<InviteDialogProps, "space" | "calls">) {
  const { i18n } = useLingui();
  const may = canSetChildProtection(space.role, space.kind);
  // Null means "follow the space prop"; a boolean overrides it while a change is under way.
  const [shown, setShown] = useState<boolean | null>(null);
  const [running, setRunning] = useState(false);
  const [failed, setFailed] = useState(false);
  // `??` and not `||`, because a shown `false` has to win: when protection is switched off,
  // `shown` is false while `space.childProtected` is still true, and the box must be empty.
  const checked = shown ?? space.childProtected;
  const note = useId();

  // Shows the new value first, then saves it and waits for the space to reload. The box is
  // disabled meanwhile, so two changes cannot overlap.
  const change = async (on: boolean) => {
    setShown(on);
    setRunning(true);
    setFailed(false);
    try {
      await calls.setChildProtection(space.id, on);
      // The override is dropped only after the reload. Dropping it earlier would let the box jump
      // back to the old prop value for a moment.
      await calls.onSpaceChanged();
      setShown(null);
    } catch {
      // An owner must not believe a child-safety setting took effect when it did not.
      setShown(null);
      setFailed(true);
    } finally {
      setRunning(false);
    }
  };

  return (
    <div className="q-space-dialog-box">
      <label className="q-space-dialog-check">
        <input
          type="checkbox"
          checked={checked}
          disabled={!may || running}
          aria-describedby={note}
          onChange={(event) => void change(event.currentTarget.checked)}
        />
        <span>{i18n._(texts.childProtection)}</span>
      </label>
      <div id={note} className="q-space-dialog-note">
        <p>{i18n._(texts.childProtectionLine)}</p>
        {!may && <p>{i18n._(texts.ownerOnly)}</p>}
      </div>
      {failed && (
        <p role="alert" className="q-space-dialog-alert">
          {i18n._(texts.failed)}
        </p>
      )}
    </div>
  );
}

function InviteForm({ space, roles, calls }: Pick<InviteDialogProps, "space" | "roles" | "calls">) {
  const { i18n } = useLingui();
  const [link, setLink] = useState<string | null>(null);
  const [running, setRunning] = useState(false);
  const [failed, setFailed] = useState(false);
  const [copy, setCopy] = useState<CopyState>("idle");
  const roleField = useId();
  const linkField = useId();
  const linkInput = useRef<HTMLInputElement>(null);
  // The new link is what the member came for: focus goes to it, selected, ready to copy.
  useEffect(() => {
    // The input is rendered in the same pass that sets the link, so the ref is filled when this
    // effect runs. Focusing triggers the input's `onFocus`, which selects the text.
    if (link !== null) linkInput.current?.focus();
  }, [link]);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from submitting the form itself and loading a new page.
    event.preventDefault();
    // The button is only marked `aria-disabled` and still submits, so this check is what prevents
    // a second invite while one is being made.
    if (running) return;
    // Read before the first await, because React clears `currentTarget` once the event has been
    // handled.
    const chosen = new FormData(event.currentTarget).get("role");
    // Looking the value up in `roles` turns a plain form string into a known role. Without a
    // select the form yields null, nothing matches and the first role is used.
    const role = roles.find((each) => each === chosen) ?? roles[0];
    if (role === undefined) return;
    setRunning(true);
    setFailed(false);
    // The button must not keep saying "Copied" for a link that is about to be replaced.
    setCopy("idle");
    try {
      // Both calls start together, and the link is set only when both succeed. If one rejects, a
      // link made earlier stays on screen beside the alert.
      const [{ token }, origin] = await Promise.all([calls.createInvite(space.id, role), calls.linkOrigin()]);
      // Encoding keeps the token within one path segment, even if it holds a slash or a question
      // mark.
      setLink(`${origin}/invite/${encodeURIComponent(token)}`);
    } catch (error) {
      calls.report(error);
      setFailed(true);
    } finally {
      setRunning(false);
    }
  };

  // A rejected write becomes the "failed" label on the button. It does not raise the form's alert,
  // since the link itself is still good and can be copied by hand.
  const copyLink = (text: string) => {
    calls.writeClipboard(text).then(
      () => setCopy("copied"),
      () => setCopy("failed"),
    );
  };

  return (
    <form className="q-space-dialog-form" onSubmit={(event) => void submit(event)}>
      {roles.length > 1 && (
        <div className="q-space-dialog-field">
          <label htmlFor={roleField}>{i18n._(texts.inviteAs)}</label>
          <select id={roleField} name="role" className={fieldInput} defaultValue={roles[0]}>
            {roles.map((role) => (
              <option key={role} value={role}>
                {i18n._(role === "child" ? inviteRoleLabels.child : inviteRoleLabels.member)}
              </option>
            ))}
          </select>
        </div>
      )}
      {/* Not disabled while it runs: a disabled button would drop the focus to the page. */}
      <Button type="submit" variant="secondary" aria-disabled={running || undefined}>
        {i18n._(texts.createInvite)}
      </Button>
      {failed && (
        <p role="alert" className="q-space-dialog-alert">
          {i18n._(texts.failed)}
        </p>
      )}
      {link !== null && (
        <div className="q-space-dialog-field">
          <label htmlFor={linkField}>{i18n._(texts.inviteLink)}</label>
          <div className="q-space-dialog-link">
            <input
              ref={linkInput}
              id={linkField}
              className={fieldInput}
              readOnly
              value={link}
              onFocus={(event) => event.currentTarget.select()}
            />
            <Button type="button" variant="secondary" size="sm" onClick={() => copyLink(link)}>
              {copy === "copied" ? <CheckIcon /> : <CopyIcon />}
              <span aria-live="polite">
                {i18n._(
                  copy === "copied" ? texts.copied : copy === "failed" ? texts.copyFailed : texts.copyLink,
                )}
              </span>
            </Button>
          </div>
        </div>
      )}
    </form>
  );
}
