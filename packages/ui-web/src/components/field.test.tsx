/*
 * Checks that Field ties its label to whatever control its render function draws, and that a
 * caller's class is added to the field's own.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Field, fieldInput } from "./field.tsx";

afterEach(cleanup);

describe("Field", () => {
  it("names its control by the label, whatever the control", () => {
    const { container } = render(
      <>
        <Field label="Time zone">{(id) => <input id={id} className={fieldInput} />}</Field>
        <Field label="Bot" className="q-extra">
          {(id) => <select id={id} className={fieldInput} />}
        </Field>
      </>,
    );
    // Found by name only if the control uses the id it was handed.
    expect(screen.getByRole("textbox", { name: "Time zone" })).toBeTruthy();
    expect(screen.getByRole("combobox", { name: "Bot" })).toBeTruthy();
    // The fragment adds no element, so index 1 is the second field.
    expect(container.children[1]?.className).toBe("q-field q-extra");
  });
});
