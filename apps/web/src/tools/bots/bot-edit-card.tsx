/*
 * Lets a member edit a bot's record and save it, or shows the purpose and instructions as plain
 * text to those who may not edit. The form keeps two records, the last one saved and the one being
 * typed, and derives from their difference what to send, whether Save is enabled and whether
 * sharing must wait. A save sends that difference, then merges the reply with whatever was typed
 * meanwhile. Two refs hold the newest form and the running save, because the submit handler needs
 * values fresher than those of its own render.
 */
import { useLingui } from "@lingui/react";
import { maxInstructionsChars } from "@quovel/domain";
import { Button, fieldInput, VisibleText } from "@quovel/ui-web";
import { useId, useRef, useState } from "react";
import { api, type BotEditReply } from "../../api/index.ts";
import { limitedEdit } from "../tool-page/clamp.ts";
import { type BotRecord, botEditPatch, formAfterSave, isUnsaved, touchesSidebar } from "./bot-edit-rules.ts";
import { BotLookPicker } from "./bot-look-picker.tsx";
import { BotNameField } from "./bot-name-field.tsx";
import { instructionsLength, maxPurposeChars, oneLine } from "./bot-text-rules.ts";
import { DetailsCard } from "./details-card.tsx";
import { editTexts } from "./edit-texts.ts";
import { MarketplaceShareCard } from "./marketplace-share-card.tsx";
import type { ShownListing } from "./share-rules.ts";
import "./bot-form.css";

export type BotEditCardProps = {
  readonly spaceId: string;
  readonly spaceName: string;
  readonly botId: string;
  /** The bot as written when the card first shows; later values are not read. */
  readonly record: BotRecord;
  readonly listing: ShownListing;
  readonly canEdit: boolean;
  /** Resolves once the space's data is loaded again, so the sidebar shows a new name or look. */
  readonly onRenamed: () => Promise<unknown>;
};

/**
 * One value for the whole form, so at most one of the messages for saved, taken name and failure
 * shows at a time.
 */
type EditStatus = "idle" | "saving" | "saved" | "name_taken" | "failed";

/** The bot's name, look, purpose and instructions, editable for members who may, with the share card. */
export function BotEditCard(props: BotEditCardProps) {
  // The form's hooks live in a component of their own, so this early return does not change the
  // order of hooks. If canEdit changes, the other component mounts afresh and unsaved typing is
  // lost.
  if (!props.canEdit)
    return <ReadOnlyCard purpose={props.record.purpose} instructions={props.record.instructions} />;
  return <EditForm {...props} />;
}

function ReadOnlyCard({
  purpose,
  instructions,
}: {
  readonly purpose: string;
  readonly instructions: string;
}) {
  const { i18n } = useLingui();
  // With nothing to read, no card appears at all, rather than a title above an empty body.
  if (purpose === "" && instructions === "") return null;
  return (
    <DetailsCard title={i18n._(editTexts.readTitle)}>
      {purpose !== "" && (
        <p className="q-details-text" data-testid="bot-purpose">
          <VisibleText text={purpose} />
        </p>
      )}
      {instructions !== "" && (
        <p className="q-details-text q-details-instructions" data-testid="bot-instructions">
          <VisibleText text={instructions} />
        </p>
      )}
    </DetailsCard>
  );
}

