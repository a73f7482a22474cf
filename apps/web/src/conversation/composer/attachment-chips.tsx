/*
 * Draws the pending files as a labelled list and reports removals by chip id. It keeps no state:
 * the caller owns the chips and replaces them as uploads progress. A spinner marks a running
 * upload, failed and limited chips carry a written note, and a ready chip shows just its icon and
 * name.
 */
import { useLingui } from "@lingui/react";
import { Button, VisibleText } from "@quovel/ui-web";
import { FileIcon, LoaderCircle, X } from "lucide-react";
import type { AttachmentChip } from "./chips.ts";
import { composerTexts as texts } from "./texts.ts";

/** The files of the next message, each with its upload's state and a remove button. */
export function AttachmentChips({
  chips,
  onRemove,
}: {
  readonly chips: readonly AttachmentChip[];
  /**
   * Offered in every state, including during an upload, so the caller must cope with a result that
   * arrives for a chip already gone.
   */
  readonly onRemove: (id: number) => void;
}) {
  const { i18n } = useLingui();
  return (
    <ul className="q-composer-chips" aria-label={i18n._(texts.chips)}>
      {chips.map((chip) => (
        <li key={chip.id} className="q-composer-chip" data-state={chip.state}>
          {chip.state === "uploading" ? (
            <LoaderCircle className="q-composer-chip-spinner" size={14} aria-hidden="true" />
          ) : (
            <FileIcon size={14} aria-hidden="true" />
          )}
          <span className="q-composer-chip-name">
            <VisibleText text={chip.name} />
          </span>
          {chip.state === "failed" && (
            <span className="q-composer-chip-note">{i18n._(texts.uploadFailed)}</span>
          )}
          {chip.state === "limited" && (
            <span className="q-composer-chip-note">{i18n._(texts.uploadLimited)}</span>
          )}
          <Button
            variant="ghost"
            size="icon-xs"
            aria-label={i18n._({ ...texts.remove, values: { 0: chip.name } })}
            onClick={() => onRemove(chip.id)}
          >
            <X size={12} aria-hidden="true" />
          </Button>
        </li>
      ))}
    </ul>
  );
}
