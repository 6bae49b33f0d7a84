import { useEffect, useState } from 'react';
import { after } from '../platform/timers.ts';
import { MBTilesImageProvider } from './mbtiles-image-provider.ts';
import { useTileDatabases } from './use-map-platform.ts';

/** Lets the sheet finish entering before the map file is opened. */
const mapSettingsDelayMs = 350;

/**
 * The map's tile source, made a moment after the page opens: a new one each time, disposed with the page
 * (also when the page closes while the file is still being opened).
 */
export function useTileSource(assetPath: string): MBTilesImageProvider | undefined {
  const databases = useTileDatabases();
  const [tiles, setTiles] = useState<MBTilesImageProvider>();
  useEffect(() => {
    let made: MBTilesImageProvider | undefined;
    databases.prepare(assetPath);
    const cancel = after(mapSettingsDelayMs, () => {
      made = MBTilesImageProvider.fromAsset(assetPath, databases);
      setTiles(made);
    });
    return () => {
      cancel();
      made?.dispose();
      setTiles(undefined);
    };
  }, [assetPath, databases]);
  return tiles;
}
