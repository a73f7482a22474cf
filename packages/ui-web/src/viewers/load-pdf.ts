import { GlobalWorkerOptions, getDocument, OPS, type PDFDocumentProxy, type PDFPageProxy } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";

// The worker is one of the app's own files: the desktop's policy runs no script from elsewhere.
GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Opens a PDF from its bytes. No code is made from the file's text, and no WebAssembly decoder
 * is asked for (the desktop's policy refuses it): pictures that need one stay blank.
 */
export function loadPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  return getDocument({ data: bytes, isEvalSupported: false, useWasm: false, enableXfa: false }).promise;
}

const imageOps = new Set<number>([OPS.paintImageXObject, OPS.paintImageXObjectRepeat]);

/** How many pictures of a drawn page the renderer could not decode. */
export async function undrawnImages(page: PDFPageProxy): Promise<number> {
  const { fnArray, argsArray } = await page.getOperatorList();
  let missing = 0;
  fnArray.forEach((fn, index) => {
    if (!imageOps.has(fn)) return;
    const id = (argsArray[index] as unknown[])[0];
    if (typeof id !== "string") return;
    const objects = id.startsWith("g_") ? page.commonObjs : page.objs;
    if (objects.has(id) && objects.get(id) === null) missing += 1;
  });
  return missing;
}

export type { PDFDocumentProxy, PDFPageProxy };
