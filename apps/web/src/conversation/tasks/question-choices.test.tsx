/*
 * Checks how a question's answer buttons send a choice and when they lock. Handlers return a
 * promise of a boolean: true means the answer was taken and the buttons stay disabled, false gives
 * them back.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { QuestionChoices } from "./question-choices.tsx";

afterEach(cleanup);

/**
 * The executor runs at once, so settle is already the real resolver when it is returned.
 */
const deferred = () => {
  let settle: (taken: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((resolve) => (settle = resolve));
  return { promise, settle };
};

/**
 * Counts buttons that can still be clicked; it needs at least one button on screen, since
 * getAllByRole throws on none.
 */
const enabled = () => screen.getAllByRole("button").filter((b) => !b.hasAttribute("disabled")).length;

describe("QuestionChoices", () => {
  it("sends one answer for a double click and keeps every button disabled once it is taken", async () => {
    const answer = deferred();
    const onAnswer = vi.fn(() => answer.promise);
    renderWithI18n(
      <QuestionChoices choices={{ options: ["Friday", "Saturday"], multiple: false }} onAnswer={onAnswer} />,
    );
    const friday = screen.getByRole("button", { name: "Friday" });
    fireEvent.click(friday);
    // The second click lands while the first answer is still pending, so it must not reach the
    // handler.
    fireEvent.click(friday);
    expect(onAnswer.mock.calls).toEqual([[["Friday"]]]);
    await act(async () => answer.settle(true));
    expect(enabled()).toBe(0);
  });

  it("shows the marks of an option made only of hidden characters, as the option it sends", () => {
    const onAnswer = vi.fn(async () => true);
    renderWithI18n(
      <QuestionChoices
        choices={{ options: ["Friday", "\u200b\u200b"], multiple: false }}
        onAnswer={onAnswer}
      />,
    );
    // The label spells out the two invisible characters, but the answer carries them unchanged.
    const hidden = screen.getByRole("button", { name: "⟨U+200B×2⟩" });
    fireEvent.click(hidden);
    expect(onAnswer.mock.calls).toEqual([[["\u200b\u200b"]]]);
  });

  it("gives the buttons back when the answer is not taken", async () => {
    const onAnswer = vi.fn(async () => false);
    renderWithI18n(
      <QuestionChoices choices={{ options: ["Friday", "Saturday"], multiple: false }} onAnswer={onAnswer} />,
    );
    // The async act lets the refused answer settle before the buttons are counted.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Saturday" })));
    expect(enabled()).toBe(2);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Friday" })));
    expect(onAnswer.mock.calls).toEqual([[["Saturday"]], [["Friday"]]]);
  });

  it("sends several options in the order they were picked, as received", async () => {
    const onAnswer = vi.fn(async () => true);
    renderWithI18n(
      <QuestionChoices
        choices={{ options: ["Milk", "Br\u200bead", "Eggs"], multiple: true }}
        onAnswer={onAnswer}
      />,
    );
    const send = screen.getByRole("button", { name: "Send" });
    // Nothing is picked yet, so there is no answer to send.
    expect(send.hasAttribute("disabled")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Eggs" }));
    fireEvent.click(screen.getByRole("button", { name: "Br ⟨U+200B⟩ ead" }));
    fireEvent.click(screen.getByRole("button", { name: "Milk" }));
    // A second click removes Eggs. The picks go from Eggs, Bread, Milk to Bread, Milk, which is
    // click order and not the order of the options.
    fireEvent.click(screen.getByRole("button", { name: "Eggs" }));
    expect(screen.getByRole("button", { name: "Milk" }).getAttribute("aria-pressed")).toBe("true");
    await act(async () => fireEvent.click(send));
    expect(onAnswer.mock.calls).toEqual([[["Br\u200bead", "Milk"]]]);
  });
});
