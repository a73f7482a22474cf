/*
 * Renders the form in which a member picks one reason for reporting a bot and sends it. It keeps
 * no state of its own: the chosen reason, the running send and its failure come in as props, and
 * choices go back out through callbacks. The parent must therefore pass the new reason back, or
 * the radio buttons will not change.
 */
import { Trans, useLingui } from "@lingui/react";
import { type ReportReason, reportReasons } from "@quovel/domain";
import { Button, VisibleText } from "@quovel/ui-web";
import { useId } from "react";
import { reportReasonMessages } from "../bots/index.ts";
import { reportTexts } from "./texts.ts";

export type ReportFormProps = {
  readonly name: string;
  /**
   * Null until a reason is chosen; as long as it is null, nothing can be sent.
   */
  readonly reason: ReportReason | null;
  readonly sending: boolean;
  readonly failed: boolean;
  readonly onReason: (reason: ReportReason) => void;
  readonly onSend: () => void;
  readonly onCancel: () => void;
};

/** Why a member reports a shared bot, inside that bot's row. */
export function ReportForm({ name, reason, sending, failed, onReason, onSend, onCancel }: ReportFormProps) {
  const { i18n } = useLingui();
  // Radio buttons in one form share a name. The generated id keeps that name different for each
  // mounted instance of this component.
  const group = useId();
  return (
    <form
      className="q-report-form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page. The check below
        // repeats the condition of the send button, so `onSend` never runs without a reason or
        // during a send.
        event.preventDefault();
        if (reason !== null && !sending) onSend();
      }}
    >
      <fieldset className="q-report-reasons">
        <legend className="q-report-legend">
          <Trans
            id={reportTexts.legend.id}
            message={reportTexts.legend.message}
            values={{ name: <VisibleText text={name} /> }}
          />
        </legend>
        {reportReasons.map((each) => (
          <label key={each} className="q-report-reason">
            <input
              type="radio"
              name={`report-${group}`}
              value={each}
              checked={reason === each}
              disabled={sending}
              onChange={() => onReason(each)}
            />
            {i18n._(reportReasonMessages[each])}
          </label>
        ))}
      </fieldset>
      <p className="q-report-note">{i18n._(reportTexts.note)}</p>
      {failed && (
        <p role="alert" className="q-report-failed">
          {i18n._(reportTexts.failed)}
        </p>
      )}
      <div className="q-report-actions">
        <Button type="submit" size="sm" variant="destructive" disabled={reason === null || sending}>
          {i18n._(reportTexts.send)}
        </Button>
        <Button type="button" size="sm" variant="ghost" disabled={sending} onClick={onCancel}>
          {i18n._(reportTexts.cancel)}
        </Button>
      </div>
    </form>
  );
}
