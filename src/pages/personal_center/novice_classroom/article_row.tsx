/*
 * Renders one article of the classroom list as a single full-row button, leaving the opening to
 * the caller's onOpen.
 */
import type { RowBinding } from '@/components/virtual_rows';
import type { NoviceClassroomContentListEntity } from './entity/novice_classroom_entities';

/** An article's row: title, summary and "查看"; a tap anywhere opens it. */
export function ArticleRow({
  row,
  onOpen,
  bind,
  card,
}: {
  /**
   * A null or undefined title or summary shows "-"; an empty string stays blank.
   */
  row: NoviceClassroomContentListEntity;
  onOpen: () => void;
  bind?: RowBinding;
  card?: boolean;
}) {
  // bind is spread before className, so the row's own class wins.
  return (
    <div {...bind} className={card ? 'classroom-row classroom-row--card' : 'classroom-row'}>
      <button type="button" className="classroom-row__button" onClick={onOpen}>
        <span className="classroom-row__texts">
          <span className="classroom-row__title">{row.title ?? '-'}</span>
          <span className="classroom-row__brief">{row.briefIntroduction ?? '-'}</span>
        </span>
        <span className="classroom-row__look">查看</span>
      </button>
    </div>
  );
}
