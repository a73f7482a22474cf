/*
 * Holds the build-time replacement of msg() calls against the real msg() function. The helper
 * inlines a call inside a tiny module, evaluates the resulting descriptor and returns it, so both
 * can be compared as objects. Further cases cover production output, calls that must stay as they
 * are, and line positions.
 */
import { describe, expect, it } from "vitest";
import { msg } from "../../packages/i18n/src/descriptor.ts";
import { inlineMessageIds } from "./message-ids.ts";

/** The descriptor the inlined module would export as `d`. */
function inlined(call: string, withSource = true): unknown {
  const code = inlineMessageIds(
    `import { msg } from "@quovel/i18n";\nexport const d = ${call};\n`,
    "texts.ts",
    withSource,
  );
  // Cuts out what follows the declaration, drops the final semicolon and evaluates the rest as an
  // expression. It gives undefined when nothing was replaced.
  const expression = code?.split("export const d = ")[1]?.trim().replace(/;$/, "");
  return expression === undefined ? undefined : new Function(`return ${expression};`)();
}

describe("inlineMessageIds", () => {
  it.each([
    ['msg("Email")', msg("Email")],
    [
      'msg("Email", { context: "the mail of all bots in a space" })',
      msg("Email", { context: "the mail of all bots in a space" }),
    ],
    [
      'msg("every hour", { id: "routine.schedule.everyHours" })',
      msg("every hour", { id: "routine.schedule.everyHours" }),
    ],
    ['msg(`Quotes " and \\u00e9`)', msg('Quotes " and \u00e9')],
  ])("%s is the descriptor msg() returns", (call, expected) => {
    expect(inlined(call)).toEqual(expected);
  });

  it("ships the id alone in a production build, the same id as with its source", () => {
    const call = 'msg("Email", { context: "the mail of all bots in a space" })';
    expect(inlined(call, false)).toEqual({
      id: msg("Email", { context: "the mail of all bots in a space" }).id,
    });
  });

  it("leaves calls alone whose text or options are not literals", () => {
    // With no call replaced the function returns undefined rather than the unchanged code.
    const code = 'const t = "x";\nexport const a = msg(t);\nexport const b = msg("y", options);\n';
    expect(inlineMessageIds(code, "texts.ts")).toBeUndefined();
  });

  it("keeps every line where it was", () => {
    // The first call spans three lines, so its one-line descriptor needs two newlines after it;
    // only then does `after` stay at index 6.
    const code =
      'export const t = {\n  a: msg(\n    "Long text",\n  ),\n  b: msg("Short"),\n};\nexport const after = 1;\n';
    const out = inlineMessageIds(code, "texts.ts")!;
    expect(out.split("\n")).toHaveLength(code.split("\n").length);
    expect(out.split("\n")[6]).toBe("export const after = 1;");
    expect(out).not.toContain("msg(");
  });
});
