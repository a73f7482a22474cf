import { useLingui } from "@lingui/react";
import { stripHiddenCharacters } from "@quovel/ui-web";
import { type Editor, Extension } from "@tiptap/core";
import Document from "@tiptap/extension-document";
import Mention from "@tiptap/extension-mention";
import Paragraph from "@tiptap/extension-paragraph";
import Text from "@tiptap/extension-text";
import { Placeholder } from "@tiptap/extensions";
import { EditorContent, useEditor } from "@tiptap/react";
import type { SuggestionKeyDownProps, SuggestionProps } from "@tiptap/suggestion";
import { type Ref, useEffect, useId, useImperativeHandle, useRef, useState } from "react";
import type { BotLook } from "../../api/index.ts";
import { type ComposerDoc, firstMention, maxMentionSuggestions } from "./draft.ts";
import { MentionList, mentionOptionId } from "./mention-list.tsx";
import { composerTexts } from "./texts.ts";

function withoutListReferences(attributes: Record<string, string>): Record<string, string> {
  const { "aria-controls": _controls, "aria-activedescendant": _active, ...rest } = attributes;
  return rest;
}

export type MentionBot = { readonly id: string; readonly name: string; readonly look: BotLook };

export type MentionValue = {
  readonly text: string;
  readonly mention: string | undefined;
  readonly doc: ComposerDoc;
};

export type MentionInputHandle = {
  readonly focus: () => void;
  /** Replaces the document and reports the change through `onChange`. */
  readonly setDoc: (doc: ComposerDoc) => void;
};

export type MentionInputProps = {
  readonly bots: readonly MentionBot[];
  readonly initial: ComposerDoc;
  readonly label: string;
  readonly placeholder: string;
  readonly disabled?: boolean;
  readonly autoFocus?: boolean;
  readonly onChange: (value: MentionValue) => void;
  readonly onSubmit: () => void;
  readonly ref?: Ref<MentionInputHandle>;
};

/** The bots whose names hold the query in any case, in their own order. */
export function mentionCandidates(bots: readonly MentionBot[], query: string): MentionBot[] {
  const wanted = query.toLowerCase();
  return bots.filter((bot) => bot.name.toLowerCase().includes(wanted)).slice(0, maxMentionSuggestions);
}

type Open = {
  readonly items: readonly MentionBot[];
  readonly active: number;
  readonly pick: (bot: MentionBot) => void;
};

function readValue(editor: Editor): MentionValue {
  const doc = editor.getJSON() as unknown as ComposerDoc;
  return { text: editor.getText(), mention: firstMention(doc), doc };
}

/** The composer's one-line field, in which "@" offers the bots to mention. */
export function MentionInput({
  bots,
  initial,
  label,
  placeholder,
  disabled = false,
  autoFocus = false,
  onChange,
  onSubmit,
  ref,
}: MentionInputProps) {
  const { i18n } = useLingui();
  const listId = useId();
  const [open, setOpen] = useState<Open | null>(null);
  // The editor's plugins are made once; they read what changes through this ref.
  const latest = useRef({ bots, onChange, onSubmit, placeholder, open });
  latest.current = { bots, onChange, onSubmit, placeholder, open };

  const editor = useEditor({
    extensions: [
      Document.extend({ content: "paragraph" }),
      Paragraph,
      Text,
      // Also while sending is not possible: the empty box still says whose chat it is.
      Placeholder.configure({ placeholder: () => latest.current.placeholder, showOnlyWhenEditable: false }),
      Mention.configure({
        HTMLAttributes: { class: "q-mention" },
        renderText: ({ node }) => `@${node.attrs.label ?? node.attrs.id}`,
        renderHTML: ({ node, options }) => [
          "span",
          { ...options.HTMLAttributes, "data-type": "mention", "data-id": node.attrs.id },
          // Drawn as text in the editor, so hidden characters of a name go rather than disguise it.
          `@${stripHiddenCharacters(node.attrs.label ?? node.attrs.id)}`,
        ],
        suggestion: {
          char: "@",
          items: ({ query }) => mentionCandidates(latest.current.bots, query),
          render: () => {
            const show = (props: SuggestionProps<MentionBot>) => {
              const pick = (bot: MentionBot) => props.command({ id: bot.id, label: bot.name });
              setOpen(props.items.length === 0 ? null : { items: props.items, active: 0, pick });
            };
            return {
              onStart: show,
              onUpdate: show,
              onExit: () => setOpen(null),
              onKeyDown: ({ event }: SuggestionKeyDownProps) => {
                const current = latest.current.open;
                if (current === null || current.items.length === 0) return false;
                const count = current.items.length;
                if (event.key === "ArrowDown" || event.key === "ArrowUp") {
                  const step = event.key === "ArrowDown" ? 1 : count - 1;
                  setOpen({ ...current, active: (current.active + step) % count });
                  return true;
                }
                if ((event.key === "Enter" || event.key === "Tab") && !event.isComposing) {
                  current.pick(current.items[current.active]!);
                  return true;
                }
                return false;
              },
            };
          },
        },
      }),
      // Below the suggestion list's own keys: Enter sends only when no list is open.
      Extension.create({
        name: "submitOnEnter",
        priority: 50,
        addKeyboardShortcuts() {
          return {
            Enter: ({ editor: current }) => {
              // An input method's Enter confirms the composed text; it never sends.
              if (current.view.composing) return true;
              latest.current.onSubmit();
              return true;
            },
            "Shift-Enter": () => true,
            "Mod-Enter": () => true,
          };
        },
      }),
    ],
    content: initial,
    editable: !disabled,
    autofocus: autoFocus ? "end" : false,
    editorProps: {
      attributes: {
        role: "textbox",
        "aria-multiline": "false",
        "aria-label": label,
        "aria-autocomplete": "list",
        class: "q-mention-input-field",
      },
      // One line: pasted line ends become spaces.
      transformPastedText: (text) => text.replace(/\s*[\r\n]+\s*/g, " "),
    },
    // The first report gives the restored draft's own text and mention, whatever the stored text said.
    onCreate: ({ editor: current }) => latest.current.onChange(readValue(current)),
    onUpdate: ({ editor: current }) => latest.current.onChange(readValue(current)),
  });

  useEffect(() => {
    editor.setEditable(!disabled, false);
  }, [editor, disabled]);

  useEffect(() => {
    editor.setOptions({
      editorProps: {
        ...editor.options.editorProps,
        // Built afresh each time: a closed list must take its references off the box.
        attributes: {
          ...withoutListReferences(editor.options.editorProps.attributes as Record<string, string>),
          "aria-label": label,
          ...(open === null
            ? {}
            : { "aria-controls": listId, "aria-activedescendant": mentionOptionId(listId, open.active) }),
        },
      },
    });
  }, [editor, label, open, listId]);

  // The placeholder is read when the editor draws its decorations; a new one needs a fresh drawing.
  useEffect(() => {
    void placeholder;
    editor.view.dispatch(editor.state.tr.setMeta("placeholder", true));
  }, [editor, placeholder]);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => editor.commands.focus("end"),
      setDoc: (doc) => {
        editor.commands.setContent(doc, { emitUpdate: true });
      },
    }),
    [editor],
  );

  return (
    <div className="q-mention-input">
      {open !== null && (
        <MentionList
          id={listId}
          label={i18n._(composerTexts.mentionList)}
          items={open.items}
          active={open.active}
          onPick={open.pick}
        />
      )}
      <EditorContent editor={editor} />
    </div>
  );
}
