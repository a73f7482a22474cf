/*
 * Lists the four kinds of input a visitor can send, each with an icon, a name and a hint. The rows
 * come from a constant table, and InputsStrip translates them as it draws.
 */
import { useLingui } from "@lingui/react";
import { Camera, Mail, Mic, Text } from "lucide-react";
import { inputTexts as texts } from "./texts.ts";

/**
 * Holds descriptors because the table is built once at module load, while the language is known
 * only during render. The name's id doubles as the React key, so names must differ.
 */
const items = [
  { icon: Text, name: texts.sentence, hint: texts.sentenceHint },
  { icon: Camera, name: texts.photo, hint: texts.photoHint },
  { icon: Mic, name: texts.voice, hint: texts.voiceHint },
  { icon: Mail, name: texts.mail, hint: texts.mailHint },
] as const;

export function InputsStrip() {
  const { i18n } = useLingui();
  return (
    <section aria-labelledby="inputs-heading" className="q-landing-inputs">
      <h2 id="inputs-heading" className="q-visually-hidden">
        {i18n._(texts.heading)}
      </h2>
      <ul className="q-landing-inputs-list">
        {items.map(({ icon: Icon, name, hint }) => (
          <li key={name.id} className="q-landing-input">
            <span className="q-landing-icon-tile" aria-hidden="true">
              <Icon size={18} />
            </span>
            <span>
              <span className="q-landing-input-name">{i18n._(name)}</span>
              <span className="q-landing-muted">{i18n._(hint)}</span>
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