function EditForm({ spaceId, spaceName, botId, record, listing, onRenamed }: BotEditCardProps) {
  const { i18n } = useLingui();
  const ids = useId();
  // The baseline that the form is compared with. It moves on only with the reply to a save, so a
  // background reload of the details cannot change what counts as unsaved.
  const [saved, setSaved] = useState(record);
  const [form, setForm] = useState(record);
  const [status, setStatus] = useState<EditStatus>("idle");
  // What the member has typed by now, read when a save answers.
  const latest = useRef(form);
  // A ref and not state, because it has to change at once: a second submit before the next render
  // would still see the old status.
  const inFlight = useRef(false);

  // Worked out on each render instead of being stored. Typing "Fernando" over "Fern" gives a patch
  // with the name; typing "Fern" again empties it, which disables Save and lets sharing go on.
  const patch = botEditPatch(saved, form);
  const unsaved = isUnsaved(patch);
  // Instructions are not cut while typing, unlike the purpose. Text over the limit stays in the
  // field, shows the alert and blocks Save until it is shortened.
  const length = instructionsLength(form.instructions);
  const tooLong = length > maxInstructionsChars;
  const saving = status === "saving";
  const canSave = patch !== null && unsaved && !tooLong && !saving;

  const change = (fields: Partial<BotRecord>) => {
    // Builds on the ref and not on the rendered form, so two changes before the next render both
    // survive. The ref is written first for the same reason.
    const next = { ...latest.current, ...fields };
    latest.current = next;
    setForm(next);
    // A save in flight keeps its status; what was typed meanwhile stays in the form.
    setStatus((held) => (held === "saving" ? held : "idle"));
  };

  const submit = async () => {
    if (patch === null || !canSave || inFlight.current) return;
    inFlight.current = true;
    // Remembers the form as it was sent. When the reply comes, a field that still equals this
    // snapshot was not touched during the save.
    const submitted = latest.current;
    setStatus("saving");
    let reply: BotEditReply | undefined;
    try {
      reply = await api.editBot(spaceId, botId, patch);
    } catch {
      // A call that throws ends like a refusal without a known reason. The saved record and the
      // form stay as they are, so the same patch can be sent again.
      reply = undefined;
    }
    // Released before the reply is looked at, so refusals and successes both allow another save,
    // and a slow sidebar reload does not hold one back.
    inFlight.current = false;
    if (reply === undefined || "error" in reply) {
      setStatus(reply?.error === "name_taken" ? "name_taken" : "failed");
      return;
    }
    const bot: BotRecord = {
      name: reply.name,
      look: reply.look,
      purpose: reply.purpose,
      instructions: reply.instructions,
    };
    // For example, a new colour is sent and the instructions are changed during the save. The form
    // then takes the colour from the reply and keeps the typed instructions, and the next patch
    // holds only the instructions.
    const next = formAfterSave(submitted, latest.current, bot);
    latest.current = next;
    setSaved(bot);
    setForm(next);
    setStatus("saved");
    // This is still the patch that was sent, not one made from later typing. A save of only the
    // purpose or instructions skips the reload.
    if (touchesSidebar(patch)) await onRenamed();
  };

  // The share card gets the purpose from the saved record, not from the form, so a purpose that is
  // typed but not yet saved does not enable sharing.
  return (
    <>
      <DetailsCard title={i18n._(editTexts.title)} testId="bot-edit">
        <form
          className="q-details-form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // the typed text.
            event.preventDefault();
            void submit();
          }}
        >
          <BotNameField
            value={form.name}
            onChange={(name) => change({ name })}
            taken={status === "name_taken"}
            spaceName={spaceName}
          />
          <BotLookPicker look={form.look} onChange={(look) => change({ look })} />
          <div className="q-bot-field">
            <label className="q-bot-label" htmlFor={`${ids}-purpose`}>
              {i18n._(editTexts.purpose)}
            </label>
            <textarea
              id={`${ids}-purpose`}
              name="purpose"
              rows={1}
              className={`${fieldInput} q-details-purpose`}
              placeholder={i18n._(editTexts.purposePlaceholder)}
              value={form.purpose}
              onChange={(event) =>
                change({
                  purpose: limitedEdit(form.purpose, oneLine(event.currentTarget.value), maxPurposeChars),
                })
              }
            />
          </div>
          <div className="q-bot-field">
            <label className="q-bot-label" htmlFor={`${ids}-instructions`}>
              {i18n._(editTexts.instructions)}
            </label>
            <textarea
              id={`${ids}-instructions`}
              name="instructions"
              rows={7}
              className={`${fieldInput} q-details-instructions-input`}
              placeholder={i18n._(editTexts.instructionsPlaceholder)}
              value={form.instructions}
              aria-invalid={tooLong || undefined}
              aria-describedby={`${ids}-count`}
              onChange={(event) => change({ instructions: event.currentTarget.value })}
            />
            {tooLong && (
              <p role="alert" className="q-bot-problem">
                {i18n._(
                  editTexts.tooLong.id,
                  { maxInstructionsChars },
                  { message: editTexts.tooLong.message },
                )}
              </p>
            )}
            <p id={`${ids}-count`} className={tooLong ? "q-details-count q-bot-problem" : "q-details-count"}>
              {`${length} / ${maxInstructionsChars}`}
            </p>
          </div>
          <p className="q-details-note">{i18n._(editTexts.note)}</p>
          <div className="q-details-actions">
            <Button type="submit" disabled={!canSave}>
              {i18n._(saving ? editTexts.saving : editTexts.save)}
            </Button>
            {status === "saved" && (
              <p role="status" className="q-details-saved">
                {i18n._(editTexts.saved)}
              </p>
            )}
          </div>
          {status === "failed" && (
            <p role="alert" className="q-bot-problem">
              {i18n._(editTexts.failed)}
            </p>
          )}
        </form>
      </DetailsCard>
      <MarketplaceShareCard
        spaceId={spaceId}
        botId={botId}
        savedPurpose={saved.purpose}
        unsaved={unsaved}
        listing={listing}
      />
    </>
  );
}
