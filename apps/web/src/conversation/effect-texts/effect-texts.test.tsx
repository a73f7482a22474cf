/*
 * Tests the small pieces that put app actions, arguments, failures and grants into words. Most are
 * tables of input and expected text, run against the plain function or the rendered component.
 * Names such as "toString" and "constructor" come back in several of them, because a careless
 * lookup in an object would find the inherited member. Others check hidden characters, emoji and a
 * change of language.
 */
import { I18nProvider } from "@lingui/react";
import { renderWithI18n, testI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ActionName, slugInWords } from "./action-name.tsx";
import { appFailureText, RetryAfterText } from "./failures.tsx";
import { FieldName, useFieldLabels } from "./field-labels.tsx";
import { GrantTarget } from "./grant-target.tsx";
import { actionLabels, appFailureTexts, fieldLabelTexts } from "./texts.ts";
import { botTile, isCatalogToolkit, toolkitTile } from "./toolkits.tsx";

afterEach(cleanup);

describe("toolkitTile and botTile", () => {
  it.each([
    ["slack", "Slack", "S", false],
    ["computer", "computer", "", true],
    ["crm", "crm", "C", false],
    ["api", "API", "", true],
    ["", "", "", true],
    ["\u202ecrm", "\u202ecrm", "C", false],
    ["\u202e\u2066\u200b", "\u202e\u2066\u200b", "", true],
    ["constructor", "constructor", "C", false],
  ])("%j is named %j with glyph %j", (toolkit, name, glyph, icon) => {
    const tile = toolkitTile(toolkit);
    expect(tile.name).toBe(name);
    // An icon is a React element, so only its type is checked and the glyph column of that row is
    // not used.
    if (icon) expect(typeof tile.glyph).toBe("object");
    else expect(tile.glyph).toBe(glyph);
    // Of these rows only slack is in the catalog; "constructor" must not pass for an entry.
    expect(isCatalogToolkit(toolkit)).toBe(toolkit === "slack");
  });

  it("takes a bot's first code point, so an emoji stays whole", () => {
    // The fox takes two 16-bit units, so taking the first unit alone would give half a character.
    const tile = botTile({ name: "🦊 Fox", look: { shape: "circle", color: "sky" } });
    expect([tile.glyph, tile.background]).toEqual(["🦊", "var(--q-bot-sky)"]);
    expect(botTile({ name: "émile", look: { shape: "hex", color: "mint" } }).glyph).toBe("É");
    // Unlike a toolkit tile, a bot's tile has an empty glyph when its name shows nothing.
    expect(botTile({ name: "\u202e\u200b", look: { shape: "hex", color: "mint" } }).glyph).toBe("");
  });
});

describe("ActionName", () => {
  // The prefix is cut only when it belongs to the toolkit, so the gmail row keeps "Slack". Runs of
  // "_" and "-" become one space and the ends are trimmed: "SLACK__POST--it_" gives "Slack post
  // it". Camel case is split before lowering, or "listOpenItems" would stay one word.
  it.each([
    ["crm", "CRM_CREATE_NOTE", "Create note"],
    ["notion", "NOTION_ARCHIVE_PAGE", "Archive page"],
    ["tasks", "listOpenItems", "List open items"],
    ["gmail", "SLACK__POST--it_", "Slack post it"],
    ["", "_X", "X"],
  ])("reads %s %s as %j", (toolkit, slug, words) => {
    expect(slugInWords(toolkit, slug)).toBe(words);
  });

  // A slug without a label is put into words in English only; in German it is shown as sent, so no
  // English phrase is made up there. The last row shows that an inherited name does not count as a
  // label.
  it.each([
    ["en", "slack", "SLACK_SEND_MESSAGE", "Send message"],
    ["de", "slack", "SLACK_SEND_MESSAGE", "Send message"],
    ["en", "notion", "NOTION_ARCHIVE_PAGE", "Archive page"],
    ["de", "notion", "NOTION_ARCHIVE_PAGE", "NOTION_ARCHIVE_PAGE"],
    ["en", "x", "toString", "To string"],
  ])("in %s shows %s %s as %j", (locale, toolkit, slug, shown) => {
    // The German catalog is not loaded here: labelled slugs show their source text in both.
    const { container } = renderWithI18n(<ActionName toolkit={toolkit} slug={slug} />, locale);
    expect(container.textContent).toBe(shown);
  });
});

describe("label tables", () => {
  it("hold 35 action labels and 53 argument labels", () => {
    // Adding or removing a label in either table means changing these counts too.
    expect([Object.keys(actionLabels).length, Object.keys(fieldLabelTexts).length]).toEqual([35, 53]);
  });
});

describe("field labels", () => {
  it("labels own keys only and rebuilds the table when the language changes", () => {
    // The test holds this instance itself, so that it can switch the language under the mounted
    // hook.
    const i18n = testI18n("en");
    const wrapper = ({ children }: { children: ReactNode }) => (
      <I18nProvider i18n={i18n}>{children}</I18nProvider>
    );
    const { result } = renderHook(() => useFieldLabels(), { wrapper });
    expect(
      ["thread_ts", "include_direct", "add_label_ids", "toString", "constructor"].map(result.current),
    ).toEqual(["Thread ts", "Include direct messages", "Labels to add", undefined, undefined]);
    // The same instance is kept and only its locale changes, so a table remembered by instance
    // alone would still answer in English.
    act(() => {
      i18n.load("de", { [fieldLabelTexts.thread_ts!.id]: "Thread-TS" });
      i18n.activate("de");
    });
    expect(result.current("thread_ts")).toBe("Thread-TS");
  });

  it("shows an empty argument name as a note and others through the safe renderer", () => {
    const { container, rerender } = renderWithI18n(<FieldName name="" />);
    // The brackets set the note apart from an argument that is really called "no name".
    expect(container.textContent).toBe("⟨no name⟩");
    rerender(<FieldName name={"to\u200Bken"} />);
    expect(container.querySelector("[data-hidden]")).not.toBeNull();
  });
});

describe("failure and retry texts", () => {
  // Below 90 the wait is given in seconds. From there on it is in minutes, rounded up so that
  // nobody is told to come back too early: 90 / 60 = 1.5 gives 2, and 121 / 60 gives 3.
  it.each([
    [89, "Try again in 89 seconds."],
    [1, "Try again in 1 second."],
    [90, "Try again in 2 minutes."],
    [120, "Try again in 2 minutes."],
    [121, "Try again in 3 minutes."],
  ])("waits %d seconds as %j", (seconds, tail) => {
    const { container } = renderWithI18n(<RetryAfterText seconds={seconds} />);
    expect(container.textContent).toBe(`The app is getting too many requests. ${tail}`);
  });

  it("reads unknown reasons as a general problem", () => {
    expect(appFailureText("quota_exceeded")).toBe(appFailureTexts.quota_exceeded);
    // These cover reasons without a text of their own, an inherited property name and no reason at
    // all.
    for (const reason of ["outcome_unknown", "timeout", "toString", null]) {
      expect(appFailureText(reason)).toBe(appFailureTexts.failed);
    }
  });
});

describe("GrantTarget", () => {
  // Only the two effect kinds wrap the target in a phrase; any other kind, or none, shows the
  // target alone.
  it.each([
    ["send_email", "emails to ana@example.org"],
    ["create_calendar_event", "events with ana@example.org"],
    ["tool", "ana@example.org"],
    [null, "ana@example.org"],
  ])("for %s reads %j", (kind, text) => {
    const { container } = renderWithI18n(<GrantTarget kind={kind} target="ana@example.org" />);
    expect(container.textContent).toBe(text);
  });
});
