import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { COLOR_TEXT_SECONDARY } from '@/styles/colors';
import type { GallerySection } from './gallery_section';
import { GalleryBlockState } from './gallery_widgets';

// Only the gallery's entry reaches the demos, so none of them ends up in the module's own chunks.
const modules = import.meta.glob<{ default: GallerySection }>('/src/**/*.demo.tsx', { eager: true });

/** Blocks that give no order come after the others. */
const LAST = 1000;

export interface GalleryBlock {
  title: string;
  order: number;
  demos: GallerySection[];
}

/** The demos grouped by heading, blocks by their order then title, demos by their place. */
export function galleryBlocks(demos: readonly GallerySection[]): GalleryBlock[] {
  const byTitle = new Map<string, GalleryBlock>();
  for (const demo of demos) {
    const block = byTitle.get(demo.title) ?? { title: demo.title, order: LAST, demos: [] };
    block.order = Math.min(block.order, demo.order ?? LAST);
    block.demos.push(demo);
    byTitle.set(demo.title, block);
  }
  const blocks = [...byTitle.values()];
  for (const block of blocks) block.demos.sort((a, b) => (a.place ?? 0) - (b.place ?? 0));
  return blocks.sort((a, b) => a.order - b.order || a.title.localeCompare(b.title));
}

const blocks = galleryBlocks(Object.values(modules).map((module) => module.default));

/** Every shared component in its states, for reviewers and browser tests. */
export function GalleryPage() {
  return (
    <div className="page">
      <TopLevelAppBar title="组件" />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        {blocks.map(({ title, demos }) => (
          <section key={title} data-gallery-section={title} style={{ margin: '12px 0', background: '#fff' }}>
            <h2 style={{ margin: 0, padding: '10px 16px', fontSize: 14, color: COLOR_TEXT_SECONDARY }}>
              {title}
            </h2>
            <GalleryBlockState>
              {demos.map(({ Section }, index) => (
                <Section key={index} />
              ))}
            </GalleryBlockState>
          </section>
        ))}
      </main>
    </div>
  );
}
