// The converter reads a HYPERLINK field's quoted address up to the field's last quote, so a field
// with a switch after it (`"http://host" \o "tip"`) comes out as `http://host" \o "tip`.
const fieldSwitchAfterAddress = /^([^"]*)"\s*\\[A-Za-z]/;

/** A link target of a Word field as the field means it: the address alone, without its switches. */
export function fieldAddress(target: string): string {
  return fieldSwitchAfterAddress.exec(target)?.[1] ?? target;
}

type DocElement = { href?: unknown; anchor?: unknown; children?: unknown };

/** Mends every link of the converter's document tree in place, for its `transformDocument` hook. */
export function mendFieldLinks<T>(document: T): T {
  const visit = (element: DocElement) => {
    if (typeof element.href === "string") element.href = fieldAddress(element.href);
    if (typeof element.anchor === "string") element.anchor = fieldAddress(element.anchor);
    if (Array.isArray(element.children)) for (const child of element.children) visit(child as DocElement);
  };
  visit(document as DocElement);
  return document;
}
