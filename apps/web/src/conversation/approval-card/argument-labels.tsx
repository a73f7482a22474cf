/*
 * Decides for each argument of a tool call whether its translated label can be shown or its raw
 * name must be, and draws the result. `argumentLabels` compares all names of one call together,
 * since a label is only clear relative to the others beside it. The views then draw one entry of
 * its map.
 */
import { useLingui } from "@lingui/react";
import {
  confusableSkeleton,
  type LookalikeKeys,
  lookalikeKeys,
  stripHiddenCharacters,
  WarningBadge,
} from "@quovel/ui-web";
import { type FieldLabels, FieldName } from "../effect-texts/index.ts";
import { fieldTexts } from "./texts.ts";

/**
 * For an argument inside a list, `inList` names that list, and the list's name takes part in the
 * label comparison instead of the argument's own.
 */
type Argument = { readonly name: string; readonly inList?: string | undefined };

/** How one argument name is labelled: its translated label, or its raw name (marked when it collides). */
export type ArgumentLabel =
  | { readonly kind: "translated"; readonly text: string }
  | { readonly kind: "raw"; readonly collides: boolean };

const controlCharacters = /\p{Cc}/gu;

/**
 * Two names that would read alike are both shown raw: a lookalike skeleton shared with another name
 * marks them, and clashing lookalike keys of the labels shown drop the translation without a mark.
 */
export function argumentLabels(
  args: readonly Argument[],
  labels: FieldLabels,
): ReadonlyMap<string, ArgumentLabel> {
  // An argument "title" in the list "properties" adds only "properties" here, while `names` below
  // gets both.
  const labelNames = [...new Set(args.map((arg) => arg.inList ?? arg.name))];
  const names = [...new Set([...labelNames, ...args.map((arg) => arg.name)])];
  const skeletons = new Map(names.map((name) => [name, confusableSkeleton(name)]));
  const keys = new Map<string, LookalikeKeys>(
    labelNames.map((name) => {
      // Names without a translation take part with their raw text, since that is what the reader
      // would see. So `text`, labelled "Text", clashes with an argument whose raw name is `Text`.
      const shown = labels(name) ?? name;
      return [name, lookalikeKeys(stripHiddenCharacters(shown).replace(controlCharacters, ""))];
    }),
  );
  // Compares raw names, not labels. `names` holds no duplicates, so the same name used by two
  // arguments is no collision.
  const collides = (name: string) =>
    names.some((other) => other !== name && skeletons.get(other) === skeletons.get(name));
  const keysUnique = (name: string) => {
    const own = keys.get(name);
    // A name that occurs only inside a list has no keys, so it stays raw even if a translation
    // exists.
    if (!own) return false;
    return labelNames.every((other) => {
      if (other === name) return true;
      const theirs = keys.get(other)!;
      // Sharing either key is enough to lose the translation; both must differ from those of every
      // other label.
      return theirs.shapeFirst !== own.shapeFirst && theirs.caseFirst !== own.caseFirst;
    });
  };
  return new Map(
    names.map((name): [string, ArgumentLabel] => {
      const translated = labels(name);
      const clash = collides(name);
      if (translated !== undefined && !clash && keysUnique(name))
        return [name, { kind: "translated", text: translated }];
      return [name, { kind: "raw", collides: clash }];
    }),
  );
}

export function RawArgumentLabel({ name, collides }: { readonly name: string; readonly collides: boolean }) {
  const { i18n } = useLingui();
  return (
    <>
      <FieldName name={name} />
      {collides && (
        <>
          {" "}
          <WarningBadge>{i18n._(fieldTexts.lookalike)}</WarningBadge>
        </>
      )}
    </>
  );
}

export function ArgumentLabelView({
  name,
  label,
}: {
  readonly name: string;
  readonly label: ArgumentLabel | undefined;
}) {
  if (label?.kind === "translated") return label.text;
  // A name without an entry in the map is drawn raw and without the mark.
  return <RawArgumentLabel name={name} collides={label?.kind === "raw" && label.collides} />;
}
