// The long copy below the first screen, in one chunk fetched once the page has painted.
export { ExampleThread } from "./example-thread.tsx";
export { FaqAnswer } from "./faq-answer.tsx";
