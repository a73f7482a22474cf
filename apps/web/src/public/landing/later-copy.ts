// The long copy below the first screen, in one chunk fetched once the page has painted: the example
// bots (with the templates they come from) and the FAQ's answers.
export { ExampleBotsPanel } from "./example-bots-panel.tsx";
export { FaqAnswer } from "./faq-answer.tsx";
