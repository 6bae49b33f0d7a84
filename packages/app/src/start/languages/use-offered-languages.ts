import { useState } from 'react';
import { useResourceLoader } from '../../resources/loader/use-resource-loader.ts';
import { offeredLanguages, type LanguageCandidate } from './language-candidates.ts';

/** The languages the place's content exists in, worked out once when the page opens. */
export function useOfferedLanguages(): readonly LanguageCandidate[] {
  const loader = useResourceLoader();
  const [languages] = useState(() => {
    const pre = loader.state.pre;
    return offeredLanguages(
      pre?.kind === 'data' ? (pre.resource.place.translation?.keys() ?? []) : null,
    );
  });
  return languages;
}
