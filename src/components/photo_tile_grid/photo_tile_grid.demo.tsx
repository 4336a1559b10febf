/*
 * Shows the tile grid in its `wide` and `square` looks, each with its own list of photos and its
 * own limit. The grid holds no photos itself: its callbacks change the list here, and the new
 * length decides whether the add tile stays. With a limit of 4, the fourth photo hides it and a
 * removal brings it back.
 */
import { useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { Label, useBlockState } from '@gallery/gallery_widgets';
import { NOTHING_PICKED, type PickedFile } from '@gallery/picked_file';
import { sampleImages } from '@gallery/sample_images';
import { PhotoTileGrid, type PhotoTileLook } from './photo_tile_grid';

function Tiles({ look, limit, caption }: { look: PhotoTileLook; limit: number; caption: string }) {
  const samples = sampleImages();
  // Starts with one sample. Adding takes the sample at the current count, wrapped round: with
  // three samples and four photos shown, 4 % 3 picks index 1, so an address can repeat.
  const [photos, setPhotos] = useState(() => samples.slice(0, 1));
  const [, setResult] = useBlockState<PickedFile>('photo-pick-result', NOTHING_PICKED);
  return (
    <>
      <Label>{caption}</Label>
      <div style={{ padding: look === 'wide' ? '0 16px' : '0 32px' }}>
        <PhotoTileGrid
          look={look}
          photos={photos}
          canAdd={photos.length < limit}
          onAdd={() => setPhotos((shown) => [...shown, samples[shown.length % samples.length]!])}
          onRemove={(index) => setPhotos((shown) => shown.filter((_, i) => i !== index))}
          onOpen={look === 'square' ? (index) => setResult({ text: `打开第${index + 1}张` }) : undefined}
          labels={
            look === 'wide'
              ? { photo: '示例图片', remove: '删除图片', add: '添加图片' }
              : { photo: '查看凭证', remove: '删除凭证', add: '添加凭证' }
          }
        />
      </div>
    </>
  );
}

function PhotoTileGridDemo() {
  return (
    <div style={{ paddingBottom: 12 }}>
      <Tiles look="wide" limit={4} caption="PhotoTileGrid wide（两列，最多4张；加号添加，中间的叉删除）" />
      <Tiles look="square" limit={6} caption="PhotoTileGrid square（三列，最多6张；点图打开，角上删除）" />
    </div>
  );
}

const section: GallerySection = { title: '图片预览与选择', order: 70, place: 4, Section: PhotoTileGridDemo };
export default section;
