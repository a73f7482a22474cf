/*
 * Turns an effect's arguments into what a card shows: a title, labelled rows with groups for
 * lists, and a longer preview text. Title, rows and preview each switch on `args.kind`, so a new
 * kind needs a case in all three. `useEffectFields` takes the i18n object and the field labels
 * from hooks and hands them to `effectFields`, which calls no hooks itself and leaves a tool's
 * separate arguments to `toolFields`. Rows and preview complement each other: an email's recipient
 * and subject are rows, while its body is the preview.
 */
import type { I18n } from "@lingui/core";
import { useLingui } from "@lingui/react";
import { VisibleText } from "@quovel/ui-web";
import type { ReactNode } from "react";
import type { Effect, EffectArgs } from "../../api/index.ts";
import {
  ActionName,
  AppName,
  argumentsLabel,
  effectKindTitles,
  type FieldLabels,
  FieldName,
  rowTexts,
  Say,
  useFieldLabels,
} from "../effect-texts/index.ts";
import { ArgumentLabelView, argumentLabels, RawArgumentLabel } from "./argument-labels.tsx";
import { eventTimeText } from "./event-time.ts";
import type { FieldGroupRecord, FieldRow } from "./fields.tsx";
import { rowLabelTexts, titleTexts } from "./texts.ts";

type ToolArgs = Extract<EffectArgs, { kind: "tool" }>;

export function EffectTitle({ effect }: { readonly effect: Pick<Effect, "toolkit" | "action" | "args"> }) {
  const { i18n } = useLingui();
  const { args } = effect;
  switch (args.kind) {
    case "send_email":
    case "create_calendar_event":
      return i18n._(effectKindTitles[args.kind]);
    case "tool":
      return (
        <>
          <ActionName toolkit={effect.toolkit} slug={effect.action} />{" "}
          <span className="q-approval-app">
            <AppName toolkit={effect.toolkit} />
          </span>
        </>
      );
    case "computer":
    case "computer_command":
      return i18n._(titleTexts[args.kind]);
    case "api_call":
      return <Say text={titleTexts.api_call} values={{ method: <VisibleText text={args.method} /> }} />;
  }
}

/**
 * Only creates the element, so it can be called where hooks are not allowed; `useLingui` runs
 * later, when React renders `EffectTitle`.
 */
export const effectTitle = (effect: Pick<Effect, "toolkit" | "action" | "args">) => (
  <EffectTitle effect={effect} />
);

/** The tool's arguments as rows, and the arguments that belong to a list as one group per list. */
export function toolFields(
  args: ToolArgs,
  labels: FieldLabels,
): { fields: FieldRow[]; groups: FieldGroupRecord[] } {
  // Built before the loop, which looks labels up both by argument name and by list name.
  const labelled = argumentLabels(args.fields, labels);
  const fields: FieldRow[] = [];
  const groups = new Map<string, { id: string; label: ReactNode; fields: FieldRow[] }>();
  args.fields.forEach((arg, index) => {
    // The position keeps ids apart when two arguments share a name: `to` at positions 0 and 3
    // gives "0:to" and "3:to". The ids end up as React keys in `FieldList`.
    const id = `${index}:${arg.name}`;
    if (arg.inList === undefined) {
      // With a `shown` text the raw value stays beside it, so the reader can compare the two. Such
      // a row is a node and not a string, so `FieldList` does not shorten it.
      const value =
        arg.shown === undefined ? (
          arg.value
        ) : (
          <>
            <VisibleText text={arg.shown} />{" "}
            <code className="q-approval-raw">
              <VisibleText text={arg.value} />
            </code>
          </>
        );
      fields.push({ id, label: <ArgumentLabelView name={arg.name} label={labelled.get(arg.name)} />, value });
      return;
    }
    // Inside a list the raw name is the label, whatever label the lookup found. That label only
    // tells whether the raw name collides.
    const own = labelled.get(arg.name);
    const label = (
      <>
        <RawArgumentLabel name={arg.name} collides={own?.kind === "raw" && own.collides} />
        {arg.columnType !== undefined && (
          <>
            {" "}
            <code className="q-approval-type">
              <FieldName name={arg.columnType} />
            </code>
          </>
        )}
      </>
    );
    // A group starts at the first argument that names its list, and the Map keeps that order.
    // Arguments in the order a, b, a give group a with two rows and then group b with one, even
    // though the list was interrupted.
    let group = groups.get(arg.inList);
    if (!group) {
      group = {
        id: `list:${arg.inList}`,
        label: <ArgumentLabelView name={arg.inList} label={labelled.get(arg.inList)} />,
        fields: [],
      };
      groups.set(arg.inList, group);
    }
    group.fields.push({ id, label, value: arg.value });
  });
  return { fields, groups: [...groups.values()] };
}

export function effectFields(
  args: EffectArgs,
  i18n: I18n,
  labels: FieldLabels,
): { fields: FieldRow[]; groups: FieldGroupRecord[] } {
  // The command or goal of these kinds is the preview text, so there are no rows and `FieldBlock`
  // renders nothing.
  const none = { fields: [], groups: [] };
  switch (args.kind) {
    case "send_email":
      return {
        fields: [
          { id: "to", label: i18n._(rowLabelTexts.to), value: args.to },
          { id: "subject", label: i18n._(rowTexts.subject), value: args.subject },
        ],
        groups: [],
      };
    case "create_calendar_event": {
      const fields: FieldRow[] = [
        { id: "title", label: i18n._(rowTexts.title), value: args.title },
        { id: "start", label: i18n._(rowLabelTexts.starts), value: eventTimeText(args.start, i18n) },
      ];
      // The end, the location and the guests are optional, and a missing one leaves out its row
      // instead of showing an empty value.
      if (args.end)
        fields.push({ id: "end", label: i18n._(rowLabelTexts.ends), value: eventTimeText(args.end, i18n) });
      fields.push({ id: "zone", label: i18n._(rowLabelTexts.zone), value: args.timeZone });
      if (args.location)
        fields.push({ id: "location", label: i18n._(rowTexts.location), value: args.location });
      if (args.attendees) {
        fields.push({
          id: "attendees",
          label: i18n._(rowLabelTexts.guests),
          value: args.attendees.join(", "),
        });
      }
      return { fields, groups: [] };
    }
    case "tool":
      // Takes precedence over the separate fields. The test is against undefined, so even an empty
      // `whole` gives its one row.
      if (args.whole !== undefined)
        return { fields: [{ id: "whole", label: argumentsLabel, value: args.whole }], groups: [] };
      return toolFields(args, labels);
    case "computer":
    case "computer_command":
      return none;
    case "api_call": {
      const fields: FieldRow[] = [{ id: "url", label: i18n._(rowLabelTexts.address), value: args.url }];
      if (args.keyName !== null)
        fields.push({ id: "key", label: i18n._(rowLabelTexts.savedKey), value: args.keyName });
      return { fields, groups: [] };
    }
  }
}

/** The rows of an effect, labelled in the interface's language. */
export function useEffectFields(args: EffectArgs) {
  const { i18n } = useLingui();
  const labels = useFieldLabels();
  return effectFields(args, i18n, labels);
}

/**
 * Undefined means there is no text to preview. A tool has none because its arguments are already
 * shown as rows.
 */
export function effectPreview(args: EffectArgs): string | undefined {
  switch (args.kind) {
    case "send_email":
      return args.body;
    case "computer":
      return args.goal;
    case "computer_command":
      return args.command;
    case "api_call":
      return args.body;
    case "create_calendar_event":
      return args.description;
    case "tool":
      return undefined;
  }
}
