import * as L from 'leaflet';
import type { MBTilesImageProvider } from '../mbtiles-image-provider.ts';

/** Puts the tile's picture into the image element, the object URL living only until the image has decoded. */
async function drawTile(
  provider: MBTilesImageProvider,
  coords: L.Coords,
  tile: HTMLImageElement,
): Promise<void> {
  const picture = await provider.getImage(coords).load();
  const url = URL.createObjectURL(picture);
  try {
    tile.src = url;
    await tile.decode();
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The site map's tiles from its MBTiles file; a tile the file lacks stays empty. */
export class MBTilesLayer extends L.GridLayer {
  constructor(
    private readonly provider: MBTilesImageProvider,
    options: L.GridLayerOptions,
  ) {
    super(options);
  }

  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = L.DomUtil.create('img', 'leaflet-tile');
    tile.alt = '';
    tile.setAttribute('role', 'presentation');
    drawTile(this.provider, coords, tile).then(
      () => done(undefined, tile),
      (error: unknown) => {
        tile.removeAttribute('src');
        done(error instanceof Error ? error : new Error(String(error)), tile);
      },
    );
    return tile;
  }
}
