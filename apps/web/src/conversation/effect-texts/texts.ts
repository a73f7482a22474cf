/*
 * Holds the messages for app actions, their arguments, failures, waits and grants, as descriptors
 * that the components translate when they draw them. Some tables are keyed by closed types, so the
 * compiler reports a missing text; the action and argument tables take any string, and their
 * readers must handle a name that is not listed. A few descriptors are shared between tables, so
 * changing one changes each place that uses it. The shared ones have to be defined first, since
 * the later tables read them while the module loads.
 */
import type { ConnectError } from "@quovel/chat-client";
import type { AppFailureReason } from "@quovel/domain";
import { type Descriptor, msg } from "@quovel/i18n";

/** Shared with the approval card's rows of the same name. */
export const rowTexts = {
  subject: msg("Subject"),
  location: msg("Location"),
  title: msg("Title"),
} as const;

/**
 * The title for send_email doubles as the label of GMAIL_SEND_EMAIL below. The calendar title is
 * not shared: GOOGLECALENDAR_CREATE_EVENT reads "Create event".
 */
export const effectKindTitles = {
  send_email: msg("Send email"),
  create_calendar_event: msg("Add calendar event"),
} as const;

/**
 * Keyed by the full slug as it is sent, app prefix included. Look a slug up with Object.hasOwn
 * first, as ActionName does: the type promises a descriptor for any string, and a plain object
 * also answers to inherited names such as "toString". An entry is worth having even where the
 * English words would come out the same, because a slug without one is shown raw in other
 * languages. It can also read better: GMAIL_FETCH_MESSAGE_BY_THREAD_ID is "Fetch thread", not
 * "Fetch message by thread id".
 */
export const actionLabels: Readonly<Record<string, Descriptor>> = {
  GMAIL_GET_PROFILE: msg("Get profile"),
  GMAIL_FETCH_EMAILS: msg("Fetch emails"),
  GMAIL_FETCH_MESSAGE_BY_MESSAGE_ID: msg("Fetch message by message id"),
  GMAIL_FETCH_MESSAGE_BY_THREAD_ID: msg("Fetch thread"),
  GMAIL_LIST_LABELS: msg("List labels"),
  GMAIL_SEND_EMAIL: effectKindTitles.send_email,
  GMAIL_REPLY_TO_THREAD: msg("Reply to thread"),
  GMAIL_CREATE_EMAIL_DRAFT: msg("Create email draft"),
  GMAIL_ADD_LABEL_TO_EMAIL: msg("Change email labels"),
  GMAIL_MOVE_TO_TRASH: msg("Move email to trash"),
  GMAIL_NEW_GMAIL_MESSAGE: msg("New gmail message"),
  GOOGLECALENDAR_LIST_CALENDARS: msg("List calendars"),
  GOOGLECALENDAR_EVENTS_LIST: msg("Events list"),
  GOOGLECALENDAR_FIND_EVENT: msg("Find event"),
  GOOGLECALENDAR_CREATE_EVENT: msg("Create event"),
  GOOGLECALENDAR_UPDATE_EVENT: msg("Update event"),
  GOOGLECALENDAR_DELETE_EVENT: msg("Delete event"),
  GOOGLEDRIVE_GET_ABOUT: msg("Get about"),
  GOOGLEDRIVE_FIND_FILE: msg("Find file"),
  GOOGLEDRIVE_DOWNLOAD_FILE: msg("Download file"),
  GOOGLEDRIVE_CREATE_FILE_FROM_TEXT: msg("Create file from text"),
  GOOGLEDRIVE_CREATE_FOLDER: msg("Create folder"),
  SLACK_TEST_AUTH: msg("Test auth"),
  SLACK_FIND_CHANNELS: msg("Find channels"),
  SLACK_FETCH_CONVERSATION_HISTORY: msg("Fetch conversation history"),
  SLACK_FIND_USERS: msg("Find users"),
  SLACK_SEND_MESSAGE: msg("Send message"),
  NOTION_GET_ABOUT_ME: msg("Get about me"),
  NOTION_SEARCH_NOTION_PAGE: msg("Search notion page"),
  NOTION_FETCH_PAGE: msg("Fetch page"),
  NOTION_QUERY_DATABASE: msg("Query database"),
  NOTION_INSERT_ROW_DATABASE: msg("Insert row database"),
  NOTION_UPDATE_ROW_DATABASE: msg("Update database row"),
  NOTION_CREATE_NOTION_PAGE: msg("Create notion page"),
  NOTION_APPEND_TEXT: msg("Append text"),
};

