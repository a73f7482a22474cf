// RFC 3492 decoding of the part of an IDNA label after "xn--".
const base = 36;
const tMin = 1;
const tMax = 26;
const skew = 38;
const damp = 700;
const initialBias = 72;
const initialN = 128;
const maxInt = 2_147_483_647;

/**
 * Letters a to z give 0 to 25 and digits 0 to 9 give 26 to 35; anything else, upper case included,
 * gives -1.
 */
function digitOf(unit: number): number {
  if (unit >= 0x61 && unit <= 0x7a) return unit - 0x61;
  if (unit >= 0x30 && unit <= 0x39) return unit - 0x30 + 26;
  return -1;
}

function adapt(delta: number, points: number, first: boolean): number {
  let rest = first ? Math.floor(delta / damp) : Math.floor(delta / 2);
  rest += Math.floor(rest / points);
  let k = 0;
  while (rest > ((base - tMin) * tMax) >> 1) {
    rest = Math.floor(rest / (base - tMin));
    k += base;
  }
  return k + Math.floor(((base - tMin + 1) * rest) / (rest + skew));
}

/** The decoded text, or undefined when the input is not valid punycode (digits in lower case only). */
export function punycodeDecode(input: string): string | undefined {
  const output: number[] = [];
  // The last hyphen is the delimiter, so earlier ones stay basic text. A hyphen at index 0 leaves
  // basicEnd at 0 and is then read as a digit, which refuses it.
  const delimiter = input.lastIndexOf("-");
  const basicEnd = Math.max(delimiter, 0);
  for (let i = 0; i < basicEnd; i += 1) {
    const unit = input.charCodeAt(i);
    if (unit >= 0x80) return undefined;
    output.push(unit);
  }
  let n = initialN;
  let bias = initialBias;
  let i = 0;
  let at = basicEnd > 0 ? basicEnd + 1 : 0;
  while (at < input.length) {
    const before = i;
    let weight = 1;
    // Reads one delta, least significant digit first. In "caf-dma" the digits 3, 12, 0 give 3 + 12
    // * 35 = 423; with length 4, n becomes 128 + 105 = 233 (é) and i becomes 3, the end of "caf".
    for (let k = base; ; k += base) {
      if (at >= input.length) return undefined;
      const digit = digitOf(input.charCodeAt(at));
      at += 1;
      if (digit < 0) return undefined;
      i += digit * weight;
      if (i > maxInt) return undefined;
      const t = k <= bias ? tMin : k >= bias + tMax ? tMax : k - bias;
      if (digit < t) break;
      weight *= base - t;
      if (weight > maxInt) return undefined;
    }
    const length = output.length + 1;
    // i is at least 1 after an insertion, so before is 0 in the first round only.
    bias = adapt(i - before, length, before === 0);
    n += Math.floor(i / length);
    if (n > 0x10ffff) return undefined;
    i %= length;
    output.splice(i, 0, n);
    i += 1;
  }
  return String.fromCodePoint(...output);
}
