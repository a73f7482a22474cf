/*
 * Draws one toggle button per entry of `botShapes` and `botColors` and reports a complete new look
 * on each click. It stores nothing: the pressed buttons follow from `look`, so the parent must
 * pass the reported look back for a click to show. The buttons have type "button" because the
 * default type would submit a surrounding form.
 */
import { useLingui } from "@lingui/react";
import { botColors, botShapes } from "@quovel/domain";
import { BotAvatar, type BotLook } from "@quovel/ui-web";
import { botColorLabels, botFormTexts, botShapeLabels } from "./texts.ts";
import "./bot-form.css";

export type BotLookPickerProps = {
  /**
   * Also colours the shape previews: each one combines its own shape with the current colour.
   */
  readonly look: BotLook;
  /**
   * Gets both halves: from hex and lilac, a click on coral gives hex and coral. A click on the
   * pressed button reports an equal look again.
   */
  readonly onChange: (look: BotLook) => void;
};

/** The choice of a bot's shape and colour; each click changes only its own half of the look. */
export function BotLookPicker({ look, onChange }: BotLookPickerProps) {
  const { i18n } = useLingui();
  return (
    <div className="q-look-picker">
      <fieldset className="q-look-group">
        <legend className="q-bot-label">{i18n._(botFormTexts.shape)}</legend>
        <div className="q-look-shapes">
          {botShapes.map((shape) => (
            <button
              key={shape}
              type="button"
              className="q-look-shape"
              aria-label={i18n._(botShapeLabels[shape])}
              aria-pressed={shape === look.shape}
              onClick={() => onChange({ ...look, shape })}
            >
              <BotAvatar look={{ ...look, shape }} size={40} />
            </button>
          ))}
        </div>
      </fieldset>
      <fieldset className="q-look-group">
        <legend className="q-bot-label">{i18n._(botFormTexts.color)}</legend>
        <div className="q-look-colors">
          {botColors.map((color) => (
            <button
              key={color}
              type="button"
              className="q-look-swatch"
              style={{ background: `var(--q-bot-${color})`, borderColor: `var(--q-bot-${color}-edge)` }}
              aria-label={i18n._(botColorLabels[color])}
              aria-pressed={color === look.color}
              onClick={() => onChange({ ...look, color })}
            />
          ))}
        </div>
      </fieldset>
    </div>
  );
}
