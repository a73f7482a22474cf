/*
 * Checks how the target record is read and where its text comes from. The two tables hand JSON
 * text straight to parseTarget, first records it must return unchanged, then ones it must refuse;
 * the last test goes through buildTarget, passing the environment in so that process.env plays no
 * part.
 */
import { describe, expect, it } from "vitest";
import { buildTarget, parseTarget } from "./target.ts";

describe("the target record", () => {
  it.each([
    [
      { webOrigin: "https://web.example", usercontentOrigin: "https://content.example" },
      { webOrigin: "https://web.example", usercontentOrigin: "https://content.example" },
    ],
    [
      {
        webOrigin: "http://127.0.0.1:5173",
        usercontentOrigin: "http://127.0.0.1:5175",
        uploadOrigin: "http://127.0.0.1:5174",
      },
      {
        webOrigin: "http://127.0.0.1:5173",
        usercontentOrigin: "http://127.0.0.1:5175",
        uploadOrigin: "http://127.0.0.1:5174",
      },
    ],
  ])("reads %j", (record, target) => {
    expect(parseTarget(JSON.stringify(record))).toEqual(target);
  });

  it.each([
    ["not json", /not JSON/],
    [JSON.stringify({ webOrigin: "https://web.example" }), /usercontentOrigin/],
    [
      JSON.stringify({ webOrigin: "https://web.example/", usercontentOrigin: "https://c.example" }),
      /webOrigin/,
    ],
    [
      JSON.stringify({ webOrigin: "https://web.example/api", usercontentOrigin: "https://c.example" }),
      /webOrigin/,
    ],
    [JSON.stringify({ webOrigin: "file:///app", usercontentOrigin: "https://c.example" }), /webOrigin/],
    [
      JSON.stringify({ webOrigin: "https://WEB.example", usercontentOrigin: "https://c.example" }),
      /webOrigin/,
    ],
    [
      JSON.stringify({
        webOrigin: "https://w.example",
        usercontentOrigin: "https://c.example",
        uploadOrigin: "",
      }),
      /uploadOrigin/,
    ],
    [
      JSON.stringify({ webOrigin: "https://w.example", usercontentOrigin: "https://c.example", extra: 1 }),
      /extra/,
    ],
  ])("refuses %s", (text, reason) => {
    // The pattern is matched against the error's message, so a record refused because of another
    // field would fail here.
    expect(() => parseTarget(text)).toThrow(reason);
  });

  it("takes a run from source's record from the environment, never a packaged app's", () => {
    const record = { webOrigin: "http://127.0.0.1:5173", usercontentOrigin: "http://127.0.0.1:5175" };
    const env = { QUOVEL_TARGET: JSON.stringify(record) };
    expect(buildTarget(false, env)).toEqual(record);
    expect(() => buildTarget(false, {})).toThrow(/QUOVEL_TARGET is not set/);
    // The environment holds a valid record here, so the throw shows that a packaged app stops
    // before reading it.
    expect(() => buildTarget(true, env)).toThrow(/no QUOVEL_TARGET/);
  });
});
