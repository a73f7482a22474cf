/*
 * Renders labelled values as definition lists, with toggles for whatever is too long. `FieldBlock`
 * puts the plain rows first and then one `FieldGroup` per list, and both paths end in `FieldList`,
 * which sends strings through `ExpandableText` and shows ready-made nodes as they are. Every long
 * text and group keeps its own open state, so opening one leaves the others alone.
 */
import { useLingui } from "@lingui/react";
import { Button, countCodePoints, VisibleText } from "@quovel/ui-web";
import { type ReactNode, useId, useState } from "react";
import { shortenText } from "./shorten-text.ts";
import { fieldTexts } from "./texts.ts";

/**
 * The `id` serves as the React key, so it must be unique among the rows of one list.
 */
export type FieldRow = { readonly id: string; readonly label: ReactNode; readonly value: string | ReactNode };
export type FieldGroupRecord = {
  readonly id: string;
  readonly label: ReactNode;
  readonly fields: readonly FieldRow[];
};

export type DisclosureButtonProps = {
  readonly open: boolean;
  /** Id of the element the button shows. */
  readonly controls: string;
  readonly onToggle: () => void;
  /** Id of what tells this button apart from others of its name (its row's name). */
  readonly describedBy?: string | undefined;
  readonly children: ReactNode;
};

/**
 * Holds no state: the caller owns `open` and must put the `controls` id on the element it shows or
 * shortens.
 */
export function DisclosureButton({ open, controls, onToggle, describedBy, children }: DisclosureButtonProps) {
  return (
    <Button
      variant="link"
      size="xs"
      className="q-disclosure"
      aria-expanded={open}
      aria-controls={controls}
      aria-describedby={describedBy}
      onClick={onToggle}
    >
      {children}
    </Button>
  );
}

/** An outside text, shortened with a toggle when it is long. */
export function ExpandableText({ text }: { readonly text: string }) {
  const { i18n } = useLingui();
  const [open, setOpen] = useState(false);
  const id = useId();
  const short = shortenText(text);
  // `shortenText` returns the text itself when it fits, so equality means no toggle is needed. The
  // hooks stay above this return because React needs them to run in the same order on every
  // render.
  if (short === text) return <VisibleText text={text} />;
  return (
    <>
      <span id={id} className="q-expandable">
        <VisibleText text={open ? text : short} />
      </span>
      <DisclosureButton open={open} controls={id} onToggle={() => setOpen(!open)}>
        {open
          ? i18n._(fieldTexts.showLess)
          : i18n._({ ...fieldTexts.showAllCharacters, values: { count: countCodePoints(text) } })}
      </DisclosureButton>
    </>
  );
}

export function FieldList({ id, fields }: { readonly id?: string; readonly fields: readonly FieldRow[] }) {
  return (
    <dl id={id} className="q-field-list">
      {fields.map((field) => (
        <div key={field.id} className="q-field-row">
          <dt>{field.label}</dt>
          <dd>{typeof field.value === "string" ? <ExpandableText text={field.value} /> : field.value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * A group of 8 shows every row without a toggle; a group of 9 shows the first 8 and a toggle that
 * names all 9.
 */
const groupShown = 8;

export function FieldGroup({
  label,
  fields,
}: {
  readonly label: ReactNode;
  readonly fields: readonly FieldRow[];
}) {
  const { i18n } = useLingui();
  const [open, setOpen] = useState(false);
  const id = useId();
  const more = fields.length > groupShown;
  return (
    <section className="q-field-group">
      <p className="q-field-group-label">{label}</p>
      <FieldList id={id} fields={more && !open ? fields.slice(0, groupShown) : fields} />
      {more && (
        <DisclosureButton open={open} controls={id} onToggle={() => setOpen(!open)}>
          {open
            ? i18n._(fieldTexts.showFewerFields)
            : i18n._({ ...fieldTexts.showAllFields, values: { total: fields.length } })}
        </DisclosureButton>
      )}
    </section>
  );
}

export function FieldBlock({
  id,
  fields,
  groups,
}: {
  readonly id?: string;
  readonly fields: readonly FieldRow[];
  readonly groups: readonly FieldGroupRecord[];
}) {
  // Avoids an empty wrapper for effects without rows, such as a computer command.
  if (fields.length === 0 && groups.length === 0) return null;
  return (
    <div id={id} className="q-field-block">
      {fields.length > 0 && <FieldList fields={fields} />}
      {groups.map((group) => (
        <FieldGroup key={group.id} label={group.label} fields={group.fields} />
      ))}
    </div>
  );
}
