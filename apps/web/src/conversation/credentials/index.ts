export { CodeRequestCard } from "./code-request-card.tsx";
export { CredentialCard, type CredentialCardProps } from "./credential-card.tsx";
export { CredentialContainer } from "./credential-container.tsx";
export {
  type CredentialChoice,
  codeChoices,
  credentialChoiceVariants,
  type SignInProblem,
  signInChoices,
  signInProblem,
  typedCode,
} from "./credential-rules.ts";
export { SignInRequestCard } from "./sign-in-request-card.tsx";
export { codeTexts, credentialChoiceTexts, signInProblemTexts, signInTexts } from "./texts.ts";
