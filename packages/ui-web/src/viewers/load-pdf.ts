import {
  AnnotationMode,
  GlobalWorkerOptions,
  getDocument,
  OPS,
  type PDFDocumentProxy,
  type PDFPageProxy,
} from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";

// The worker is one of the app's own files: the desktop's policy runs no script from elsewhere.
GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Opens a PDF from its bytes. No code is made from the file's text, and no WebAssembly decoder
 * is asked for (the desktop's policy refuses it): pictures that need one stay blank.
 */
export function loadPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  // Character maps and the standard fonts come from the app's own files too (the build copies them).
  const assets = (folder: string) => new URL(`/pdfjs/${folder}/`, document.baseURI).href;
  return getDocument({
    data: bytes,
    isEvalSupported: false,
    useWasm: false,
    enableXfa: false,
    cMapUrl: assets("cmaps"),
    standardFontDataUrl: assets("standard_fonts"),
  }).promise;
}

const imageOps = new Set<number>([OPS.paintImageXObject, OPS.paintImageXObjectRepeat]);

/**
 * How many pictures of a drawn page the renderer could not decode. It reads the operator list the
 * draw used (same intent and annotation mode, so it comes from the page's cache) and waits for each
 * picture's data, which is null when decoding failed.
 */
export async function undrawnImages(page: PDFPageProxy): Promise<number> {
  const { fnArray, argsArray } = await page.getOperatorList({ annotationMode: AnnotationMode.ENABLE_FORMS });
  const ids = fnArray.flatMap((fn, index) => {
    const id = imageOps.has(fn) ? (argsArray[index] as unknown[])[0] : undefined;
    return typeof id === "string" ? [id] : [];
  });
  const data = await Promise.all(
    ids.map(
      (id) =>
        new Promise<unknown>((resolve) => {
          (id.startsWith("g_") ? page.commonObjs : page.objs).get(id, resolve);
        }),
    ),
  );
  return data.filter((d) => d === null).length;
}

export type { PDFDocumentProxy, PDFPageProxy };
