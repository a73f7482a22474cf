// Turns ICU MessageFormat text into the compiled form the catalog runtime formats. Runs at build time
// (and in the desktop shell), never in the pages.
import { type PluralCategory, parse, type SelectCase } from "@messageformat/parser";
import type { Locale } from "./locales.ts";

export const choiceKinds = ["plural", "select", "selectordinal"] as const;
export type ChoiceKind = (typeof choiceKinds)[number];

/**
 * A literal text (rich-text tags such as "<0>" stay inside it), a placeholder `[name]`, or a choice
 * `[name, kind, branches]`. Inside a plural or ordinal branch the literal "#" on its own is the count.
 */
export type CompiledPart =
  | string
  | readonly [name: string]
  | readonly [name: string, kind: ChoiceKind, branches: Readonly<Record<string, CompiledMessage>>];
export type CompiledMessage = readonly CompiledPart[];

export class MessageSyntaxError extends Error {
  override name = "MessageSyntaxError";
}

type Token = SelectCase["tokens"][number];
type Categories = { cardinal: PluralCategory[]; ordinal: PluralCategory[] };

function categoriesOf(locale: Locale): Categories {
  const of = (type: Intl.PluralRuleType) =>
    new Intl.PluralRules(locale, { type }).resolvedOptions().pluralCategories as PluralCategory[];
  return { cardinal: of("cardinal"), ordinal: of("ordinal") };
}

function compileTokens(tokens: readonly Token[], countable: boolean): CompiledPart[] {
  const parts: CompiledPart[] = [];
  // Only literal runs merge; the count marker "#" must stay a part of its own.
  let openLiteral = false;
  for (const token of tokens) {
    switch (token.type) {
      case "content":
        if (countable && token.value === "#")
          throw new MessageSyntaxError("a quoted '#' alone in a plural branch would be read as the count");
        if (openLiteral) parts[parts.length - 1] += token.value;
        else parts.push(token.value);
        openLiteral = true;
        continue;
      case "octothorpe":
        // The runtime replaces "#" only directly inside a plural or ordinal branch.
        if (!countable)
          throw new MessageSyntaxError("'#' inside a select branch is not replaced by the count");
        parts.push("#");
        break;
      case "argument":
        parts.push([token.arg]);
        break;
      case "function":
        throw new MessageSyntaxError(`{${token.arg}, ${token.key}} is not a supported form`);
      default: {
        if (token.pluralOffset !== undefined) throw new MessageSyntaxError(`offset in {${token.arg}}`);
        const keys = token.cases.map((c) => (c.key.startsWith("=") ? c.key.slice(1) : c.key));
        if (!keys.includes("other")) throw new MessageSyntaxError(`{${token.arg}} has no other branch`);
        if (new Set(keys).size !== keys.length)
          throw new MessageSyntaxError(`{${token.arg}} repeats a branch`);
        const inner = token.type !== "select";
        const branches = Object.fromEntries(
          token.cases.map((c, i) => [keys[i], compileTokens(c.tokens, inner)]),
        );
        parts.push([token.arg, token.type, branches]);
      }
    }
    openLiteral = false;
  }
  return parts;
}

/** Compiles one message; plural and ordinal branch keys must be categories of the locale. */
export function compileMessage(source: string, locale: Locale): CompiledMessage {
  let tokens: Token[];
  try {
    tokens = parse(source, categoriesOf(locale));
  } catch (error) {
    // The parser's first line names the place; the rest draws it.
    const first = (error instanceof Error ? error.message : String(error)).split("\n")[0] ?? "";
    throw new MessageSyntaxError(first.replace(/:$/, ""));
  }
  return compileTokens(tokens, false);
}

/** What two translations of one message must share. */
export type MessageShape = {
  /** Every value the message reads, as a placeholder or as the subject of a choice. */
  readonly values: ReadonlySet<string>;
  /** Plural and select choices as "name kind"; an ordinal may become a plain placeholder in a locale without ordinal forms. */
  readonly choices: ReadonlySet<string>;
  readonly tags: ReadonlySet<string>;
};

const tagPattern = /<\/?\d+\s*\/?>/g;

export function shapeOf(message: CompiledMessage): MessageShape {
  const values = new Set<string>();
  const choices = new Set<string>();
  const tags = new Set<string>();
  const visit = (parts: CompiledMessage): void => {
    for (const part of parts) {
      if (typeof part === "string") {
        for (const tag of part.match(tagPattern) ?? []) tags.add(tag.replace(/\s+/g, ""));
        continue;
      }
      values.add(part[0]);
      if (part.length === 1) continue;
      const [name, kind, branches] = part;
      if (kind !== "selectordinal") choices.add(`${name} ${kind}`);
      for (const branch of Object.values(branches)) visit(branch);
    }
  };
  visit(message);
  return { values, choices, tags };
}
