/*
 * Checks file previews from the choice of viewer by MIME type to what reaches the page, along with
 * the plain functions for captions, CSV rows and PDF scale. Rendered tests replace the global
 * `fetch`, and where visibility matters also `IntersectionObserver`, then look at the drawn text
 * and attributes. Those globals are shared by the tests, so they are restored after each one.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithI18n } from "../testing/lingui.tsx";
import { AttachmentPreview } from "./attachment-preview.tsx";
import { csvRows } from "./csv-rows.ts";
import { CsvViewer } from "./csv-viewer.tsx";
import { maxPdfPagePixels, pdfPageScale, pdfScale } from "./pdf-scale.ts";
import { cueText, transcriptTrackUrl } from "./transcript-track.ts";
import { docxMime, viewerForMime, viewers, xlsxMime } from "./viewer-table.tsx";

// Unmounts what the test rendered and puts the real globals back, so that a stubbed viewport or
// `fetch` does not leak into the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("viewerForMime", () => {
  // Viewers are compared by identity, so no lazy chunk has to load. The lookup takes the exact
  // string: a charset parameter makes "text/csv" unknown, and "constructor" must not find what
  // every object inherits.
  it.each([
    ["image/png", viewers.image],
    ["image/svg+xml", viewers.image],
    ["application/pdf", viewers.pdf],
    [docxMime, viewers.docx],
    [xlsxMime, viewers.sheet],
    ["text/csv", viewers.csv],
    ["application/zip", undefined],
    ["text/csv; charset=utf-8", undefined],
    ["constructor", undefined],
  ])("%s", (mime, viewer) => {
    expect(viewerForMime(mime)).toBe(viewer);
  });
});

/** A viewport that tells the observed previews whatever the test reports. */
function stubViewport(): (entries: Partial<IntersectionObserverEntry>[]) => void {
  // Does nothing until a component constructs an observer, so a report sent before rendering is
  // lost.
  let report: (entries: Partial<IntersectionObserverEntry>[]) => void = () => {};
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        // Keeps only the newest observer's callback: with two previews on the page, just the later
        // one would hear reports.
        report = callback;
      }
      observe() {}
      disconnect() {}
      /**
       * `useInView` asks for waiting records when its dwell ends. An empty list means no later
       * news, so the element counts as seen.
       */
      takeRecords() {
        return [];
      }
    },
  );
  // Reads `report` at call time. Returning `report` itself would hand out the empty function,
  // since the observer is constructed later.
  return (entries) => report(entries);
}

