/*
 * Checks what the tile grid shows and reports: the add tile, deletion by place, and the role and
 * name of each picture. Names count from 1 while the callbacks get an index from 0, so the tests
 * look tiles up by the first and expect the second. Pictures are plain strings that serve only as
 * `src` values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PhotoTileGrid, type PhotoTileGridProps } from './photo_tile_grid';

const LABELS = { photo: '凭证', remove: '删除凭证', add: '添加凭证' };

/**
 * `props` is spread last and so overrides the defaults; a handler passed in it would leave the
 * returned mock of that name uncalled.
 */
function grid(props: Partial<PhotoTileGridProps>) {
  const handlers = { onAdd: vi.fn(), onRemove: vi.fn() };
  const view = render(
    <PhotoTileGrid
      look="square"
      photos={[]}
      canAdd
      labels={LABELS}
      onAdd={handlers.onAdd}
      onRemove={handlers.onRemove}
      {...props}
    />,
  );
  return { ...handlers, ...view };
}

describe('the photo tile grid', () => {
  it.each([
    ['places left', true, 1],
    ['at the limit, uploads under way counted', false, 0],
  ])('shows the add tile after the pictures only with %s', (_case, canAdd, addTiles) => {
    const { onAdd } = grid({ photos: ['https://oss/a.png'], canAdd });
    // The `queryAll` form gives an empty list when nothing matches, where `getBy` would throw, so
    // one line serves both the 1 and the 0 case.
    expect(screen.queryAllByRole('button', { name: '添加凭证' })).toHaveLength(addTiles);
    if (addTiles) {
      fireEvent.click(screen.getByRole('button', { name: '添加凭证' }));
      expect(onAdd).toHaveBeenCalledTimes(1);
    }
  });

  it('deletes by place, so that of one picture taken twice the tapped one goes', () => {
    const onRemove = vi.fn();
    const { rerender } = render(
      <PhotoTileGrid
        look="wide"
        photos={['https://oss/a.png', 'https://oss/a.png', 'https://oss/b.png']}
        canAdd={false}
        labels={LABELS}
        onAdd={() => {}}
        onRemove={onRemove}
      />,
    );
    // The first two tiles share an address, so only the number in the name tells them apart: name
    // 2 must report index 1.
    fireEvent.click(screen.getByRole('button', { name: '删除凭证2' }));
    expect(onRemove).toHaveBeenCalledWith(1);
    rerender(
      <PhotoTileGrid
        look="wide"
        photos={['https://oss/a.png', 'https://oss/b.png']}
        canAdd={false}
        labels={LABELS}
        onAdd={() => {}}
        onRemove={onRemove}
      />,
    );
    // The grid removes nothing by itself; the shorter list comes from the rerender, after which
    // the names are numbered afresh and a third delete button no longer exists.
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual([
      'https://oss/a.png',
      'https://oss/b.png',
    ]);
    expect(screen.queryByRole('button', { name: '删除凭证3' })).toBeNull();
  });

  it('makes each picture a button named by its number when a tap opens it, and only an image otherwise', () => {
    const photos = ['https://oss/a.png', 'https://oss/b.png'];
    const opened = grid({ photos });
    // A string name must match in full, so the delete button, whose name merely ends in the same
    // text, is not found here.
    expect(screen.queryByRole('button', { name: '凭证1' })).toBeNull();
    expect(screen.getByRole('img', { name: '凭证2' })).toHaveAttribute('src', photos[1]);
    opened.unmount();

    const onOpen = vi.fn();
    grid({ photos, onOpen });
    fireEvent.click(screen.getByRole('button', { name: '凭证2' }));
    expect(onOpen).toHaveBeenCalledWith(1);
    // Inside a button the image has an empty `alt`, which takes away its `img` role, so it is
    // reached by selector instead.
    expect(screen.getByRole('button', { name: '凭证1' }).querySelector('img')).toHaveAttribute(
      'src',
      photos[0],
    );
  });
});
