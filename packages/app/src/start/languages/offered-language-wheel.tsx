import { useState } from 'react';
import { useTexts } from '../../l10n/use-texts.ts';
import { LanguageWheel } from './language-wheel.tsx';
import { useOfferedLanguages } from './use-offered-languages.ts';

export interface OfferedLanguageWheelProps {
  /** The language selected when the wheel opens; the first one when it is not offered. */
  readonly initialCode?: string;
  readonly onChoose: (code: string) => void;
}

/** The wheel of the languages the place's content exists in; confirming passes the selected code on. */
export function OfferedLanguageWheel({ initialCode, onChoose }: OfferedLanguageWheelProps) {
  const texts = useTexts();
  const languages = useOfferedLanguages();
  const [selected, setSelected] = useState(() =>
    Math.max(
      0,
      languages.findIndex((language) => language.code === initialCode),
    ),
  );

  const confirmSelected = () => {
    const language = languages[selected];
    if (language) onChoose(language.code);
  };

  return (
    <LanguageWheel
      languages={languages}
      selected={selected}
      onSelect={setSelected}
      onConfirm={confirmSelected}
      label={texts.content('language')}
      confirmLabel={texts.content('confirm')}
    />
  );
}
