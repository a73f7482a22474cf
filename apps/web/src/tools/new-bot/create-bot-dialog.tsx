/*
 * Shows the dialog for making a bot and switches between two views, the form and a marketplace
 * loaded on demand. The form's fields, the save state and the view live in CreateBotDialog, so a
 * pick in the marketplace merges into the form and returns to it. Submitting hands the form and
 * its callbacks to submitNewBot, which reports back through setState, focus and close. The form's
 * id is mirrored in a ref, so that an answer can be matched to the form now on screen. While a
 * save is under way, closing, browsing and starting over are all held back.
 */
import { Trans, useLingui } from "@lingui/react";
import { maxBotNameChars, maxInstructionsChars, type ReportReason } from "@quovel/domain";
import {
  BotAvatar,
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  fieldInput,
  stripHiddenCharacters,
  VisibleText,
} from "@quovel/ui-web";
import { SparklesIcon, XIcon } from "lucide-react";
import { lazy, Suspense, useId, useLayoutEffect, useRef, useState } from "react";
import type { BotListing, NewBotRequest } from "../../api/index.ts";
import type { CreateBotResult } from "../../frame/index.ts";
import { BotLookPicker, BotNameField, botTemplates, limitedEdit, maxPurposeChars } from "../bots/index.ts";
import type { BotOrigin } from "./bot-start.ts";
import {
  type DialogState,
  type FormField,
  instructionsLength,
  type NewBotForm,
  newBotForm,
  oneLine,
  projectPickOf,
  projectValue,
  submitNewBot,
  withStart,
} from "./new-bot-form.ts";
import { newBotTexts } from "./texts.ts";
import "./new-bot.css";

/**
 * React's lazy expects a default export, so the named one is wrapped. It stands at module level
 * because a lazy component created during a render would be a new type each time and lose its
 * state. The code is fetched when the marketplace view first renders.
 */
const BotMarketplace = lazy(() =>
  import("./bot-marketplace.tsx").then((loaded) => ({ default: loaded.BotMarketplace })),
);

export type CreateBotDialogProps = {
  readonly open: boolean;
  /**
   * Called with false both when the user closes the dialog and when a save asks to close it; the
   * owner must then change open, since the dialog keeps no open state of its own.
   */
  readonly onOpenChange: (open: boolean) => void;
  readonly spaceName: string;
  /**
   * Names serve as React keys and as option values, so they need to be distinct.
   */
  readonly projects: readonly string[];
  readonly onCreate: (request: NewBotRequest) => Promise<CreateBotResult>;
  readonly searchListings: (query: string) => Promise<readonly BotListing[]>;
  readonly reportListing: (listingId: string, reason: ReportReason) => Promise<unknown>;
};

