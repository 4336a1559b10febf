/*
 * Shows the articles of one module in a refreshable list whose paging state lives in the view
 * model. The page supplies the row, its key and an estimated height; the list gets the model
 * itself and draws its faces. A tapped row pushes the article screen through a guard that holds
 * back further taps.
 */
import { useCallback } from 'react';
import { RefreshList } from '@/components/refresh_list';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import type {
  NoviceClassroomContentListEntity,
  NoviceClassroomModuleListEntity,
} from './entity/novice_classroom_entities';
import { ArticleRow } from './article_row';
import { NoviceClassroomListViewModel } from './novice_classroom_models';
import './novice_classroom.css';

const openNoviceClassroomDetailPage = lazyOpener(
  () => import('./novice_classroom_detail_page'),
  (m) => m.openNoviceClassroomDetailPage,
);

/**
 * The prefix keeps positions apart from ids: a row without an id at index 3 gets i3, while a row
 * with id 3 gets 3.
 */
const rowKey = (row: NoviceClassroomContentListEntity, index: number) =>
  row.id !== undefined ? String(row.id) : `i${index}`;

/** One module's articles, pulled and paged. */
export function NoviceClassroomListPage({ module }: { module: NoviceClassroomModuleListEntity | undefined }) {
  const model = useViewModel(() => new NoviceClassroomListViewModel(module));
  // One article at a time, until it has closed.
  const taps = useOneAtATime();
  // Memoised on taps, so the list receives the same function across renders as long as the guard
  // is the same object. The binding is passed on to the row untouched.
  const renderRow = useCallback(
    (row: NoviceClassroomContentListEntity, _index: number, bind: RowBinding) => (
      <ArticleRow
        row={row}
        bind={bind}
        card
        onOpen={() => {
          // Without an id there is no article to ask for, so the tap does nothing.
          const id = row.id;
          if (id !== undefined) void taps.run(() => openNoviceClassroomDetailPage(id));
        }}
      />
    ),
    [taps],
  );
  return (
    <div className="page classroom-list">
      <TopLevelAppBar title={module?.moduleName ?? ''} />
      <RefreshList
        model={model}
        className="classroom-list__list"
        rowsClassName="classroom-list__rows"
        renderRow={renderRow}
        rowKey={rowKey}
        estimateRowHeight={72}
      />
    </div>
  );
}

export function openNoviceClassroomListPage(module: NoviceClassroomModuleListEntity): Promise<unknown> {
  return AppNavigator.pushPage('NoviceClassroomListPage', () => <NoviceClassroomListPage module={module} />);
}
