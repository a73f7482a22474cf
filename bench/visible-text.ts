// Judging untrusted text against the least any reader of it does: a `for…of` loop over the code points
// of the same text. The ratio shows what the splitting, host finding and judging cost on top.
import { buildVisiblePieces } from "../packages/ui-web/src/visible-text/pieces.ts";
import { median, spread, summary, times, verdict } from "./lib/verdict.ts";

const samples = [
  "The meeting moved to Thursday; see https://example.com/agenda?id=42 for the agenda.\n",
  "Bitte bestätige den Termin bis Freitag. Danke! 👍\r\n",
  "Log in at http://user@pаypal.com:8080/verify or сосо.com right now.\n",
  "Invisible\u200B\u200B\u200Bjoins and a soft\u00ADhyphen, a lone\rCR and tags 🏴\u{E0075}\u{E0073}\u{E007F}.\n",
  "Family 👨\u200D👩\u200D👧, keycap 1\uFE0F\u20E3, flag 🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}.\n",
  "مرحبا بك في موقعنا مثال.شبكة\u200F وشكرا.\n",
  "東京の天気は晴れです。詳細は 例え.jp をご覧ください。\n",
  "Read xn--80ak6aa92e.com, пример.рус and http://рус before café.fr closes.\n",
  "Numbers 12345 and ١٢٣ and a host ١۲.شبكة with two digit blocks.\n",
  "Plain prose without any host names, just words and commas, repeated for length.\n",
];

function mixedText(size: number): string {
  const parts: string[] = [];
  let length = 0;
  for (let i = 0; length < size; i += 1) {
    const sample = samples[i % samples.length]!;
    parts.push(sample);
    length += sample.length;
  }
  return parts.join("");
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function medianTime(run: () => void, rounds: number): number {
  return median(Array.from({ length: rounds }, () => timed(run)));
}

/** The bare loop: every code point read once, and something kept so that the loop is not dropped. */
function codePointLoop(text: string): number {
  let sum = 0;
  for (const char of text) sum += char.codePointAt(0)!;
  return sum;
}

const text = mixedText(1 << 20);
// Warm the script tables and the per-character caches once; a page keeps them for its life.
buildVisiblePieces(text, "strict");

let sink = codePointLoop(text);
console.log(`text: ${text.length} UTF-16 units`);
// Each round times the loop and then the judging, and the ratio is taken round by round.
for (const reading of ["strict", "conversation"] as const) {
  const ratios: number[] = [];
  let pieces = 0;
  for (let round = 0; round < 7; round += 1) {
    const loop = timed(() => {
      sink += codePointLoop(text);
    });
    const judged = timed(() => {
      pieces = buildVisiblePieces(text, reading).length;
    });
    ratios.push(judged / loop);
  }
  console.log(`${reading}: ${pieces} pieces, ${spread(ratios, times)} the bare loop`);
  verdict(
    `${reading} reading of 1 MB mixed text / a for…of loop (median)`,
    median(ratios),
    { atMost: 2 },
    times,
  );
}

// Hostile texts: every cost must grow with the text's length alone, so the time per MB stays flat from
// 100 KB to 1.6 MB. A scan that walks back to the text's start, or on to its next space, for every URL
// grows with the square instead and freezes the page.
const hostile: Record<string, readonly [string, "strict" | "conversation"]> = {
  '"a://" repeated': ["a://", "strict"],
  '"http://x.y/ " repeated': ["http://x.y/ ", "strict"],
  'authorities of 1,000 "@"': [`x://${"u@".repeat(1000)}h.com/`, "strict"],
  // One token of marks that conversation reading may relax: each asks for the token around it.
  '"a" and a direction mark repeated, in conversation': ["a\u200e", "conversation"],
};
const sizes = [100 * 1024, 400 * 1024, 1600 * 1024];
const unitsPerMb = 1024 * 1024;
for (const [name, [unit, reading]] of Object.entries(hostile)) {
  const perMb = sizes.map((size) => {
    const hostileText = unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
    buildVisiblePieces(hostileText.slice(0, 4096), reading);
    return medianTime(() => buildVisiblePieces(hostileText, reading), 3) / (size / unitsPerMb);
  });
  const figures = sizes.map((size, i) => `${size / 1024} KB ${perMb[i]!.toFixed(0)} ms/MB`).join(", ");
  console.log(`hostile, ${name}: ${figures}`);
  // Flat within noise: a cost that grew with the square would be 16 times the 100 KB figure here.
  verdict(`hostile, ${name}: time per MB at 1.6 MB / at 100 KB`, perMb[2]! / perMb[0]!, { atMost: 2 }, times);
}
console.log(`(${sink} kept so that no loop is dropped)`);
summary();
