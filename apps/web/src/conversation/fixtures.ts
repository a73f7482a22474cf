import type { z } from "zod";
import { type Effect, effectRecord, type Task, taskRecord } from "../api/records/index.ts";

// Effects of every argument kind and a task around them, read through the reply schemas, for the
// conversation's unit tests, browser checks and gallery. The e-mail's id is in upper case, as the
// service may send it, while lines name effects lower-cased.

type WireEffect = z.input<typeof effectRecord>;

const open = {
  status: "proposed",
  approvedBy: null,
  alwaysAllow: null,
  error: null,
  retryAfterSeconds: null,
  repeats: null,
} as const;

export const wireEffects = {
  email: {
    ...open,
    id: "0190A8B2-1C3D-7E4F-B123-0000000000E1",
    toolkit: "gmail",
    action: "GMAIL_SEND_EMAIL",
    args: {
      kind: "send_email",
      to: "luce@example.it",
      subject: "Table for four",
      body: "Hello Luce,\n\ncould we have a table for four on Friday at 19:30?\n\nThanks, Mara",
    },
    alwaysAllow: { kind: "offered", target: "luce@example.it" },
  },
  event: {
    ...open,
    id: "0190a8b2-1c3d-7e4f-b123-0000000000e2",
    toolkit: "googlecalendar",
    action: "GOOGLECALENDAR_CREATE_EVENT",
    args: {
      kind: "create_calendar_event",
      title: "Dinner at Luce",
      start: "2027-01-08T19:30:00",
      end: "2027-01-08T22:00:00",
      timeZone: "Europe/Berlin",
      location: "Luce, Kastanienallee 12",
      description: "Table for four, booked by Juniper.",
      attendees: ["ben@example.org", "ana@example.org"],
    },
    alwaysAllow: { kind: "asks", why: "forward" },
  },
  tool: {
    ...open,
    id: "0190a8b2-1c3d-7e4f-b123-0000000000e3",
    toolkit: "slack",
    action: "SLACK_SEND_MESSAGE",
    args: {
      kind: "tool",
      fields: [
        { name: "channel", value: "C024BE91L", shown: "#family" },
        { name: "markdown_text", value: "Dinner is booked for Friday at 19:30 🎉" },
        { name: "properties", value: "Dinner", inList: "properties", columnType: "title" },
        { name: "when", value: "2027-01-08", inList: "properties", columnType: "date" },
      ],
    },
    alwaysAllow: { kind: "offered", target: "#family" },
  },
  computer: {
    ...open,
    id: "0190a8b2-1c3d-7e4f-b123-0000000000e4",
    toolkit: "computer",
    action: "goal",
    args: { kind: "computer", goal: "Open luce.example.it and book a table for four on Friday at 19:30." },
  },
  command: {
    ...open,
    id: "0190a8b2-1c3d-7e4f-b123-0000000000e5",
    toolkit: "computer",
    action: "command",
    args: { kind: "computer_command", command: "ls -la ~/Downloads | head -20" },
  },
  api: {
    ...open,
    id: "0190a8b2-1c3d-7e4f-b123-0000000000e6",
    toolkit: "api",
    action: "POST",
    args: {
      kind: "api_call",
      method: "POST",
      url: "https://api.example.org/v1/orders",
      keyName: "Shop key",
      body: '{"item": "oat milk", "count": 2}',
    },
    alwaysAllow: { kind: "offered", target: "api.example.org" },
  },
} as const satisfies Record<string, WireEffect>;

export function effectFixture(which: keyof typeof wireEffects, changes: Partial<WireEffect> = {}): Effect {
  return effectRecord.parse({ ...wireEffects[which], ...changes });
}

export function taskFixture(changes: Partial<z.input<typeof taskRecord>> = {}): Task {
  return taskRecord.parse({
    id: "task-1",
    title: "Book a table",
    status: "waiting_approval",
    createdAt: 1_767_117_731_000,
    question: null,
    choices: null,
    pauseReason: null,
    failureReason: null,
    canAct: true,
    effects: [],
    reminders: [],
    progress: [],
    ...changes,
  });
}

export const botFixture = { name: "Juniper", look: { shape: "arch", color: "marigold" } } as const;
