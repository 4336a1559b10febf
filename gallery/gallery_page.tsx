import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { GallerySection } from './gallery_section';

const modules = import.meta.glob<{ default: GallerySection }>('./sections/*.tsx', { eager: true });

export const sections: GallerySection[] = Object.values(modules)
  .map((module) => module.default)
  .sort((a, b) => (a.order ?? 1000) - (b.order ?? 1000) || a.title.localeCompare(b.title));

/** Every shared component in its states, for reviewers and browser tests. */
export function GalleryPage() {
  return (
    <div className="page">
      <TopLevelAppBar title="组件" />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        {sections.map(({ title, Section }) => (
          <section key={title} data-gallery-section={title} style={{ margin: '12px 0', background: '#fff' }}>
            <h2 style={{ margin: 0, padding: '10px 16px', fontSize: 14, color: '#999' }}>{title}</h2>
            <Section />
          </section>
        ))}
      </main>
    </div>
  );
}
