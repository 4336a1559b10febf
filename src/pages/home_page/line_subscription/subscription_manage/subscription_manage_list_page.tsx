/*
 * Draws the line management screen and opens it as a route. The model owns the order: dnd-kit
 * reports which card was dropped on which, the page turns those names into indexes, and the model
 * moves the rows and saves the result. This works only while the sortable context, the cards and
 * the row keys all take their names from sortId over the same list. Until the first load succeeds,
 * a status view with a retry takes the place of the list.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { createElement, memo, useCallback, useState } from 'react';
import { FlutterNormalTextAlert } from '@/components/text_alert';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { VirtualRows, type RowBinding } from '@/components/virtual_rows';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import type { SubscribeLineDataEntity } from '@/pages/home_page/place_order/data_model';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { LineAddressDots, LineAddressMark } from '@/pages/home_page/line_subscription/line_address_marks';
import { placeText } from '@/pages/home_page/line_subscription/subscription_rows';
import {
  MANAGE_TEXTS,
  SubscriptionManageListViewModel,
  type SubscriptionManageScreens,
} from './subscription_manage_list_view_model';
import './subscription_manage_list_page.css';

const openAddSubscriptionPage = lazyOpener(
  () => import('@/pages/home_page/line_subscription/add_subscription/add_subscription_page'),
  (m) => m.openAddSubscriptionPage,
);

/**
 * The model reaches dialogs and other screens only through this object, which lets the tests
 * replace them with stubs.
 */
const screens: SubscriptionManageScreens = {
  editLine: (id) => openAddSubscriptionPage(id),
  // The delete itself is passed as the confirm action, so cancelling the question sends nothing.
  confirmDelete: (onConfirm) =>
    FlutterNormalTextAlert('取消', MANAGE_TEXTS.deleteQuestion, {
      title: '提示',
      sureText: MANAGE_TEXTS.deleteConfirm,
      sureBlock: onConfirm,
    }),
};

/**
 * A starting guess for the virtual rows; real cards grow with their number of addresses.
 */
const CARD_HEIGHT = 170;

/** The sortable's name of a row: its line id as text (ids may be too large for a number). */
const sortId = (line: SubscribeLineDataEntity, index: number) =>
  line.id === undefined ? `at-${index}` : String(line.id);

interface CardProps {
  line: SubscribeLineDataEntity;
  index: number;
  bind: RowBinding;
  model: SubscriptionManageListViewModel;
}

/**
 * The memo compares props only. During a drag, useSortable still redraws cards through its
 * context, which is how they shift aside although their props are unchanged.
 */
const ManageCard = memo(function ManageCard({ line, index, bind, model }: CardProps) {
  // Listeners and the activator ref go to the handle button alone, so pressing the card body or
  // its edit and delete buttons does not start a drag.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: sortId(line, index) });
  // The row list and dnd-kit both need this one element, so a single ref feeds both. It is
  // memoised because React detaches a changed ref with null and attaches it again on every render.
  const ref = useCallback(
    (element: HTMLElement | null) => {
      bind.ref(element);
      setNodeRef(element);
    },
    [bind, setNodeRef],
  );
  const addresses = line.addressList ?? [];
  // The binding is not spread here, since its ref is already joined above, so data-index has to be
  // passed by hand. CSS.Translate writes the movement without the scale, which keeps cards of
  // unequal height from being stretched while they are sorted.
  return (
    <div
      ref={ref}
      data-index={bind['data-index']}
      className={isDragging ? 'manage-card manage-card--dragging' : 'manage-card'}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      <div className="manage-card__body">
        <div className="manage-card__top">
          <span className="manage-card__vehicle">{line.vehicleTypeName ?? ''}</span>
          <button
            type="button"
            ref={setActivatorNodeRef}
            className="manage-card__handle"
            aria-label={`拖动排序${index + 1}`}
            data-image="list_sort_image_46"
            {...attributes}
            {...listeners}
          >
            <span />
            <span />
            <span />
          </button>
        </div>
        <div className="manage-card__addresses">
          {addresses.map((address, at) => (
            <div key={address.id ?? `a${at}`} className="manage-card__address-block">
              <div className="manage-card__address">
                <LineAddressMark type={address.type} />
                <span className="manage-card__place">{placeText(address)}</span>
              </div>
              <LineAddressDots type={address.type} />
            </div>
          ))}
        </div>
        <div className="manage-card__buttons">
          <button type="button" className="manage-card__edit" onClick={() => void model.edit(line.id)}>
            编辑
          </button>
          <button type="button" className="manage-card__delete" onClick={() => model.askDelete(line.id)}>
            删除
          </button>
        </div>
      </div>
    </div>
  );
});

/** "线路管理": the lines in the list's order, dragged by their handles, deleted, edited; leaving closes with 1. */
export function SubscriptionManageListPage() {
  const close = useCloseOwnRoute();
  const model = useViewModel(() => new SubscriptionManageListViewModel(screens));
  useRetryOnForeground(model);
  // State rather than a plain ref: the element is null on the first render, and setting it renders
  // again so that VirtualRows receives the real scroller.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Built from the list on each render, so position i here is row i of the model; the drop handler
  // and SortableContext both depend on that.
  const ids = model.list.map(sortId);
  // With names ["1", "2", "3", "4"], dropping "1" on "3" calls onDropped(0, 2). A drop with no
  // target is ignored, whereas a card dropped on itself still reaches the model, with equal
  // indexes.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    model.onDropped(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  const renderRow = useCallback(
    (line: SubscribeLineDataEntity, index: number, bind: RowBinding) => (
      <ManageCard line={line} index={index} bind={bind} model={model} />
    ),
    [model],
  );
  // Once lines have been loaded, a failing reload no longer replaces them with the error view.
  const firstLoad = !model.loaded && model.viewState !== ViewState.success;
  // The scroller element stays outside the condition, so it survives the change from status view
  // to list and the stored reference remains valid.
  return (
    <div className="manage-page">
      <TopLevelAppBar title="线路管理" backListen={() => close(1)} />
      <div className="manage-page__scroller" ref={setScroller}>
        {firstLoad ? (
          <ViewStatusWidget
            viewState={model.viewState}
            errorText={model.errorMessage}
            onRetry={() => model.retry()}
          />
        ) : (
          <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
            <SortableContext items={ids} strategy={verticalListSortingStrategy}>
              <VirtualRows
                items={model.list}
                scroller={scroller}
                renderRow={renderRow}
                rowKey={sortId}
                estimateRowHeight={CARD_HEIGHT}
                className="manage-page__rows"
              />
            </SortableContext>
          </DndContext>
        )}
      </div>
    </div>
  );
}

/** Pushes the management screen; it closes with 1 whichever way it is left, so its opener reloads. */
export function openSubscriptionManageListPage(): Promise<unknown> {
  return AppNavigator.pushPage(
    'SubscriptionManageListPage',
    () => createElement(SubscriptionManageListPage),
    undefined,
    {
      // The system back does not pass through the app bar's close(1), so the route pops with the
      // same value here. The opener reloads only when it receives a value.
      onBack: () => {
        // eslint-disable-next-line no-restricted-syntax -- the back reaches only the top route, this one
        AppNavigator.pop(1);
        return true;
      },
    },
  );
}
