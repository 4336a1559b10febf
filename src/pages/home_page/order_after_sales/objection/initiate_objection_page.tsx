import { TextArea } from 'antd-mobile';
import { useId } from 'react';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { PhotoTileGrid } from '@/components/photo_tile_grid';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import type { InitiateObjectionPageRouteProps } from '@/pages/home_page/order_after_sales/routes';
import { useViewModel } from '@/provider/use_view_model';
import { blurFocus } from '@/pages/home_page/order_after_sales/blur_focus';
import { PermissionUtil } from '@/util/permission_util';
import { PlatformUtils } from '@/util/platform_utils';
import { ToastUtil } from '@/util/toast_util';
import { InitiateObjectionViewModel, OBJECTION_TEXTS } from './initiate_objection_view_model';
import './initiate_objection.css';

export interface InitiateObjectionPageProps extends InitiateObjectionPageRouteProps {
  /** Set by the platform receipt page: the objection is about the receipts. */
  isRecycleArgue?: boolean;
}

/** The result the page closes with once the objection is in. */
export const OBJECTION_SENT = 1;

/** A description and up to four pictures of what the shipper disputes. */
export function InitiateObjectionPage({ orderId, isRecycleArgue }: InitiateObjectionPageProps) {
  const closeOwnRoute = useCloseOwnRoute();
  const model = useViewModel(() => new InitiateObjectionViewModel(orderId ?? '', isRecycleArgue));
  const inputId = useId();
  const pick = () => void model.addPicture();
  const addPicture = () => {
    blurFocus();
    // The gallery of a WebView needs no permission of its own; Android still asks for storage first.
    if (PlatformUtils.isIOS()) pick();
    else void PermissionUtil.checkPermission(pick, ['storage'], { isMounted: () => !model.disposed });
  };
  const submit = () => {
    blurFocus();
    model.commit(() => {
      ToastUtil.showToast(OBJECTION_TEXTS.sent);
      closeOwnRoute(OBJECTION_SENT);
    });
  };
  return (
    <div className="page page--white objection">
      <TopLevelAppBar title="异议资料上传" />
      <div className="objection__body">
        <p className="objection__intro">为了更好的维护您的合法权益，请尽量详细的描述问题，并上传相应截图。</p>
        <label htmlFor={inputId} className="objection__hidden-label">
          异议描述
        </label>
        <TextArea
          id={inputId}
          className="objection__input"
          placeholder="请输入您对异议事件的描述，最多200字"
          rows={6}
          value={model.description}
          onChange={(text) => model.setDescription(text)}
        />
        <p className="objection__photos-title">
          图片资料上传<span className="objection__photos-hint">(选填，最多4张)</span>
        </p>
        <PhotoTileGrid
          look="wide"
          photos={model.arguePhoto}
          canAdd={model.uploads.canAdd}
          labels={{ photo: '异议图片', remove: '删除图片', add: '添加图片' }}
          onRemove={(index) => {
            blurFocus();
            model.removePicture(index);
          }}
          onAdd={addPicture}
        />
      </div>
      <div className="objection__bar">
        <button type="button" className="objection__submit" onClick={submit}>
          提交
        </button>
      </div>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

/** Pushes the page over the current one; resolves with 1 once an objection was sent, nothing otherwise. */
export function openInitiateObjectionPage(
  orderId: string,
  isRecycleArgue: boolean,
): Promise<number | undefined> {
  return AppNavigator.pushPage<number>('InitiateObjectionPage', () => (
    <InitiateObjectionPage orderId={orderId} isRecycleArgue={isRecycleArgue} />
  ));
}
