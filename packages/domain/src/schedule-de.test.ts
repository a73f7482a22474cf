/*
 * Checks the German wording of schedules against the real catalog file. The locale's texts are
 * read from the .po file and compiled into a translate function, which describeSchedule then uses
 * with German locale data for names and times. A change to either the catalog or the way sentences
 * are put together can therefore fail these cases.
 */
import { describe, expect, it } from "vitest";
import { catalogTexts, catalogTranslate } from "../test/catalog.ts";
import { describeSchedule, scheduleMessages } from "./index.ts";

const german = catalogTranslate("de", catalogTexts("de"));

describe("schedules in German", () => {
  // catalogTexts drops entries with an empty translation, so an id that is present but
  // untranslated fails here like one that is absent.
  it.each(Object.values(scheduleMessages))("$id has a German text", (message) => {
    expect(catalogTexts("de")[message.id]).toBeTruthy();
  });

  // The first group needs no weekday clause; a weekday range such as 1-5 has its own fixed text,
  // while other sets are listed by name.
  it.each([
    ["*/15 * * * *", "alle 15 Minuten"],
    ["* * * * *", "jede Minute"],
    ["0 * * * *", "jede Stunde"],
    ["0 */2 * * *", "alle 2 Stunden"],
    ["30 * * * *", "stündlich, 30 Minuten nach der vollen Stunde"],
    ["0 9-17 * * 1-5", "montags bis freitags, jede Stunde von 9:00 bis 17:00 Uhr"],
    ["0 9,13 * * *", "jeden Tag um 9:00 und 13:00 Uhr"],
    ["0 9 1,15 * *", "am 1. und 15. jedes Monats um 9:00 Uhr"],
    ["0 9 1-3 * *", "am 1. bis 3. jedes Monats um 9:00 Uhr"],
    ["0 9 1 jan *", "am 1. Januar um 9:00 Uhr"],
    ["0 9 * 1,2 *", "jeden Tag im Januar und Februar um 9:00 Uhr"],
    ["0 9 * * sat,sun", "jeden Samstag und Sonntag um 9:00 Uhr"],
  ])("%j is %j", (cron, text) => {
    expect(describeSchedule(cron, "de-DE", german)).toBe(text);
  });

  // Where the parts of a schedule meet: months, a weekday clause, times and rhythms.
  it.each([
    ["0 9 13 1 5", "am 13. Januar, wenn es ein Freitag ist, um 9:00 Uhr"],
    ["0 9 13 * 5,1", "am 13. jedes Monats, wenn es ein Montag oder Freitag ist, um 9:00 Uhr"],
    ["0 * 13 * 5", "am 13. jedes Monats, wenn es ein Freitag ist, jede Stunde"],
    ["0 * 13 jan,jul fri", "am 13. Januar und Juli, wenn es ein Freitag ist, jede Stunde"],
    ["30 8 1-3 3 sat,sun", "am 1. bis 3. März, wenn es ein Samstag oder Sonntag ist, um 8:30 Uhr"],
    ["0 9,18 1,15 * 1", "am 1. und 15. jedes Monats, wenn es ein Montag ist, um 9:00 und 18:00 Uhr"],
    ["0 9 1,15 1,2 *", "am 1. und 15. Januar und Februar um 9:00 Uhr"],
    ["0 9 * 1,2 1", "jeden Montag im Januar und Februar um 9:00 Uhr"],
    ["0 9 * 12 1-5", "montags bis freitags im Dezember um 9:00 Uhr"],
    ["*/30 9-17 * 1 *", "jeden Tag im Januar, alle 30 Minuten von 9:00 bis 17:30 Uhr"],
    ["30 * * * 6", "jeden Samstag, stündlich, 30 Minuten nach der vollen Stunde"],
    ["0 9 x * *", "an bestimmten Tagen um 9:00 Uhr"],
    ["0 24 * * *", "nach einem eigenen Zeitplan"],
  ])("%j is %j", (cron, text) => {
    expect(describeSchedule(cron, "de-DE", german)).toBe(text);
  });
});