/** The dialog in which a member makes a new bot for the space. */
export function CreateBotDialog(props: CreateBotDialogProps) {
  const { open, onOpenChange, spaceName, projects, onCreate } = props;
  const { i18n } = useLingui();
  const ids = useId();
  // The initializer is passed as a function so that a form, with its id, is not built again on
  // every render.
  const [form, setForm] = useState<NewBotForm>(() => newBotForm());
  const [state, setState] = useState<DialogState>({ kind: "editing" });
  const [view, setView] = useState<"form" | "marketplace">("form");
  // A ref rather than state, because a callback made in an earlier render must still read the
  // newest id. It has to change together with the form, as restart does.
  const currentId = useRef(form.id);
  const nameRef = useRef<HTMLInputElement>(null);
  const projectRef = useRef<HTMLInputElement>(null);
  const instructionsRef = useRef<HTMLTextAreaElement>(null);

  // Replaces all fields, the id and any refusal at once. It serves both each opening and the
  // button that drops a chosen starting point, so that button also clears what was typed.
  const restart = () => {
    // Built once and used for both the ref and the state; two calls would give two ids, and
    // isCurrent would then reject the form on screen.
    const fresh = newBotForm();
    currentId.current = fresh.id;
    setForm(fresh);
    setState({ kind: "editing" });
  };

  // Each opening starts a fresh form before it paints, so no trace of the last one shows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on opening only
  useLayoutEffect(() => {
    // Closing resets nothing, so the old contents stay in place until the next opening replaces
    // them.
    if (!open) return;
    restart();
    // A dialog closed from the marketplace opens on the form again.
    setView("form");
  }, [open]);

  const saving = state.kind === "saving";
  // Escape, the close button and Cancel come through here. Since open is controlled, returning
  // without telling the owner is enough to keep the dialog up during a save.
  const requestOpenChange = (next: boolean) => {
    if (saving) return;
    onOpenChange(next);
  };
  // Merges into the latest form rather than the one this render saw, so two edits before the next
  // render both survive.
  const edit = (change: Partial<NewBotForm>) => setForm((old) => ({ ...old, ...change }));
  const focus = (field: FormField) => {
    // The project input is mounted only while a new project is picked, and none of the three
    // exists in the marketplace view, so a ref may be null and the focus call is then skipped.
    const target = { name: nameRef, project: projectRef, instructions: instructionsRef }[field];
    target.current?.focus();
  };

  const length = instructionsLength(form.instructions);
  // Exactly the maximum is still accepted: with a limit of 2000, a length of 2000 passes and 2001
  // shows the alert. Unlike the purpose, long instructions are not limited as they are typed but
  // flagged, so a long paste stays there to be shortened.
  const tooLong = length > maxInstructionsChars;
  // Used for the preview alone; the field keeps the spaces as typed, and a name of blanks previews
  // as the placeholder text.
  const trimmedName = form.name.trim();

  return (
    <Dialog open={open} onOpenChange={requestOpenChange}>
      <DialogContent className="q-new-bot">
        {view === "marketplace" ? (
          <Suspense
            fallback={<DialogTitle className="q-visually-hidden">{i18n._(newBotTexts.title)}</DialogTitle>}
          >
            <BotMarketplace
              searchListings={props.searchListings}
              reportListing={props.reportListing}
              onBack={() => setView("form")}
              onCancel={() => requestOpenChange(false)}
              onPick={(start) => {
                // Builds on the form as it stands, so withStart sees what the user had entered
                // before browsing.
                setForm((old) => withStart(old, start));
                // The taken name was the old one, so its refusal no longer fits after a pick. A
                // refusal with the problem "failed" is left standing.
                if (state.kind === "refused" && state.problem === "name_taken") setState({ kind: "editing" });
                setView("form");
              }}
            />
          </Suspense>
        ) : (
          <form
            className="q-new-bot-form"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              void submitNewBot({
                form,
                state,
                setState,
                focus,
                onCreate,
                // Reads the ref when called, not when the save began. If the form was restarted
                // meanwhile, the ids differ and the answer belongs to an earlier form.
                isCurrent: (formId) => formId === currentId.current,
                // Goes straight to the owner, past the saving check in requestOpenChange, because
                // a finished save must be able to close the dialog.
                close: () => onOpenChange(false),
              });
            }}
          >
            <DialogHeader>
              <DialogTitle>{i18n._(newBotTexts.title)}</DialogTitle>
              <DialogDescription>
                <Trans
                  id={newBotTexts.description.id}
                  message={newBotTexts.description.message}
                  values={{ spaceName: <VisibleText text={spaceName} /> }}
                />
              </DialogDescription>
            </DialogHeader>
            <div className="q-new-bot-preview">
              <BotAvatar look={form.look} size={120} />
              <p className="q-new-bot-preview-name">
                {trimmedName === "" ? i18n._(newBotTexts.yourBot) : <VisibleText text={trimmedName} />}
              </p>
            </div>
            {/* A save under way is not left for another form: its bot would be made all the same. */}
            <OriginLine
              origin={form.origin}
              disabled={saving}
              onBrowse={() => setView("marketplace")}
              onBlank={restart}
            />
            <BotNameField
              value={form.name}
              onChange={(name) => {
                // Any change of the name also withdraws a "name_taken" refusal, which spoke of the
                // previous name; otherwise the field would go on marking the new one as taken.
                edit({ name });
                if (state.kind === "refused" && state.problem === "name_taken") setState({ kind: "editing" });
              }}
              taken={state.kind === "refused" && state.problem === "name_taken"}
              spaceName={spaceName}
              inputRef={nameRef}
            />
            <BotLookPicker look={form.look} onChange={(look) => edit({ look })} />
            <div className="q-bot-field">
              <label className="q-bot-label" htmlFor={`${ids}-purpose`}>
                {i18n._(newBotTexts.purpose)}
              </label>
              <textarea
                id={`${ids}-purpose`}
                name="purpose"
                rows={1}
                className={`${fieldInput} q-new-bot-purpose`}
                placeholder={i18n._(newBotTexts.purposePlaceholder)}
                value={form.purpose}
                onChange={(event) =>
                  edit({
                    purpose: limitedEdit(form.purpose, oneLine(event.currentTarget.value), maxPurposeChars),
                  })
                }
              />
            </div>
            <div className="q-bot-field">
              <label className="q-bot-label" htmlFor={`${ids}-instructions`}>
                {i18n._(newBotTexts.instructions)}
              </label>
              <textarea
                ref={instructionsRef}
                id={`${ids}-instructions`}
                name="instructions"
                rows={6}
                className={`${fieldInput} q-new-bot-instructions`}
                placeholder={i18n._(newBotTexts.instructionsPlaceholder)}
                value={form.instructions}
                aria-invalid={tooLong || undefined}
                aria-describedby={`${ids}-count`}
                onChange={(event) => edit({ instructions: event.currentTarget.value })}
              />
              {tooLong && (
                <p role="alert" className="q-bot-problem">
                  {i18n._(
                    newBotTexts.tooLong.id,
                    { maxInstructionsChars },
                    { message: newBotTexts.tooLong.message },
                  )}
                </p>
              )}
              <p
                id={`${ids}-count`}
                className={tooLong ? "q-new-bot-count q-bot-problem" : "q-new-bot-count"}
              >
                {`${length} / ${maxInstructionsChars}`}
              </p>
            </div>
            <div className="q-bot-field">
              <label className="q-bot-label" htmlFor={`${ids}-project`}>
                {i18n._(newBotTexts.project)}
              </label>
              <select
                id={`${ids}-project`}
                name="project"
                className={fieldInput}
                value={projectValue(form.pick)}
                onChange={(event) => edit({ pick: projectPickOf(event.currentTarget.value, projects) })}
              >
                <option value="unassigned">{i18n._(newBotTexts.unassigned)}</option>
                {projects.map((name) => (
                  <option key={name} value={`project:${name}`}>
                    {stripHiddenCharacters(name)}
                  </option>
                ))}
                <option value="new">{i18n._(newBotTexts.newProject)}</option>
              </select>
            </div>
            {form.pick.kind === "new" && (
              <div className="q-bot-field">
                <label className="q-bot-label" htmlFor={`${ids}-new-project`}>
                  {i18n._(newBotTexts.projectName)}
                </label>
                <input
                  ref={projectRef}
                  id={`${ids}-new-project`}
                  name="new-project"
                  className={fieldInput}
                  required
                  autoComplete="off"
                  value={form.newProject}
                  onChange={(event) =>
                    edit({
                      newProject: limitedEdit(form.newProject, event.currentTarget.value, maxBotNameChars),
                    })
                  }
                />
              </div>
            )}
            <div className="q-new-bot-address">
              <input
                id={`${ids}-address`}
                type="checkbox"
                name="own-address"
                checked={form.ownAddress}
                aria-describedby={`${ids}-address-note`}
                onChange={(event) => edit({ ownAddress: event.currentTarget.checked })}
              />
              <label htmlFor={`${ids}-address`}>{i18n._(newBotTexts.ownAddress)}</label>
              <p id={`${ids}-address-note`} className="q-new-bot-note">
                {i18n._(newBotTexts.ownAddressNote)}
              </p>
            </div>
            <div className="q-new-bot-footer">
              {state.kind === "refused" && state.problem === "failed" && (
                <p role="alert" className="q-bot-problem">
                  {i18n._(newBotTexts.failed)}
                </p>
              )}
              <p className="q-new-bot-note">{i18n._(newBotTexts.free)}</p>
              <div className="q-new-bot-buttons">
                <Button
                  type="button"
                  variant="outline"
                  disabled={saving}
                  onClick={() => requestOpenChange(false)}
                >
                  {i18n._(newBotTexts.cancel)}
                </Button>
                <Button type="submit" disabled={saving}>
                  {i18n._(saving ? newBotTexts.creating : newBotTexts.create)}
                </Button>
              </div>
            </div>
          </form>
        )}
      </DialogContent>
    </Dialog>
  );
}

