import { personalSpaceId, type StandIn, seeded } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { signIn } from "../../browser-sign-in.ts";

export const attachmentsPagePath = (lang = "en") =>
  `/?space=${personalSpaceId}&bot=${seeded.juniper}&lang=${lang}`;

/** Lands on the attachments page, signing the page's context in first unless `signedIn`. */
export async function openAttachmentsPage(
  page: Page,
  standIn: StandIn,
  lang = "en",
  signedIn = false,
): Promise<void> {
  if (!signedIn) await signIn(page.context(), standIn);
  await page.goto(attachmentsPagePath(lang));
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
