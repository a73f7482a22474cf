export { ApprovalCard, type ApprovalCardProps } from "./approval-card.tsx";
export { type ArgumentLabel, ArgumentLabelView, argumentLabels } from "./argument-labels.tsx";
export { EffectApproval, type EffectApprovalProps } from "./effect-approval.tsx";
export {
  EffectTitle,
  effectFields,
  effectPreview,
  effectTitle,
  toolFields,
  useEffectFields,
} from "./effect-view.tsx";
export { eventInstant, eventTimeText } from "./event-time.ts";
export {
  DisclosureButton,
  type DisclosureButtonProps,
  ExpandableText,
  FieldBlock,
  FieldGroup,
  type FieldGroupRecord,
  FieldList,
  type FieldRow,
} from "./fields.tsx";
export {
  ApprovalAttribution,
  ApprovalFootnote,
  EffectFailureText,
  RepeatNotice,
  repeatTimeText,
} from "./footnote.tsx";
export {
  type ApprovalChoice,
  type ApprovalOutcome,
  approvalOutcomes,
  choiceDecisions,
  type Decision,
  decisionOutcomes,
  effectOutcome,
  hasWithdrawnLine,
  isUnconfirmedEffect,
  statusOutcomes,
} from "./outcome.ts";
export { shortenText, shortTextLimit } from "./shorten-text.ts";
export {
  alwaysAskTexts,
  effectFailureTexts,
  executedNotes,
  footnoteTexts,
  outcomeLabels,
  rowLabelTexts,
  takeControlNote,
} from "./texts.ts";
