import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { LabelledInputRow } from '@/components/labelled_input_row';
import { pickAndUploadPhoto } from '@/components/photo_image_select_dialog';
import { showPhotoPreview } from '@/components/photo_preview';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { useViewModel } from '@/provider/use_view_model';
import {
  AUTHENTICATION_DIR,
  ENTERPRISE_CODE_MAX_LENGTH,
  ENTERPRISE_NAME_MAX_LENGTH,
} from './enterprise_certification_rules';
import { EnterpriseCertificationViewModel } from './enterprise_certification_view_model';
import type { EnterpriseCertificationPageRouteProps } from './routes';
import './enterprise_certification.css';

const NOTES =
  '注意事项：\n1.请上传加盖企业公章的营业执照复印件照片；\n2.营业执照名称需与企业名称相同；\n3.照片需清晰，并承诺图片内容真实有效；\n4.图片格式为JPEG、JPG或PNG，小于10M。';

function LicenceTile({ model }: { model: EnterpriseCertificationViewModel }) {
  const { editable } = model.certificationState;
  const url = model.licenseImageUrl;
  const onTap = () => {
    if (editable)
      void pickAndUploadPhoto(
        AUTHENTICATION_DIR,
        (url) => model.setYyzzImage(url),
        () => !model.disposed,
      );
    else if (url) void showPhotoPreview({ imageUrlList: [url], initialIndex: 0, isShowDownload: true });
  };
  return (
    <button type="button" className="enterprise-form__tile" aria-label="上传营业执照" onClick={onTap}>
      {url ? (
        <img className="enterprise-form__licence" src={url} alt="营业执照" />
      ) : (
        <span className="enterprise-form__placeholder" data-image="yyzz_default_image">
          <span className="enterprise-form__add" data-image="add_image_80" aria-hidden="true" />
          <span className="enterprise-form__hint">为了方便您后期为公司开具发票，请尽快完成企业认证</span>
        </span>
      )}
    </button>
  );
}

/** The enterprise certification: the state of the last submission, the licence, its two fields, "提交". */
export function EnterpriseCertificationPage(_props: EnterpriseCertificationPageRouteProps) {
  const model = useViewModel(() => new EnterpriseCertificationViewModel());
  const state = model.certificationState;
  return (
    <div className="page enterprise-form">
      <TopLevelAppBar title="企业认证" />
      <ViewStatusWidget model={model}>
        <main className="enterprise-form__body">
          <section className="enterprise-form__block">
            <div>
              认证状态：
              <span data-testid="enterprise-state" style={{ color: state.colour }}>
                {state.text}
              </span>
            </div>
            {state.showsReason && (
              <div className="enterprise-form__reason" data-testid="enterprise-reason">
                {model.detail?.reason || '-'}
              </div>
            )}
          </section>
          <section className="enterprise-form__block">
            <div className="enterprise-form__caption">上传营业执照复印件</div>
            <LicenceTile model={model} />
            <p className="enterprise-form__notes">{NOTES}</p>
          </section>
          <section className="enterprise-form__block">
            <LabelledInputRow
              label="企业名称"
              editable={state.editable}
              value={model.enterpriseName}
              onChange={(text) => model.setEnterpriseName(text)}
              maxLength={ENTERPRISE_NAME_MAX_LENGTH}
              placeholder="请输入公司抬头名称"
            />
            <LabelledInputRow
              label="统一社会信用代码"
              editable={state.editable}
              value={model.taxpayerCode}
              onChange={(text) => model.setTaxpayerCode(text)}
              maxLength={ENTERPRISE_CODE_MAX_LENGTH}
              placeholder="请输入统一社会信用代码"
            />
          </section>
        </main>
        {state.submit !== 'hidden' && (
          <footer className="enterprise-form__foot">
            <button
              type="button"
              className={
                state.submit === 'pale'
                  ? 'enterprise-form__submit enterprise-form__submit--pale'
                  : 'enterprise-form__submit'
              }
              onClick={() => {
                (document.activeElement as HTMLElement | null)?.blur();
                model.onCommit();
              }}
            >
              提交
            </button>
            <CustomSafeBottomSizeBox />
          </footer>
        )}
      </ViewStatusWidget>
    </div>
  );
}
