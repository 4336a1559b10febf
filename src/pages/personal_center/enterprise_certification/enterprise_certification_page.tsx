/*
 * Draws the enterprise certification form from its view model. The state derived from the last
 * answer's status decides the state line, whether the licence and the inputs can change, and
 * whether the submit button is hidden, pale or active. Edits go back through the model's setters,
 * which limit the text and notify, and a tap on the button goes to onCommit. ViewStatusWidget
 * wraps both body and button, so after a failed load neither is shown.
 */
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { LabelledInputRow } from '@/components/labelled_input_row';
import { showPhotoPreview } from '@/components/photo_preview';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import {
  pickVerificationPicture,
  VerificationBlock,
  VerificationBody,
  VerificationPage,
  VerificationState,
  VerificationSubmit,
  VerificationTile,
} from '@/components/verification_form';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { useViewModel } from '@/provider/use_view_model';
import { ENTERPRISE_CODE_MAX_LENGTH, ENTERPRISE_NAME_MAX_LENGTH } from './enterprise_certification_rules';
import { EnterpriseCertificationViewModel } from './enterprise_certification_view_model';
import type { EnterpriseCertificationPageRouteProps } from './routes';
import './enterprise_certification.css';

/**
 * The line breaks show only if the paragraph's style preserves them; HTML otherwise folds them
 * into spaces.
 */
const NOTES =
  '注意事项：\n1.请上传加盖企业公章的营业执照复印件照片；\n2.营业执照名称需与企业名称相同；\n3.照片需清晰，并承诺图片内容真实有效；\n4.图片格式为JPEG、JPG或PNG，小于10M。';

function LicenceTile({ model }: { model: EnterpriseCertificationViewModel }) {
  const { editable } = model.certificationState;
  const url = model.licenseImageUrl;
  const onTap = () => {
    // Checked before the picture: in an editable state a tap replaces an existing licence and does
    // not preview it. The upload can end after the form has closed, so the second callback tells
    // whether the model is still alive.
    if (editable)
      return pickVerificationPicture(
        (url) => model.setYyzzImage(url),
        () => !model.disposed,
      );
    // Reached only in the read-only states, 1 and 2; without a picture there is nothing to preview
    // and the tap does nothing.
    if (url) return showPhotoPreview({ imageUrlList: [url], initialIndex: 0, isShowDownload: true });
    return undefined;
  };
  return (
    <VerificationTile
      url={url}
      label="上传营业执照"
      alt="营业执照"
      onTap={onTap}
      placeholder={
        <span className="enterprise-form__placeholder" data-image="yyzz_default_image">
          <span className="enterprise-form__add" data-image="add_image_80" aria-hidden="true" />
          <span className="enterprise-form__hint">为了方便您后期为公司开具发票，请尽快完成企业认证</span>
        </span>
      }
    />
  );
}

/** The enterprise certification: the state of the last submission, the licence, its two fields, "提交". */
export function EnterpriseCertificationPage(_props: EnterpriseCertificationPageRouteProps) {
  // A factory, because a model built directly in this line would be constructed again on each
  // render.
  const model = useViewModel(() => new EnterpriseCertificationViewModel());
  // Worked out anew on each render from the detail the model holds, so a new answer changes text,
  // inputs and button together.
  const state = model.certificationState;
  return (
    <VerificationPage>
      <TopLevelAppBar title="企业认证" />
      <ViewStatusWidget model={model}>
        <VerificationBody>
          <VerificationState
            text={state.text}
            colour={state.colour}
            reason={state.showsReason ? (model.detail?.reason ?? '') : undefined}
          />
          <VerificationBlock caption="上传营业执照复印件">
            <LicenceTile model={model} />
            <p className="enterprise-form__notes">{NOTES}</p>
          </VerificationBlock>
          <VerificationBlock>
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
          </VerificationBlock>
        </VerificationBody>
        {state.submit !== 'hidden' && (
          <VerificationSubmit text="提交" pale={state.submit === 'pale'} onTap={() => model.onCommit()}>
            <CustomSafeBottomSizeBox />
          </VerificationSubmit>
        )}
      </ViewStatusWidget>
    </VerificationPage>
  );
}
