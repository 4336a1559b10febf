export { PhotoTileGrid } from './photo_tile_grid';
export type { PhotoTileGridProps, PhotoTileLabels, PhotoTileLook } from './photo_tile_grid';
