import { type ComponentType, lazy } from "react";
import type { ViewerProps } from "./attachment-file.ts";
import { ImagePreview } from "./image-preview.tsx";

// Each viewer is its own chunk, fetched when a file of its type is first shown.
export const viewers = {
  image: ImagePreview,
  pdf: /* @__PURE__ */ lazy(() => import("./pdf-viewer.tsx")),
  docx: /* @__PURE__ */ lazy(() => import("./docx-viewer.tsx")),
  sheet: /* @__PURE__ */ lazy(() => import("./sheet-viewer.tsx")),
  csv: /* @__PURE__ */ lazy(() => import("./csv-viewer.tsx")),
} as const satisfies Record<string, ComponentType<ViewerProps>>;

export const docxMime = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";
export const xlsxMime = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

const byMime: Readonly<Record<string, ComponentType<ViewerProps>>> = {
  "application/pdf": viewers.pdf,
  [docxMime]: viewers.docx,
  [xlsxMime]: viewers.sheet,
  "text/csv": viewers.csv,
};

/** The viewer of a file type, or undefined when the type has no preview. */
export function viewerForMime(mime: string): ComponentType<ViewerProps> | undefined {
  if (mime.startsWith("image/")) return viewers.image;
  return Object.hasOwn(byMime, mime) ? byMime[mime] : undefined;
}
