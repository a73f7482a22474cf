/*
 * Checks the two controls of a bot's form through the DOM: what they hand to `onChange`, and which
 * state they expose to assistive technology. `Picker` feeds each chosen look back in, so clicks
 * build on each other. The name field gets fixed props instead, so its tests read the callback's
 * argument or the attributes left after a rerender.
 */
import type { BotLook } from "@quovel/ui-web";
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BotLookPicker } from "./bot-look-picker.tsx";
import { BotNameField } from "./bot-name-field.tsx";

// The queries search the whole document, so a tree left mounted by an earlier test would give
// `getByRole` two "Name" inputs and make it throw.
afterEach(cleanup);

/**
 * `BotLookPicker` keeps no state of its own. Without this parent storing the look, the click on
 * Leaf after Coral would report leaf with lilac.
 */
function Picker({ onChange }: { onChange: (look: BotLook) => void }) {
  const [look, setLook] = useState<BotLook>({ shape: "hex", color: "lilac" });
  return (
    <BotLookPicker
      look={look}
      onChange={(next) => {
        onChange(next);
        setLook(next);
      }}
    />
  );
}

/**
 * Labels come in document order, so the shape precedes the colour.
 */
const pressed = () =>
  screen.getAllByRole("button", { pressed: true }).map((b) => b.getAttribute("aria-label"));

describe("BotLookPicker", () => {
  it("changes only the half of the look that was clicked, with one shape and one colour pressed", () => {
    const onChange = vi.fn();
    renderWithI18n(<Picker onChange={onChange} />);
    expect(pressed()).toEqual(["Hexagon", "Lilac"]);
    fireEvent.click(screen.getByRole("button", { name: "Coral" }));
    expect(onChange).toHaveBeenLastCalledWith({ shape: "hex", color: "coral" });
    fireEvent.click(screen.getByRole("button", { name: "Leaf" }));
    expect(onChange).toHaveBeenLastCalledWith({ shape: "leaf", color: "coral" });
    expect(pressed()).toEqual(["Leaf", "Coral"]);
    // Every shape previews the chosen colour.
    const fills = document.querySelectorAll('.q-look-shape svg [fill="var(--q-bot-coral)"]');
    // A lower bound, so a shape drawn with several filled parts still passes.
    expect(fills.length).toBeGreaterThanOrEqual(13);
  });

  it("never submits the form around it", () => {
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    renderWithI18n(
      <form onSubmit={onSubmit}>
        <BotLookPicker look={{ shape: "hex", color: "lilac" }} onChange={() => {}} />
      </form>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Circle" }));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe("BotNameField", () => {
  it("stops a typed name at 40 code points, not 16-bit units", () => {
    const onChange = vi.fn();
    renderWithI18n(<BotNameField value="" onChange={onChange} taken={false} spaceName="Home" />);
    // The 45 emoji are 90 UTF-16 units. Cutting at 40 units would leave only 20 of them, while 40
    // code points keep 40.
    fireEvent.change(screen.getByRole("textbox", { name: "Name" }), { target: { value: "😀".repeat(45) } });
    expect(onChange).toHaveBeenLastCalledWith("😀".repeat(40));
  });

  it("shows a name set from outside unchanged", () => {
    // At 52 characters this is over the limit, so a cut on display would show.
    const long = "A very long name that a shared listing brought along";
    renderWithI18n(<BotNameField value={long} onChange={() => {}} taken={false} spaceName="Home" />);
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveProperty("value", long);
  });

  it("marks a taken name with a text that names the space, and drops both when no longer taken", () => {
    const { rerender } = renderWithI18n(
      <BotNameField value="Juniper" onChange={() => {}} taken spaceName="Lindqvist family" />,
    );
    const input = screen.getByRole("textbox", { name: "Name" });
    expect(input.getAttribute("aria-invalid")).toBe("true");
    expect(input.getAttribute("aria-describedby")).not.toBeNull();
    expect(document.getElementById(input.getAttribute("aria-describedby")!)?.textContent).toBe(
      "Lindqvist family already has a bot with this name.",
    );
    rerender(<BotNameField value="Juniper" onChange={() => {}} taken={false} spaceName="Lindqvist family" />);
    // The attribute has to be absent, not "false"; `rerender` updates the same input element, so
    // `input` is still current.
    expect(input.getAttribute("aria-invalid")).toBeNull();
    expect(screen.queryByText(/already has a bot/)).toBeNull();
  });
});
