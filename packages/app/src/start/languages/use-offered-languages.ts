import { useState } from 'react';
import { usePlaceManager } from '../../core/place-context.ts';
import { DynamicResourceBloc } from '../../resources/loader/dynamic-resource-bloc.ts';
import { offeredLanguages, type LanguageCandidate } from './language-candidates.ts';

/** The languages the place's content exists in, worked out once when the page opens. */
export function useOfferedLanguages(): readonly LanguageCandidate[] {
  const loader = usePlaceManager().get(DynamicResourceBloc);
  const [languages] = useState(() => {
    const pre = loader.state.pre;
    return offeredLanguages(
      pre?.kind === 'data' ? (pre.resource.place.translation?.keys() ?? []) : null,
    );
  });
  return languages;
}
