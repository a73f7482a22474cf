/*
 * Renders the import view, feeds it a CSV through the file field and checks the preview that
 * appears. Both tests stop before anything is imported, so what they cover is reading, naming and
 * describing rows.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoginImportView } from "./login-import.tsx";

afterEach(cleanup);

/**
 * Needed as props only: neither test presses the import button, so no save is expected.
 */
const calls = { saveLogin: vi.fn(), saveCode: vi.fn(), onSaved: vi.fn(), onCodeSaved: vi.fn() };

/**
 * The file is read asynchronously, so this waits for the row list. A text that yields a file error
 * would never show that list and would fail here.
 */
async function choose(text: string) {
  renderWithI18n(<LoginImportView calls={calls} />);
  const file = new File([text], "export.csv", { type: "text/csv" });
  fireEvent.change(screen.getByLabelText("1Password CSV export"), { target: { files: [file] } });
  await screen.findByTestId("import-rows");
}

describe("the import preview", () => {
  it("names a row with neither title nor address by its number, and describes it by its reason", async () => {
    await choose(
      "title,url,username,password,otpauth\nBank,bank.example,mara,secret123\n,,mara,secret456,JBSWY3DPEHPK3PXP",
    );
    // Two rows give two checkboxes: Bank has no code, and the second row's code is skipped for
    // want of an address, which draws a line of text instead of a box. That row has index 1 and so
    // reads "Row 2".
    expect(screen.getAllByRole("checkbox").map(labelOf)).toEqual(["Bank", "Row 2"]);
    const unnamed = screen.getByRole("checkbox", { name: "Row 2" });
    expect(document.getElementById(unnamed.getAttribute("aria-describedby") ?? "")?.textContent).toBe(
      "No web address",
    );
  });

  it("leaves out a header row repeated inside the file", async () => {
    await choose(
      "Title,URL,UserName,Password\nBank,bank.example,mara,secret123\nTitle,URL,UserName,Password\n",
    );
    expect(
      screen.getAllByTestId("import-row").map((row) => row.querySelector(".q-import-name")?.textContent),
    ).toEqual(["Bank"]);
  });
});

function labelOf(box: HTMLElement): string {
  return (box as HTMLInputElement).labels?.[0]?.textContent ?? "";
}