describe("AttachmentPreview", () => {
  const file = { url: "/api/blobs/b1", name: "file.bin" };

  it.each([
    ["an unknown type", { mime: "application/zip" }, "This file has no preview. Open it to see it."],
    ["a file the service found too large", { mime: "application/pdf", tooLarge: true }, "Too large to read"],
    ["a file the service could not read", { mime: "text/csv", busy: true }, "Busy, try again"],
  ])("shows %s in its frame with its link and fetches nothing", (_, extra, line) => {
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    renderWithI18n(<AttachmentPreview file={{ ...file, ...extra }} />);
    screen.getByText(line);
    const link = screen.getByRole("link", { name: "file.bin" });
    expect(link.getAttribute("href")).toBe("/api/blobs/b1");
    expect(link.getAttribute("target")).toBe("_blank");
    expect(link.getAttribute("rel")).toContain("noopener");
    expect(fetch).not.toHaveBeenCalled();
  });

  // Walks one preview through three reports: off screen, a sliver, then full view. Only the last
  // may lead to a fetch.
  it("fetches neither a viewer nor its file until the preview comes into view", async () => {
    const report = stubViewport();
    const fetch = vi.fn(async () => new Response("Item;Price\nTea;2"));
    vi.stubGlobal("fetch", fetch);
    renderWithI18n(<AttachmentPreview file={{ ...file, name: "prices.csv", mime: "text/csv" }} />);
    screen.getByText("Opening the preview…");
    // Off screen, then a sliver at the viewport's edge.
    act(() => report([{ isIntersecting: false, intersectionRatio: 0 }]));
    // Fails both tests in `shows`: 0.1 is under the 0.25 share, and without `rootBounds` the
    // viewport height is infinite, so 8 pixels cannot fill a quarter of it.
    act(() =>
      report([{ isIntersecting: true, intersectionRatio: 0.1, intersectionRect: new DOMRect(0, 0, 100, 8) }]),
    );
    // The viewer's code is in by now: only the preview's place keeps it from drawing and fetching.
    await act(() => import("./csv-viewer.tsx"));
    // Lets pending promises and updates settle, so that a viewer about to draw would have done so
    // before the checks below.
    await act(async () => undefined);
    screen.getByText("Opening the preview…");
    expect(fetch).not.toHaveBeenCalled();
    // A ratio of 1 passes on its own, so this entry needs no `intersectionRect`.
    act(() => report([{ isIntersecting: true, intersectionRatio: 1 }]));
    // Waits in real time through the 150 ms dwell, the fetch and the drawing.
    await screen.findByText("Tea");
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("draws a picture with its name as the alternative text", async () => {
    const report = stubViewport();
    renderWithI18n(<AttachmentPreview file={{ ...file, name: "menu.png", mime: "image/png" }} />);
    act(() => report([{ isIntersecting: true, intersectionRatio: 1 }]));
    expect((await screen.findByRole("img", { name: "menu.png" })).getAttribute("src")).toBe("/api/blobs/b1");
  });

  // No viewport is stubbed and nothing is awaited: the player has to be there on the first render.
  it("gives audio the player even when marked too large, with an empty captions track", () => {
    const { container } = renderWithI18n(
      <AttachmentPreview file={{ ...file, name: "note.webm", mime: "audio/webm", tooLarge: true }} />,
    );
    const track = container.querySelector("audio track");
    expect(track?.getAttribute("label")).toBe("Transcript");
    expect(track?.getAttribute("src")).toBe(transcriptTrackUrl(""));
    expect(track?.hasAttribute("default")).toBe(true);
    expect(container.querySelector("audio")?.getAttribute("preload")).toBe("metadata");
    // `queryByText` gives null for a missing line, where `getByText` would throw.
    expect(screen.queryByText(/Transcript:/)).toBeNull();
  });

  it("describes a voice note by its transcript line", () => {
    const { container } = renderWithI18n(
      <AttachmentPreview file={{ ...file, name: "note.webm", mime: "audio/ogg", transcript: "Buy milk" }} />,
    );
    const line = screen.getByText(/Transcript:/);
    expect(line.textContent).toBe("Transcript: Buy milk");
    // Compared with the line's own id rather than a fixed string, so the test does not depend on
    // how ids are made.
    expect(container.querySelector("audio")?.getAttribute("aria-describedby")).toBe(line.id);
  });
});

describe("transcriptTrackUrl", () => {
  it("is one WebVTT cue over the whole hour", () => {
    // The part before the first comma is the data URL's header; the rest decodes to the WebVTT
    // file.
    expect(decodeURIComponent(transcriptTrackUrl("Hello").split(",")[1]!)).toBe(
      "WEBVTT\n\n00:00.000 --> 59:59.000\nHello\n",
    );
    expect(transcriptTrackUrl("")).toMatch(/^data:text\/vtt;charset=utf-8,/);
  });

  // In WebVTT a blank line ends a cue, "-->" belongs to timing lines, and "<" and "&" start
  // markup. A line of spaces alone is dropped like an empty one.
  it.each([
    ["a blank line", "first\n\nsecond\r\n  \r\nthird", "first\nsecond\nthird"],
    ["an arrow", "a --> b", "a --&gt; b"],
    ["markup", "<b>x</b> & y", "&lt;b&gt;x&lt;/b&gt; &amp; y"],
  ])("keeps %s from breaking the cue", (_, transcript, cue) => {
    expect(cueText(transcript)).toBe(cue);
  });
});

describe("csvRows", () => {
  // In the semicolon case the comma in "1.200,00" must stay inside its cell. Inside quotes a
  // doubled quote stands for one, and a line break does not end the row.
  it.each([
    [
      "commas and CRLF",
      "a,b\r\n1,2\r\n",
      [
        ["a", "b"],
        ["1", "2"],
      ],
    ],
    [
      "semicolons",
      "Name;Betrag\nMiete;1.200,00",
      [
        ["Name", "Betrag"],
        ["Miete", "1.200,00"],
      ],
    ],
    ["quoted delimiters, quotes and breaks", 'x,"a, ""b""\nc"\n', [["x", 'a, "b"\nc']]],
    ["a last row without a line end", "a\nb", [["a"], ["b"]]],
  ])("reads %s", (_, text, rows) => {
    expect(csvRows(text).rows).toEqual(rows);
  });

  it("stops keeping rows at the limit and counts them all", () => {
    // Four line feeds make four rows: the closing one does not start a fifth. Rows past the limit
    // of 2 still count in `total`.
    expect(csvRows("1\n2\n3\n4\n", 2)).toEqual({ rows: [["1"], ["2"]], total: 4 });
  });
});

describe("the CSV viewer", () => {
  // Builds a new Response per call, since a response body can be read only once.
  const answer = (body: BodyInit, status = 200) => Promise.resolve(new Response(body, { status }));

  it("shows the sheet's rows, the first in bold, and how many it left out", async () => {
    // One heading and 250 items make 251 rows, of which 200 are drawn.
    const lines = ["Item,Price", ...Array.from({ length: 250 }, (_, i) => `thing ${i},${i}`)];
    vi.stubGlobal("fetch", () => answer(lines.join("\n")));
    const { container } = renderWithI18n(<CsvViewer url="/api/blobs/c" name="prices.csv" />);
    await screen.findByText("Showing 200 of 251 rows.");
    expect(container.querySelector(".q-viewer-detail")?.textContent).toBe("Sheet prices");
    expect(container.querySelectorAll("tr")).toHaveLength(200);
    expect(container.querySelector('tr[data-row="1"]')?.textContent).toBe("ItemPrice");
  });

  it("fails with the link when the file does not come", async () => {
    // `fetch` resolves on a 404 instead of rejecting, so this covers a refused answer, not a
    // broken connection.
    vi.stubGlobal("fetch", () => answer("", 404));
    renderWithI18n(<CsvViewer url="/api/blobs/c" name="prices.csv" />);
    await screen.findByText("This file has no preview. Open it to see it.");
  });

  // The old request stays open while the new file is drawn, then answers last. Its rows must not
  // replace the newer ones.
  it("drops the answer for a file it no longer shows", async () => {
    // The promise executor runs at once and replaces this empty function, so `resolveOld` is ready
    // before the first render.
    let resolveOld = (_: Response) => {};
    const old = new Promise<Response>((resolve) => {
      resolveOld = resolve;
    });
    vi.stubGlobal("fetch", (url: string) => (url.endsWith("old") ? old : answer("new,row")));
    const { rerender, container } = renderWithI18n(<CsvViewer url="/api/blobs/old" name="a.csv" />);
    rerender(<CsvViewer url="/api/blobs/new" name="a.csv" />);
    await waitFor(() => expect(container.querySelector("td")?.textContent).toBe("new"));
    resolveOld(new Response("old,row"));
    // Gives the late answer time to be read and drawn. Without the wait the last check would pass
    // before any harm could show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.querySelector("td")?.textContent).toBe("new");
  });
});

describe("the scale a PDF page is drawn at", () => {
  it.each([
    ["a letter page", 612, 792],
    ["a page of the widest a file may declare", 14_400, 14_400],
    ["a page a billion points long", 1, 1e9],
  ])("%s stays within the canvas budget", (_, width, height) => {
    const scale = pdfPageScale(width, height);
    expect(scale).toBeLessThanOrEqual(pdfScale);
    // The scale applies to both sides, so the pixel count grows with its square. The small factor
    // allows for floating-point rounding at the exact limit.
    expect(width * scale * (height * scale)).toBeLessThanOrEqual(maxPdfPagePixels * 1.000001);
  });

  it("keeps the usual scale for an ordinary page", () => {
    expect(pdfPageScale(612, 792)).toBe(pdfScale);
  });
});
