import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Field } from "./field.tsx";

afterEach(cleanup);

describe("Field", () => {
  it("names its control by the label, and describes it by the hint", () => {
    render(
      <Field label="Time zone" hint="Where the clock is read">
        {(id, hintId) => <input id={id} className="q-field-input" aria-describedby={hintId} />}
      </Field>,
    );
    const input = screen.getByRole("textbox", { name: "Time zone" });
    const described = input.getAttribute("aria-describedby") ?? "";
    expect(document.getElementById(described)?.textContent).toBe("Where the clock is read");
  });

  it("passes no hint id and draws no hint when there is none", () => {
    let given: string | undefined = "unset";
    const { container } = render(
      <Field label="Bot" className="q-extra">
        {(id, hintId) => {
          given = hintId;
          return <select id={id} className="q-field-input" />;
        }}
      </Field>,
    );
    expect(screen.getByRole("combobox", { name: "Bot" }).hasAttribute("aria-describedby")).toBe(false);
    expect(given).toBeUndefined();
    expect(container.querySelector(".q-field-hint")).toBeNull();
    expect(container.firstElementChild?.className).toBe("q-field q-extra");
  });
});
