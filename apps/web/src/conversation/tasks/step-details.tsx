/*
 * Puts a step's fields behind a toggle button; the open flag lives in this component, so each step
 * starts closed and opens independently of the others.
 */
import { useLingui } from "@lingui/react";
import { useId, useState } from "react";
import {
  DisclosureButton,
  FieldBlock,
  type FieldGroupRecord,
  type FieldRow,
} from "../approval-card/index.ts";
import { taskCardTexts as texts } from "./texts.ts";

export type StepDetailsContent = {
  readonly fields: readonly FieldRow[];
  readonly groups: readonly FieldGroupRecord[];
};

/** A step's fields behind a toggle, shown under its label when open. */
export function StepDetails({ details }: { readonly details: StepDetailsContent }) {
  const { i18n } = useLingui();
  // Ties the button to the block it controls; the block is in the DOM only while open, so the id
  // has no target when closed.
  const id = useId();
  const [open, setOpen] = useState(false);
  return (
    <>
      <DisclosureButton open={open} controls={id} onToggle={() => setOpen((now) => !now)}>
        {i18n._(open ? texts.hideDetails : texts.details)}
      </DisclosureButton>
      {open && <FieldBlock id={id} fields={details.fields} groups={details.groups} />}
    </>
  );
}
