/*
 * Draws the first pages of a PDF onto canvases inside the common viewer frame. The viewer loads
 * the document through the file hook and hands it to one component per page, and each page
 * fetches, scales and draws itself on its own, so a failure in one does not stop the others. After
 * drawing, a page also reports pictures that could not be decoded.
 */
import { useLingui } from "@lingui/react";
import { useEffect, useId, useRef, useState } from "react";
import type { ViewerProps } from "./attachment-file.ts";
import { loadPdf, type PDFDocumentProxy, undrawnImages } from "./load-pdf.ts";
import { pdfPageScale } from "./pdf-scale.ts";
import { viewerTexts } from "./texts.ts";
import { useFile } from "./use-file.ts";
import { ViewerFrame } from "./viewer-frame.tsx";
import "./viewers.css";

export const maxPdfPages = 3;

/**
 * PDF.js counts pages from 1, so 3 gives 1, 2, 3.
 */
const pageNumbers = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

const destroy = (doc: PDFDocumentProxy) => void doc.destroy();

/** One page drawn onto a canvas; a running draw is cancelled when the page goes or changes. */
export function PdfPage({ doc, number }: { readonly doc: PDFDocumentProxy; readonly number: number }) {
  const { i18n } = useLingui();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [missing, setMissing] = useState(0);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let current = true;
    // Does nothing until a draw has started; cleanup may run while the page is still being
    // fetched.
    let cancel = () => {};
    setMissing(0);
    setDrawn(false);
    void (async () => {
      const page = await doc.getPage(number);
      const target = canvas.current;
      // The effect may have been cleaned up during the wait; drawing then would touch a canvas
      // that is gone or belongs to a newer run.
      if (!current || target === null) return;
      const natural = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: pdfPageScale(natural.width, natural.height) });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      const task = page.render({ canvas: target, viewport });
      cancel = () => task.cancel();
      await task.promise;
      if (current) setDrawn(true);
      // Counted after the draw, whose operator list it reuses. `current` is tested again after
      // each wait so a stale run sets no state.
      const count = await undrawnImages(page);
      if (current) setMissing(count);
    })().catch(() => {
      // A cancelled or failed draw leaves the canvas as it is; the other pages still draw.
    });
    return () => {
      current = false;
      cancel();
    };
  }, [doc, number]);
  return (
    <div className="q-pdf-page">
      <canvas ref={canvas} className="q-pdf-canvas" data-page={number} data-drawn={drawn} />
      {missing > 0 && <p className="q-viewer-note">{i18n._(viewerTexts.imageMissing)}</p>}
    </div>
  );
}

export function PdfViewer({ url, name }: ViewerProps) {
  const { i18n } = useLingui();
  const nameId = useId();
  const file = useFile(url, loadPdf, destroy);
  const doc = file.state === "ready" ? file.value : undefined;
  const pages = doc?.numPages ?? 0;
  // Tells the document's full page count, not the number drawn: a 10-page file says 10 and shows
  // three. Until the file is ready, the count is 0 and there is no detail.
  const detail = pages >= 1 ? i18n._({ ...viewerTexts.pages, values: { pages } }) : undefined;
  return (
    <ViewerFrame name={name} url={url} loaded={file.state} detail={detail} nameId={nameId}>
      {doc !== undefined && (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the box scrolls, so keyboards must reach it
        <section className="q-pdf-box" tabIndex={0} aria-labelledby={nameId}>
          {pageNumbers(Math.min(pages, maxPdfPages)).map((number) => (
            <PdfPage key={number} doc={doc} number={number} />
          ))}
        </section>
      )}
    </ViewerFrame>
  );
}

export default PdfViewer;
