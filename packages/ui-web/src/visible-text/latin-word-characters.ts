// Latin letters with diacritics, a few combining marks and word punctuation: with ASCII, a label made
// only of these is an ordinary word and never taken for a disguise.
export const latinWordCharacters =
  "00B7 00C0-00D6 00D8-00F6 00F8-0113 0116-012B 012E-0131 0134-0137 0139-013E 0141-0148 014A-014D " +
  "0150-0155 0158-0161 0164-017E 0181 0186 0189-018A 018E-0192 0194 0196-0199 019D 01A0-01A1 " +
  "01AF-01B0 01B2-01B4 01B7 01CD-01D4 01DD 01E6-01E9 01EE-01EF 01F8-01F9 0218-021B 0244 024C-024D " +
  "0253-0254 0256-0257 0259 025B 0263 0268-0269 0272 0289 028B 0292 02BB-02BC 0300-0304 0306-030C " +
  "031B 0323 0326-0328 0331 1E0C-1E0D 1E12-1E13 1E20-1E21 1E24-1E25 1E36-1E37 1E3C-1E3F 1E42-1E4B " +
  "1E5A-1E5B 1E62-1E63 1E6C-1E6D 1E70-1E71 1E8C-1E8D 1E92-1E93 1E9E 1EA0-1EF9 2010 2019 2027 A78D A7AA";

/** The code points of a list of hexadecimal items and ranges ("0041 0061-007A"). */
export function codePointSet(items: string): ReadonlySet<number> {
  const set = new Set<number>();
  for (const item of items.trim().split(/\s+/)) {
    const [first, last = first] = item.split("-").map((hex) => Number.parseInt(hex, 16));
    if (first === undefined || last === undefined || Number.isNaN(first) || Number.isNaN(last)) {
      throw new Error(`not a code point item: ${item}`);
    }
    for (let cp = first; cp <= last; cp += 1) set.add(cp);
  }
  return set;
}

export const latinWordCharacterSet = codePointSet(latinWordCharacters);
