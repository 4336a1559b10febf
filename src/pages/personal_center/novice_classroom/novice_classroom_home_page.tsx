/*
 * Draws the classroom's entry screen from one view model: tiles and tabs under an outer status
 * widget, the chosen label's articles under an inner one. The two faces are separate, so failed
 * articles leave the tabs usable, yet both end in the same model.retry(). A tab tap changes the
 * model and asks for that label's articles, while tiles and article rows push further screens
 * through one shared guard.
 */
import { CustomDivider } from '@/components/custom_divider';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import type { NoviceClassroomModuleListEntity } from './entity/novice_classroom_entities';
import { ArticleRow } from './article_row';
import { MAX_TILES, NoviceClassroomHomeViewModel } from './novice_classroom_models';
import './novice_classroom.css';

/**
 * Both openers import their page dynamically, so this module does not pull in the list or article
 * screen statically.
 */
const openNoviceClassroomListPage = lazyOpener(
  () => import('./novice_classroom_list_page'),
  (m) => m.openNoviceClassroomListPage,
);
const openNoviceClassroomDetailPage = lazyOpener(
  () => import('./novice_classroom_detail_page'),
  (m) => m.openNoviceClassroomDetailPage,
);

/**
 * An undefined module still draws an empty tile, which holds the second place in a row. With three
 * modules the second row gets tiles[2] and, as tiles[3] is undefined, a blank beside it.
 */
function ModuleTile({
  module,
  open,
}: {
  module: NoviceClassroomModuleListEntity | undefined;
  /**
   * Takes a function rather than a promise, so that a tap the guard turns down pushes nothing.
   */
  open: (page: () => Promise<unknown>) => void;
}) {
  if (!module) return <div className="classroom-tile classroom-tile--none" />;
  return (
    <button
      type="button"
      className="classroom-tile"
      onClick={() => open(() => openNoviceClassroomListPage(module))}
    >
      {module.backPicture ? (
        <img className="classroom-tile__picture" src={module.backPicture} alt="" />
      ) : null}
      <span className="classroom-tile__name">{module.moduleName ?? '-'}</span>
    </button>
  );
}

/** "货主课堂": module tiles, label tabs and the chosen label's articles. */
export function NoviceClassroomHomePage() {
  const model = useViewModel(() => new NoviceClassroomHomeViewModel());
  const { articles } = model;
  // The articles' face asks again on a return to the foreground too, as the screen's does.
  useRetryOnForeground({
    viewState: articles.viewState,
    errorMessage: articles.errorMessage,
    // This hook and the button of the articles' face may both call it. The model asks for the
    // articles again only if they are in error and no request for them is under way.
    retry: () => model.retry(),
  });
  // The model keeps all shown modules and the cut happens here: five become four, in two rows. One
  // or two modules fill a single row, and none leaves out the tiles altogether.
  const tiles = model.modules.slice(0, MAX_TILES);
  // A tile or an article opens one page at a time, until it has closed.
  const taps = useOneAtATime();
  // Tiles and articles share this guard, so a tile tapped while an article is open does not push a
  // second page.
  const open = (page: () => Promise<unknown>) => void taps.run(page);
  return (
    <div className="page page--white classroom">
      <TopLevelAppBar title="货主课堂" />
      <CustomDivider />
      <ViewStatusWidget model={model}>
        <div className="classroom__scroll">
          <div className="classroom__banner" data-image="novice_classroom_image">
            <span className="classroom__banner-title">货主课堂</span>
            <span className="classroom__banner-text">下单、支付、发票，一看就会</span>
          </div>
          {tiles.length > 0 ? (
            <div className="classroom__tiles">
              <ModuleTile module={tiles[0]} open={open} />
              <ModuleTile module={tiles[1]} open={open} />
            </div>
          ) : null}
          {tiles.length >= 3 ? (
            <div className="classroom__tiles">
              <ModuleTile module={tiles[2]} open={open} />
              <ModuleTile module={tiles[3]} open={open} />
            </div>
          ) : null}
          <div className="classroom__tabs" role="tablist">
            {model.labels.map((label, index) => (
              <button
                key={label.id !== undefined ? String(label.id) : `i${index}`}
                type="button"
                role="tab"
                aria-selected={label.isChoose === true}
                className={
                  label.isChoose === true ? 'classroom__tab classroom__tab--chosen' : 'classroom__tab'
                }
                onClick={() => model.setLabelState(label)}
              >
                {label.labelName ?? '-'}
              </button>
            ))}
          </div>
          <ViewStatusWidget
            viewState={articles.viewState}
            errorText={articles.errorMessage}
            onRetry={() => model.retry()}
          >
            {model.contents.map((row, index) => (
              <ArticleRow
                key={row.id !== undefined ? String(row.id) : `i${index}`}
                row={row}
                onOpen={() => {
                  // The constant keeps its narrowed type inside the callback below, which row.id
                  // would not. A row without an id ignores the tap, while an id of 0 still opens.
                  const id = row.id;
                  if (id !== undefined) open(() => openNoviceClassroomDetailPage(id));
                }}
              />
            ))}
          </ViewStatusWidget>
        </div>
      </ViewStatusWidget>
    </div>
  );
}
