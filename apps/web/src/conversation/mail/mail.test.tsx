/*
 * Checks the clamp and path rules directly, then the mail card and its frame through rendered
 * output. The frames helper replaces the service through MailCallsContext and records each frame
 * request, so a test can answer or reject it when it likes. That control makes it possible to look
 * at the waiting state, to answer out of order and to fail a single request.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type MailCalls, MailCallsContext } from "./mail-calls.tsx";
import { MailCard, type MailCardMail } from "./mail-card.tsx";
import { MailFrame } from "./mail-frame.tsx";
import { mailAttachmentUrl, mailClamp, mailFramePath } from "./rules.ts";

afterEach(cleanup);

type Pending = { path: string; images: boolean; resolve: (url: string) => void; reject: () => void };

/** A frame service whose answers the test gives, in any order. */
function frames() {
  // In the order of the requests: asked[0] is the first one, and a retry or an image request adds
  // another entry.
  const asked: Pending[] = [];
  const calls: MailCalls = {
    mailFrame: (path, images) =>
      new Promise((resolve, reject) => {
        asked.push({
          path,
          images,
          resolve: (url) => resolve({ url }),
          // The frame treats every rejection alike, so the message does not matter.
          reject: () => reject(new Error("500")),
        });
      }),
    settleMail: vi.fn(),
  };
  // Passes the same calls object each time. A new mailFrame function would rerun the frame's
  // effect on rerender and add requests the tests do not expect.
  const wrap = (ui: ReactNode) => <MailCallsContext value={calls}>{ui}</MailCallsContext>;
  return { asked, wrap };
}

describe("mailClamp", () => {
  const lines = (n: number, width: number) => Array.from({ length: n }, () => "x".repeat(width)).join("\n");
  // Ten lines of 61 plus nine line breaks make 619 units; 81 more on the last line reach exactly
  // 700, which is still not clamped. Eleven one-letter lines are only 21 units, so there the line
  // count decides.
  it.each([
    ["700 units in 10 lines", lines(10, 61) + "x".repeat(700 - 619), false],
    ["701 units", "x".repeat(701), true],
    ["11 short lines", lines(11, 1), true],
  ])("%s", (_, text, clamped) => {
    expect(mailClamp(text)).toBe(clamped);
  });
});

describe("mail paths", () => {
  it("reaches a held mail's files and body through the held mail", () => {
    // The slash in the id is encoded, so it stays one path segment.
    expect(mailAttachmentUrl("h/1", "b1")).toBe("/api/mail/h%2F1/files/b1");
    expect(mailAttachmentUrl(undefined, "b1")).toBe("/api/blobs/b1");
    // The body of a held mail is found by the held id alone; the HTML id drops out of the path.
    expect(mailFramePath("h/1", "b1")).toBe("/mail/h%2F1");
    expect(mailFramePath(undefined, "b 1")).toBe("/blobs/b%201");
  });
});

const mail: MailCardMail = {
  from: "school@example.org",
  fromName: null,
  subject: "Trip",
  text: "Please sign.",
  htmlId: "h1",
  attachments: [{ blobId: "b1", mime: "application/zip", name: "form.zip" }],
};

describe("MailCard", () => {
  it("shows a bare address without angle brackets, and a named sender with them", () => {
    const { rerender } = renderWithI18n(<MailCard mail={mail} />);
    // The sender is split over nested elements, so the whole paragraph is read to check the
    // spacing and brackets.
    expect(screen.getByText("school@example.org").closest("p")?.textContent).toBe("school@example.org");
    rerender(<MailCard mail={{ ...mail, fromName: "Elm School" }} />);
    expect(screen.getByText("Elm School").closest("p")?.textContent).toBe("Elm School <school@example.org>");
  });

  it("links a held mail's attachment through the held mail", () => {
    renderWithI18n(<MailCard mail={mail} heldId="m1" />);
    expect(screen.getByRole("link", { name: "form.zip" }).getAttribute("href")).toBe("/api/mail/m1/files/b1");
  });

  it("opens a long text and closes it again", () => {
    const { container } = renderWithI18n(<MailCard mail={{ ...mail, text: "x".repeat(800) }} />);
    // The same paragraph stays mounted when the text opens, so this reference can be read again
    // after the click.
    const text = container.querySelector(".q-mail-text")!;
    expect(text.getAttribute("data-clamped")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Show more" }));
    expect(text.getAttribute("data-clamped")).toBe("false");
    expect(screen.getByRole("button", { name: "Show less" }).getAttribute("aria-expanded")).toBe("true");
  });

  it("asks for the body's frame only when opened", () => {
    const { asked, wrap } = frames();
    renderWithI18n(wrap(<MailCard mail={mail} heldId="m1" />));
    // A closed section mounts no frame, so nothing has been asked yet.
    expect(asked).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "Show email" }));
    expect(asked.map((a) => [a.path, a.images])).toEqual([["/mail/m1", false]]);
  });
});

describe("MailFrame", () => {
  it("shows the frame sandboxed without scripts, then with images once asked", async () => {
    const { asked, wrap } = frames();
    const { container } = renderWithI18n(wrap(<MailFrame path="/blobs/h1" title="Trip" />));
    screen.getByText("Opening the email…");
    // Answers the request sent on mount; the act lets the promise settle and the iframe render.
    await act(async () => asked[0]!.resolve("https://content.example/f/1"));
    const frame = container.querySelector("iframe")!;
    expect(frame.getAttribute("sandbox")).toBe("allow-popups allow-popups-to-escape-sandbox");
    expect(frame.getAttribute("referrerpolicy")).toBe("no-referrer");
    expect(frame.getAttribute("title")).toBe("Trip");
    const load = screen.getByRole("button", { name: "Load images" });
    fireEvent.click(load);
    // The first frame stays on screen while the second request runs. The images state is already
    // true, but the frame shown is still the one without them, so the button is present and
    // disabled.
    expect(load).toHaveProperty("disabled", true);
    expect(asked[1]!.images).toBe(true);
    await act(async () => asked[1]!.resolve("https://content.example/f/2"));
    expect(container.querySelector("iframe")?.getAttribute("src")).toBe("https://content.example/f/2");
    // The button goes once the shown answer is itself one with images.
    expect(screen.queryByRole("button", { name: "Load images" })).toBeNull();
  });

  it("drops an answer that a newer request overtook", async () => {
    const { asked, wrap } = frames();
    const { container, rerender } = renderWithI18n(wrap(<MailFrame path="/blobs/a" title="A" />));
    // The new path reruns the effect, whose cleanup first marks the request for the old path as
    // outdated.
    rerender(wrap(<MailFrame path="/blobs/b" title="B" />));
    await act(async () => asked[1]!.resolve("https://content.example/b"));
    // The older answer arrives last and must not replace the newer one.
    await act(async () => asked[0]!.resolve("https://content.example/a"));
    expect(container.querySelector("iframe")?.getAttribute("src")).toBe("https://content.example/b");
  });

  it("shows the failure with Try again, which repeats the same request with images", async () => {
    const { asked, wrap } = frames();
    renderWithI18n(wrap(<MailFrame path="/blobs/a" title="A" />));
    await act(async () => asked[0]!.resolve("https://content.example/a"));
    fireEvent.click(screen.getByRole("button", { name: "Load images" }));
    await act(async () => asked[1]!.reject());
    screen.getByText("The email could not be shown.");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Try again only raises the attempt counter, so the choice to load images survives the
    // failure.
    expect(asked[2]).toMatchObject({ path: "/blobs/a", images: true });
    // The alert goes as soon as the retry starts, before its answer: the effect turns a failed
    // state back to none first.
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
