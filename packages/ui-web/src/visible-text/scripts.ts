// Script data from the runtime's regular-expression engine, built on the first script question.

/** ISO 15924 codes of the Script property's values; Common and Inherited are left out on purpose. */
// biome-ignore format: one list in alphabetical order, kept compact
export const scriptCodes = [
  "Adlm", "Aghb", "Ahom", "Arab", "Armi", "Armn", "Avst", "Bali", "Bamu", "Bass", "Batk", "Beng", "Berf",
  "Bhks", "Bopo", "Brah", "Brai", "Bugi", "Buhd", "Cakm", "Cans", "Cari", "Cham", "Cher", "Chrs", "Copt",
  "Cpmn", "Cprt", "Cyrl", "Deva", "Diak", "Dogr", "Dsrt", "Dupl", "Egyp", "Elba", "Elym", "Ethi", "Gara",
  "Geor", "Glag", "Gong", "Gonm", "Goth", "Gran", "Grek", "Gujr", "Gukh", "Guru", "Hang", "Hani", "Hano",
  "Hatr", "Hebr", "Hira", "Hluw", "Hmng", "Hmnp", "Hung", "Ital", "Java", "Kali", "Kana", "Kawi", "Khar",
  "Khmr", "Khoj", "Kits", "Knda", "Krai", "Kthi", "Lana", "Laoo", "Latn", "Lepc", "Limb", "Lina", "Linb",
  "Lisu", "Lyci", "Lydi", "Mahj", "Maka", "Mand", "Mani", "Marc", "Medf", "Mend", "Merc", "Mero", "Miao",
  "Mlym", "Modi", "Mong", "Mroo", "Mtei", "Mult", "Mymr", "Nagm", "Nand", "Narb", "Nbat", "Newa", "Nkoo",
  "Nshu", "Ogam", "Olck", "Onao", "Orkh", "Orya", "Osge", "Osma", "Ougr", "Palm", "Pauc", "Perm", "Phag",
  "Phli", "Phlp", "Phnx", "Plrd", "Prti", "Rjng", "Rohg", "Runr", "Samr", "Sarb", "Saur", "Sgnw", "Shaw",
  "Shrd", "Sidd", "Sidt", "Sind", "Sinh", "Sogd", "Sogo", "Sora", "Soyo", "Sund", "Sunu", "Sylo", "Syrc",
  "Tagb", "Takr", "Tale", "Talu", "Taml", "Tang", "Tavt", "Tayo", "Telu", "Tfng", "Tglg", "Thaa", "Thai",
  "Tibt", "Tirh", "Tnsa", "Todr", "Tols", "Toto", "Tutg", "Ugar", "Vaii", "Vith", "Wara", "Wcho", "Xpeo",
  "Xsux", "Yezi", "Yiii", "Zanb", "Zzzz",
] as const;

export type ScriptCode = (typeof scriptCodes)[number];

/** Mixes that ordinary Japanese, Chinese and Korean names use. */
export const allowedMixes = [
  ["Latn", "Hani", "Hira", "Kana"],
  ["Latn", "Hani", "Bopo"],
  ["Latn", "Hani", "Hang"],
] as const satisfies readonly (readonly ScriptCode[])[];

export type TextTest = (text: string) => boolean;

export type UnicodeScripts = {
  /** The character's script code, or undefined for Common, Inherited and scripts the engine lacks. */
  scriptOf(character: string): ScriptCode | undefined;
  /** A test whether a text holds a character outside this script, Common and Inherited. */
  beyondOne(code: ScriptCode): TextTest;
  /** Per allowed mix: whether a text holds a character outside the mix, Common and Inherited. */
  beyondMixable: readonly TextTest[];
  /** The codes the engine accepts. */
  known: readonly ScriptCode[];
};

const neutral = String.raw`\p{Script=Zyyy}\p{Script=Zinh}`;

export function acceptsScript(code: string): boolean {
  try {
    new RegExp(String.raw`\p{Script=${code}}`, "u");
    return true;
  } catch {
    return false;
  }
}

function outside(codes: readonly ScriptCode[]): TextTest {
  const pattern = new RegExp(`[^${codes.map((c) => String.raw`\p{Script=${c}}`).join("")}${neutral}]`, "u");
  return (text) => pattern.test(text);
}

function buildScripts(): UnicodeScripts {
  const known = scriptCodes.filter(acceptsScript);
  const alternatives = new RegExp(`^(?:${known.map((c) => String.raw`(\p{Script=${c}})`).join("|")})`, "u");
  const answers = new Map<string, ScriptCode | undefined>();
  const tests = new Map<ScriptCode, TextTest>();
  const knownSet = new Set<string>(known);
  return {
    known,
    scriptOf(character) {
      if (answers.has(character)) return answers.get(character);
      const match = alternatives.exec(character);
      const group = match ? match.findIndex((value, i) => i > 0 && value !== undefined) : -1;
      const code = group > 0 ? known[group - 1] : undefined;
      answers.set(character, code);
      return code;
    },
    beyondOne(code) {
      let test = tests.get(code);
      if (!test) {
        // A script the engine does not know has no characters: every character lies beyond it.
        test = knownSet.has(code) ? outside([code]) : outside([]);
        tests.set(code, test);
      }
      return test;
    },
    beyondMixable: allowedMixes.map((mix) => outside(mix.filter((code) => knownSet.has(code)))),
  };
}

let scripts: UnicodeScripts | undefined;

export function unicodeScripts(): UnicodeScripts {
  scripts ??= buildScripts();
  return scripts;
}

export function scriptOf(character: string): ScriptCode | undefined {
  return unicodeScripts().scriptOf(character);
}

export function beyondOne(code: ScriptCode): TextTest {
  return unicodeScripts().beyondOne(code);
}

export function beyondMixable(): readonly TextTest[] {
  return unicodeScripts().beyondMixable;
}

const neutralCharacter = new RegExp(`^[${neutral}]`, "u");

export function isNeutral(character: string): boolean {
  return neutralCharacter.test(character);
}
