import { personalSpaceId, type StandIn, seeded, seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";

export const attachmentsPagePath = (lang = "en") =>
  `/?space=${personalSpaceId}&bot=${seeded.juniper}&lang=${lang}`;

/** Signs in by the e-mail link, as the sign-in page would, and lands on the attachments page. */
export async function openAttachmentsPage(page: Page, standIn: StandIn, lang = "en"): Promise<void> {
  const asked = await page.request.post("/api/auth/sign-in/magic-link", {
    data: { email: seededEmail, callbackURL: attachmentsPagePath(lang) },
  });
  if (asked.status() !== 200) throw new Error(`asking for a sign-in link answered ${asked.status()}`);
  const link = standIn.links.findLast((each) => each.email === seededEmail);
  if (link === undefined) throw new Error("the stand-in recorded no sign-in link");
  await page.goto(link.url);
  await page.getByRole("heading", { name: "Files" }).waitFor();
}

/** A file added to the member's space, served at its blob URL. */
export function addBlob(standIn: StandIn, name: string, mime: string, bytes: Uint8Array): string {
  const id = crypto.randomUUID();
  standIn.state.db.blobs.push({
    id,
    spaceId: personalSpaceId,
    name,
    mime,
    size: bytes.length,
    uploadToken: "",
    bytes,
    complete: true,
  });
  return `/api/blobs/${id}`;
}

/** Shows the file alone on the page; answers the milliseconds until it was ready. */
export function openAlone(page: Page, file: { url: string; name: string; mime: string }): Promise<number> {
  type Harness = { harness: { open: (f: typeof file) => Promise<number> } };
  return page.evaluate((f) => (globalThis as unknown as Harness).harness.open(f), file);
}
