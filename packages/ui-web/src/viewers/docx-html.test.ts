/*
 * Checks that links from Word fields come through conversion and sanitising with their address
 * only. Each case builds a small document around one field code, converts it with the app's own
 * converter options, sanitises the result and reads the links back from the DOM.
 */
import mammoth from "mammoth";
import { describe, expect, it } from "vitest";
import { converterOptions, sanitizeDocHtml } from "./docx-html.ts";
import { docxOf, fieldParagraph } from "./testing/docx-fixture.ts";

// The page hands the converter an ArrayBuffer through its browser entry; under Node it takes the bytes.
const htmlOf = async (bytes: Uint8Array) =>
  sanitizeDocHtml((await mammoth.convertToHtml({ buffer: bytes } as never, converterOptions)).value);

const linksOf = (html: string) => {
  const box = document.createElement("div");
  // Parsing the HTML lets the test compare the attribute as written; the `href` property would
  // give it resolved and normalised.
  box.innerHTML = html;
  return [...box.querySelectorAll("a")].map((a) => [a.textContent, a.getAttribute("href")]);
};

describe("a Word HYPERLINK field", () => {
  it.each([
    ["alone", 'HYPERLINK "https://example.org/a"', "https://example.org/a"],
    ["with a tooltip switch", 'HYPERLINK "http://host/" \\o "http://host/"', "http://host/"],
    [
      "with a target switch and blanks",
      ' HYPERLINK "https://example.org/b?x=1"  \\t "_blank" ',
      "https://example.org/b?x=1",
    ],
    ["unquoted, with a switch", 'HYPERLINK https://example.org/c \\o "tip"', "https://example.org/c"],
  ])("%s links to its address alone", async (_, code, href) => {
    expect(linksOf(await htmlOf(docxOf(fieldParagraph(code, "the site"))))).toEqual([["the site", href]]);
  });
});
