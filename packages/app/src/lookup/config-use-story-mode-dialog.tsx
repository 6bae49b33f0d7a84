/*
 * Asks in a full-screen dialog how story audio is to be delivered and gives the answer back as a
 * promise. Picking a radio button only changes local state; submitting the form closes the dialog
 * with that state, and this settles the caller's promise. Callers must compare the result with
 * undefined instead of testing its truthiness, since the valid answer 0 is falsy too.
 */
import { useState } from 'react';
import { textStyles } from '../theme/text-styles.ts';
import type { DialogHandle } from '../ui/dialog/dialog-controller.ts';
import type { KivoContext } from '../ui/kivo-context.ts';
import type { TextSource } from '../ui/text-source.ts';
import styles from './config-use-story-mode-dialog.module.css';
import hidden from '../ui/visually-hidden.module.css';

/** 1: stream the story audio; 0: download it and play it from storage. */
export type StoryMode = 0 | 1;

/**
 * The titles and subtitles are text keys, looked up while rendering. The array order is the order
 * on screen, with streaming first.
 */
const choices: readonly { value: StoryMode; title: string; subtitle: string }[] = [
  { value: 1, title: 'title_confirm_option_online', subtitle: 'desc_confirm_option_online' },
  { value: 0, title: 'title_confirm_option_offline', subtitle: 'desc_confirm_option_offline' },
];

interface ConfigUseStoryModeDialogProps {
  readonly texts: TextSource;
  readonly dialog: DialogHandle<StoryMode>;
}

/** Lets the visitor choose between streaming the story audio and downloading it. */
export function ConfigUseStoryModeDialog({ texts, dialog }: ConfigUseStoryModeDialogProps) {
  // Streaming is preselected, so a visitor who continues without touching the choices sends 1.
  const [selected, setSelected] = useState<StoryMode>(1);
  return (
    <form
      className={styles.page}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, which would
        // discard the running app and the open dialog.
        event.preventDefault();
        dialog.close(selected);
      }}
    >
      <h2 id={dialog.titleId} className={`${styles.title} ${textStyles.medium20}`}>
        {texts.content('download_audio')}
      </h2>
      <p id={dialog.descriptionId} className={`${styles.description} ${textStyles.regular16}`}>
        {texts.content('download_audio_mode_desc')}
      </p>
      <fieldset className={styles.choices}>
        <legend className={hidden.visuallyHidden}>{texts.content('download_audio')}</legend>
        {choices.map((choice) => (
          <label key={choice.value} className={styles.choice}>
            <input
              type="radio"
              name="story-mode"
              value={choice.value}
              checked={selected === choice.value}
              onChange={() => setSelected(choice.value)}
            />
            <span>
              <span className={`${styles.choiceTitle} ${textStyles.medium16}`}>
                {texts.content(choice.title)}
              </span>
              <span className={`${styles.choiceSubtitle} ${textStyles.regular14}`}>
                {texts.content(choice.subtitle)}
              </span>
            </span>
          </label>
        ))}
      </fieldset>
      <button type="submit" className={`${styles.continue} ${textStyles.medium16}`}>
        {texts.content('continue')}
      </button>
    </form>
  );
}

/**
 * Asks how the story audio should reach the phone; resolves with the visitor's choice, or undefined when the
 * dialog was closed without one.
 */
export function confirmUseStoryMode(context: KivoContext): Promise<StoryMode | undefined> {
  // The type argument ties `dialog.close` to the promise: continuing with the second choice
  // selected calls `close(0)`, and the promise resolves with 0.
  return context.dialogs.showDialog<StoryMode>(
    (dialog) => <ConfigUseStoryModeDialog texts={context.texts} dialog={dialog} />,
    { closeLabel: context.texts.content('close'), layout: 'fullScreen' },
  );
}
