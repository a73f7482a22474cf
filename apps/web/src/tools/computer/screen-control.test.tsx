import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DesktopState, ScreenState } from "../../api/index.ts";
import { ComputerPageView } from "./computer-page.tsx";
import { useComputer } from "./use-computer.ts";

const calls = vi.hoisted(() => ({
  openComputer: vi.fn(),
  screen: vi.fn(),
  takeScreen: vi.fn(),
  handBackScreen: vi.fn(),
}));
vi.mock("../../api/index.ts", async (original) => {
  const real = await original<typeof import("../../api/index.ts")>();
  return { ...real, api: { ...real.api, ...calls } };
});
vi.mock("@tanstack/react-router", () => ({
  getRouteApi: () => ({}),
  Link: ({ children, className }: { children?: ReactNode; className?: string }) => (
    <a href="/spaces/space-1" className={className}>
      {children}
    </a>
  ),
}));

const minute = 60_000;
const you = (): ScreenState => ({ holder: "you", until: Date.now() + 5 * minute, queue: [] });
const nobody: ScreenState = { holder: "nobody", queue: [{ id: "q1", bot: "Juniper" }] };
const ready = (screen: ScreenState): DesktopState => ({ state: "ready", url: "about:blank", screen });

function Page() {
  const { view, setScreen, retry } = useComputer("space-1");
  return (
    <ComputerPageView spaceId="space-1" spaceName="Home" view={view} onScreen={setScreen} onRetry={retry} />
  );
}

async function openPage(screenState: ScreenState) {
  calls.openComputer.mockResolvedValue(ready(screenState));
  const view = renderWithI18n(<Page />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

beforeEach(() => {
  vi.useFakeTimers();
  calls.screen.mockImplementation(async () => you());
  calls.takeScreen.mockImplementation(async () => you());
  calls.handBackScreen.mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  for (const call of Object.values(calls)) call.mockReset();
});

describe("holding the screen", () => {
  it("renews every 5 minutes, 2 times in 11 minutes, while polls keep answering you", async () => {
    await openPage(you());
    await act(() => vi.advanceTimersByTimeAsync(11 * minute));
    expect(calls.takeScreen).toHaveBeenCalledTimes(2);
    expect(calls.screen.mock.calls.length).toBeGreaterThan(100);
  });

  it("gives the screen back once when the page goes while holding, and not at all while watching", async () => {
    const held = await openPage(you());
    held.unmount();
    held.unmount();
    expect(calls.handBackScreen).toHaveBeenCalledTimes(1);
    calls.handBackScreen.mockClear();
    calls.screen.mockImplementation(async () => nobody);
    const watching = await openPage(nobody);
    watching.unmount();
    expect(calls.handBackScreen).not.toHaveBeenCalled();
  });

  it("gives back a screen whose take answers after the page went", async () => {
    calls.screen.mockImplementation(async () => nobody);
    const page = await openPage(nobody);
    let answerTake: (screen: ScreenState) => void = () => undefined;
    calls.takeScreen.mockImplementation(() => new Promise((resolve) => (answerTake = resolve)));
    fireEvent.click(screen.getByRole("button", { name: "Take control" }));
    page.unmount();
    expect(calls.handBackScreen).not.toHaveBeenCalled();
    await act(async () => answerTake(you()));
    expect(calls.handBackScreen.mock.calls).toEqual([["space-1"]]);
  });

  it("lets the frame take input only while holding, and a hand-back keeps the queue", async () => {
    calls.screen.mockImplementation(async () => nobody);
    await openPage(nobody);
    const frame = screen.getByTestId("computer-stream");
    expect(screen.getByTestId("view-only")).toBeTruthy();
    expect(frame.hasAttribute("inert")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Take control" }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId("view-only")).toBeNull();
    expect(frame.hasAttribute("inert")).toBe(false);
    // The same frame: taking the screen does not reload the viewer.
    expect(screen.getByTestId("computer-stream")).toBe(frame);
    fireEvent.click(screen.getByRole("button", { name: "Hand back" }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId("screen-holder").dataset.holder).toBe("nobody");
    expect(screen.getByTestId("view-only")).toBeTruthy();
  });

  it("keeps the screen handed back when a renewal sent before the hand-back answers after it", async () => {
    await openPage(you());
    let answerRenewal: (screen: ScreenState) => void = () => undefined;
    calls.takeScreen.mockImplementation(() => new Promise((resolve) => (answerRenewal = resolve)));
    calls.screen.mockImplementation(async () => nobody);
    await act(() => vi.advanceTimersByTimeAsync(5 * minute));
    expect(calls.takeScreen).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "Hand back" }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(async () => answerRenewal(you()));
    expect(screen.getByTestId("screen-holder").dataset.holder).toBe("nobody");
    await act(() => vi.advanceTimersByTimeAsync(10 * minute));
    expect(calls.takeScreen).toHaveBeenCalledTimes(1);
  });
});
