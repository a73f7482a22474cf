// How fast schedules are put into words, as a routine list does for every card it shows.
import { setupI18n } from "@lingui/core";
import { compileMessage } from "@lingui/message-utils/compileMessage";
import { describeSchedule, parseCron, scheduleMessages, type Translate } from "@quovel/domain";
import { median, spread, summary, verdict } from "./lib/verdict.ts";

const count = 100_000;

// A mix of the shapes routines use, with the numbers varied so that no two neighbours are the same text.
const shapes: ReadonlyArray<(i: number) => string> = [
  (i) => `${i % 60} ${i % 24} * * *`,
  (i) => `${i % 60} ${i % 24} * * 1-5`,
  (i) => `${i % 60} ${i % 24} * * ${i % 7},${(i + 3) % 7}`,
  (i) => `${i % 60} ${i % 24} ${(i % 28) + 1} * *`,
  (i) => `0 ${i % 24} 1,15 jan,jul *`,
  (i) => `*/${(i % 30) + 1} * * * *`,
  (i) => `${i % 60} * * * *`,
  (i) => `0 ${i % 12}-${12 + (i % 12)} * * mon-fri`,
  (i) => `0 9 ${(i % 20) + 1}-${(i % 20) + 5} * fri`,
  (i) => `${i % 60} ${i % 24} x * *`,
  (i) => `${i % 60}/5 * * * *`,
];
const crons = Array.from({ length: count }, (_, i) => shapes[i % shapes.length]!(i));

function catalogTranslate(locale: string): Translate {
  const messages = Object.fromEntries(
    Object.values(scheduleMessages).map((message) => [message.id, compileMessage(message.message ?? "")]),
  );
  const i18n = setupI18n({ locale, messages: { [locale]: messages } });
  return (message, values) => i18n._(message.id, values);
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const translate = catalogTranslate("en");
let sink = 0;
// Warm up, so that the formatters are built and the code is compiled before timing.
for (const cron of crons.slice(0, 5_000)) sink += describeSchedule(cron, "en-US", translate).length;

// Several rounds: the machine is shared, so the median of them is the figure.
const rates: number[] = [];
const parseRates: number[] = [];
for (let round = 0; round < 5; round += 1) {
  const parseMs = timed(() => {
    for (const cron of crons) sink += parseCron(cron)?.times.length ?? 0;
  });
  const describeMs = timed(() => {
    for (const cron of crons) sink += describeSchedule(cron, "en-US", translate).length;
  });
  parseRates.push((count / parseMs) * 1000);
  rates.push((count / describeMs) * 1000);
}
const perSecond = (n: number) => `${Math.round(n / 1000)}k a second`;
console.log(`parsing alone: ${spread(parseRates, perSecond)}`);
console.log(`describing: ${spread(rates, perSecond)}`);
verdict("cron describe, a mix of routine shapes (median)", median(rates), { atLeast: 100_000 }, perSecond);
// Printed so that no engine can drop the work as unused.
console.log(`${sink} characters and times produced`);
summary();
