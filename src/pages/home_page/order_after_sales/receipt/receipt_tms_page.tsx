/*
 * Loads a waybill's receipt pictures through its model and shows them in one grid. The outer
 * status widget follows the model's load, and its content then chooses between the grid and an
 * empty notice.
 */
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import type { ReceiptTmsPageRouteProps } from '@/pages/home_page/order_after_sales/routes';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { PictureGrid } from './picture_grid';
import { receiptTmsModel } from './receipt_tms_view_model';
import './receipt.css';

/** The signed receipt pictures of a waybill, to look at only. */
export function ReceiptTmsPage(props: ReceiptTmsPageRouteProps) {
  const model = useViewModel(() => receiptTmsModel(props));
  // The inner widget gets a fixed empty state instead of the model, because an answer without
  // pictures is still a successful load.
  return (
    <div className="page receipt">
      <TopLevelAppBar title="查看回单" />
      <ViewStatusWidget model={model}>
        {model.pictureList.length === 0 ? (
          <ViewStatusWidget viewState={ViewState.empty} emptyText="当前没有相关内容~" />
        ) : (
          <div className="receipt__body">
            <section className="receipt__card">
              <PictureGrid pictures={model.pictureList} label="回单图片" />
            </section>
          </div>
        )}
      </ViewStatusWidget>
    </div>
  );
}
