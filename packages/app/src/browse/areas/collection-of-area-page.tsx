import { useState } from 'react';
import { usePlaceManager } from '../../core/place-context.ts';
import { BaseRepository } from '../../resources/queries/base-repository.ts';
import { ThemeCardList } from '../themes/theme-card-list.tsx';

/** The themes of one top-level area and of the areas inside it, read when the tab is first shown. */
export function CollectionOfAreaPage({ areaId }: { readonly areaId: number }) {
  const repository = usePlaceManager().get(BaseRepository);
  const [themeStories] = useState(() => repository.getCollectionOfArea1(areaId));
  return <ThemeCardList themes={themeStories} />;
}
