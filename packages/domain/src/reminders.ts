/**
 * Lists the reminder statuses once; the ReminderStatus union is derived from it.
 */
export const reminderStatuses = ["pending", "sent", "cancelled"] as const;
export type ReminderStatus = (typeof reminderStatuses)[number];