/** Labels of the tool arguments the interface knows, in the order the service documents them. */
export const fieldLabelTexts: Readonly<Record<string, Descriptor>> = {
  channel: msg("Channel"),
  markdown_text: msg("Markdown text"),
  text: msg("Text"),
  thread_ts: msg("Thread ts"),
  oldest: msg("Oldest"),
  latest: msg("Latest"),
  cursor: msg("Cursor"),
  include_archived: msg("Include archived"),
  include_direct: msg("Include direct messages"),
  query: msg("Query"),
  database_id: msg("Database id"),
  page_id: msg("Page id"),
  parent_id: msg("Parent id"),
  properties: msg("Properties"),
  archived: msg("Archived"),
  markdown: msg("Markdown"),
  only: msg("Only"),
  filter: msg("Filter"),
  sorts: msg("Sorts"),
  start_cursor: msg("Start cursor"),
  recipient_email: msg("Recipient email"),
  cc: msg("Cc"),
  bcc: msg("Bcc"),
  subject: rowTexts.subject,
  body: msg("Body"),
  is_html: msg("Is html"),
  message_id: msg("Message id"),
  thread_id: msg("Thread id"),
  add_label_ids: msg("Labels to add"),
  remove_label_ids: msg("Labels to remove"),
  max_results: msg("Max results"),
  page_token: msg("Page token"),
  label_ids: msg("Label ids"),
  summary: msg("Summary"),
  description: msg("Description"),
  location: rowTexts.location,
  start_datetime: msg("Start datetime"),
  end_datetime: msg("End datetime"),
  start_date: msg("Start date"),
  end_date: msg("End date"),
  timezone: msg("Timezone"),
  attendees: msg("Attendees"),
  calendar_id: msg("Calendar id"),
  event_id: msg("Event id"),
  file_id: msg("File id"),
  file_name: msg("File name"),
  text_content: msg("Text content"),
  folder_id: msg("Folder id"),
  mime_type: msg("Mime type"),
  id: msg("Id"),
  title: rowTexts.title,
  amount: msg("Amount"),
  name: msg("Name"),
};

/**
 * Has a text for each known reason, which the type check enforces. The failed entry is also the
 * fallback for reasons the client does not recognise, so its wording has to stay general.
 */
export const appFailureTexts = {
  not_connected: msg("The app is not connected."),
  quota_exceeded: msg("The app reached its daily limit. Try again tomorrow."),
  rate_limited: msg("The app is getting too many requests. Try again in a few minutes."),
  invalid_args: msg("The app did not accept the details it was given."),
  unknown_tool: msg("The app does not offer that action."),
  failed: msg("The app ran into a problem."),
} as const satisfies Record<AppFailureReason, Descriptor>;

/**
 * A new connect error will not compile until it is given a text here.
 */
export const connectProblemTexts = {
  unknown_toolkit: msg("This app is not available."),
  not_configured: msg("This app is not set up yet."),
  connector_unavailable: msg("The app service cannot be reached right now. Try again in a minute."),
} as const satisfies Record<ConnectError, Descriptor>;

/**
 * The plural form picks the word and puts the number in place of "#": 1 gives "1 second", 89 gives
 * "89 seconds". RetryAfterText chooses between the two and passes a value named seconds or
 * minutes, so the names in the messages must stay the same.
 */
export const retryTexts = {
  seconds: msg(
    "The app is getting too many requests. Try again in {seconds, plural, one {# second} other {# seconds}}.",
  ),
  minutes: msg(
    "The app is getting too many requests. Try again in {minutes, plural, one {# minute} other {# minutes}}.",
  ),
} as const;

/**
 * Phrases to be set inside a sentence, hence the small first letter and no full stop. GrantTarget
 * compares the kind with these two keys by name, so a further entry needs a branch there as well.
 */
export const grantTargetTexts = {
  send_email: msg("emails to {target}"),
  create_calendar_event: msg("events with {target}"),
} as const;

/**
 * The context tells a translator what such a bare phrase refers to. The brackets around a note are
 * added when it is drawn and do not belong in the text.
 */
export const noteTexts = {
  noName: msg("no name", { context: "an argument whose name is empty" }),
  arguments: msg("arguments", { context: "the label of a tool's arguments sent as one text" }),
} as const;
