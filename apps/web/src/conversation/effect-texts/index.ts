export { ActionName, slugInWords } from "./action-name.tsx";
export { appFailureText, RetryAfterText } from "./failures.tsx";
export { argumentsLabel, type FieldLabels, FieldName, useFieldLabels } from "./field-labels.tsx";
export { GrantTarget } from "./grant-target.tsx";
export { Say } from "./say.tsx";
export {
  actionLabels,
  appFailureTexts,
  connectProblemTexts,
  effectKindTitles,
  fieldLabelTexts,
  rowTexts,
} from "./texts.ts";
export {
  AppName,
  botTile,
  type CatalogToolkit,
  firstGlyph,
  isCatalogToolkit,
  toolkitCatalog,
  toolkitTile,
} from "./toolkits.tsx";
