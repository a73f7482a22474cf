import { prototypeMap } from "./prototypes.ts";
import type { LookalikeKeys } from "./types.ts";

const defaultIgnorable = /\p{Default_Ignorable_Code_Point}/gu;

/** The confusable skeleton of UTS #39 over our Latin prototype table. */
export function skeleton(text: string): string {
  const parts: string[] = [];
  for (const character of text.normalize("NFD").replace(defaultIgnorable, "")) {
    parts.push(prototypeMap.get(character.codePointAt(0)!) ?? character);
  }
  return parts.join("").normalize("NFD");
}

export function confusableSkeleton(text: string): string {
  return skeleton(text.normalize("NFKC"));
}

const ignoredInNames = /\p{White_Space}|\p{Pd}|[_.\u00B7\u2800]|\u0307/gu;
const strip = (text: string) => text.replace(ignoredInNames, "");

/** Two keys under which names that read alike come out equal. */
export function lookalikeKeys(name: string): LookalikeKeys {
  const t = name.normalize("NFKC");
  return {
    shapeFirst: strip(skeleton(skeleton(t).toLowerCase())),
    caseFirst: strip(skeleton(strip(t.toLowerCase()))),
  };
}
