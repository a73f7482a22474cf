import { latinPrototypes } from "./generated/latin-prototypes.ts";

function readHex(side: string): number[] {
  return side
    .trim()
    .split(" ")
    .map((hex) => Number.parseInt(hex, 16));
}

function readPrototypes(table: string): ReadonlyMap<number, string> {
  const map = new Map<number, string>();
  for (const line of table.trim().split("\n")) {
    const [left, right] = line.split(" = ");
    if (left === undefined || right === undefined) throw new Error(`bad prototype line: ${line}`);
    const prototype = String.fromCodePoint(...readHex(left));
    for (const cp of readHex(right)) map.set(cp, prototype);
  }
  return map;
}

/** Confusable code point -> the prototype text it looks like. */
export const prototypeMap = readPrototypes(latinPrototypes);

const asciiLikeText = /^[A-Za-z0-9_\-\p{Mn}]*$/u;

/** The confusables whose prototype is only ASCII letters, digits, _, - and nonspacing marks. */
export const asciiLookalikes: ReadonlySet<number> = new Set(
  [...prototypeMap].filter(([, prototype]) => asciiLikeText.test(prototype)).map(([cp]) => cp),
);
