import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import mammoth from "mammoth";
import { mendFieldLinks } from "./docx-links.ts";
import { inflateZip } from "./inflate-zip.ts";

const allowedTags = [
  "p",
  "br",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "strong",
  "b",
  "em",
  "i",
  "u",
  "s",
  "sub",
  "sup",
  "ul",
  "ol",
  "li",
  "table",
  "thead",
  "tbody",
  "tr",
  "th",
  "td",
  "a",
  "img",
  "blockquote",
  "pre",
  "code",
];
const allowedAttributes = ["href", "src", "alt", "colspan", "rowspan"];

let purifier: Purifier | undefined;

/** The purifier with its one hook: links that remain open in a new tab without the opener. */
function docPurifier(): Purifier {
  if (purifier !== undefined) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook("afterSanitizeAttributes", (node) => {
    // Only embedded pictures: a remote one would tell its sender that the file was opened.
    if (node.tagName === "IMG" && !/^data:image\//i.test(node.getAttribute("src") ?? "")) {
      node.removeAttribute("src");
    }
    if (node.tagName === "A" && node.hasAttribute("href")) {
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    }
  });
  return purifier;
}

/**
 * A document's HTML as it may be shown: a fixed set of tags, links only to web and mail addresses
 * (any other link stays as inert text), pictures only when embedded.
 */
export function sanitizeDocHtml(html: string): string {
  const purify = docPurifier();
  // Where it cannot work it hands the input back as it came: that must never be shown.
  if (!purify.isSupported) throw new Error("no HTML sanitiser in this page");
  return purify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: [...allowedAttributes, "target", "rel"],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
    // Checked against the link pattern unless named here, which would drop every cell span.
    ADD_URI_SAFE_ATTR: ["colspan", "rowspan"],
  });
}

/** How the converter reads a document: a field link's switches are not part of its address. */
export const converterOptions = { transformDocument: mendFieldLinks } as const;

/** A Word document's body as sanitised HTML, read from the archive after it was unpacked in budget. */
export async function docxHtml(bytes: Uint8Array): Promise<string> {
  const stored = await inflateZip(bytes);
  const arrayBuffer = stored.buffer.slice(
    stored.byteOffset,
    stored.byteOffset + stored.byteLength,
  ) as ArrayBuffer;
  const { value } = await mammoth.convertToHtml({ arrayBuffer }, converterOptions);
  return sanitizeDocHtml(value);
}
