export { CalendarLine, type CalendarProgressLine, UndoLink } from "./calendar-line.tsx";
export { ConnectAppButton, type ConnectApps, ConnectedNote } from "./connect-app.tsx";
export { CredentialStepLabel } from "./credential-step.tsx";
export { calendarLineDate, reminderTimeText } from "./dates.ts";
export { lineEffect, ProgressLineLabel, type ProgressLineLabelProps } from "./progress-line-label.tsx";
export { CancelReminderLink, type ReminderCancel, ReminderLine } from "./reminder-line.tsx";
export { computerOutcomeTexts, computerStepTexts, credentialStepTexts } from "./texts.ts";