/**
 * Shows either the marketplace button, for a blank form, or a chip naming the starting point with
 * a button to drop it. The two exclude each other, so the marketplace is reached again only after
 * going back to blank.
 */
function OriginLine({
  origin,
  disabled,
  onBrowse,
  onBlank,
}: {
  readonly origin: BotOrigin;
  /**
   * Applies to whichever button is shown, so neither view change nor restart can happen during a
   * save.
   */
  readonly disabled: boolean;
  readonly onBrowse: () => void;
  /**
   * The dialog passes restart here, so this empties the whole form and gives it a new id, not just
   * a new origin.
   */
  readonly onBlank: () => void;
}) {
  const { i18n } = useLingui();
  // Returning here narrows the origin to a template or a listing, both of which carry the id or
  // name read below.
  if (origin.kind === "blank") {
    return (
      <Button
        type="button"
        variant="outline"
        className="q-new-bot-browse"
        disabled={disabled}
        onClick={onBrowse}
      >
        <SparklesIcon aria-hidden="true" />
        {i18n._(newBotTexts.browse)}
      </Button>
    );
  }
  // A template's label comes from the app's own texts and follows the current language. A
  // listing's name was written by someone else and is not translated, so it goes through
  // VisibleText.
  const startedFrom =
    origin.kind === "template" ? i18n._(botTemplates[origin.id].label) : <VisibleText text={origin.name} />;
  return (
    <div className="q-new-bot-chip">
      <span>
        <Trans
          id={newBotTexts.startedFrom.id}
          message={newBotTexts.startedFrom.message}
          values={{ startedFrom }}
        />
      </span>
      <button type="button" className="q-new-bot-chip-close" disabled={disabled} onClick={onBlank}>
        <XIcon aria-hidden="true" />
        <span className="q-visually-hidden">{i18n._(newBotTexts.startBlank)}</span>
      </button>
    </div>
  );
}
