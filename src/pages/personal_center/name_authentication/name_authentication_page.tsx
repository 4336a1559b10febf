/*
 * Draws the real-name verification form and passes each tap and keystroke to one
 * NameAuthenticationViewModel, which holds all the form's data. Two loads have separate faces: the
 * model's own covers the whole content, while the one started by "修改" covers just the name and
 * number rows. Whether anything can be entered hangs on model.takesInput, which the tiles, the
 * rows and the submit button all consult.
 */
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { LabelledInputRow } from '@/components/labelled_input_row';
import { customerServiceHotline } from '@/components/text_alert';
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
import { AppNavigator } from '@/host_bridge/navigator';
import { ENTERPRISE_CERTIFICATION_ROUTE } from '@/pages/personal_center/enterprise_certification';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import { CallPhoneUtil, dialableNumber } from '@/util/call_phone_util';
import { CARD_NUMBER_MAX_LENGTH, NAME_MAX_LENGTH } from './name_authentication_rules';
import { NameAuthenticationViewModel } from './name_authentication_view_model';
import type { NameAuthenticationPageRouteProps } from './routes';
import './name_authentication.css';

const NOTICE =
  '*根据相关法律法规要求，同时为您提供账号及个人信息的安全保障，请您务必上传个人身份信息及照片，以符合承运货物相关功能所必需的实名制认证要求。您上传的个人信息仅用于验证您身份的真实性以及完成青禾达平台提供的相关服务，并且仅在您使用上述功能使用，并按照法律法规规定的时间存储。';

/**
 * One side of the card; isFront selects the picture, the setter, the caption and the placeholder
 * together, so a side cannot show one picture and replace the other.
 */
function CardTile({ model, isFront }: { model: NameAuthenticationViewModel; isFront: boolean }) {
  const caption = isFront ? '身份证人像' : '身份证国徽';
  return (
    <div className="name-auth__tile-box">
      <VerificationTile
        className="name-auth__tile"
        url={isFront ? model.frontImageUrl : model.backImageUrl}
        label={`上传${caption}`}
        alt={caption}
        onTap={() => {
          // The tile keeps its tap handler while the form is locked. Without this check a picture
          // chosen then would start a reading, and an accepted portrait overwrites the name and
          // number.
          if (!model.takesInput) return;
          // Both setters show the url at once and clear it again if the reading is rejected; the
          // front one also fills name and number, the back one stores just the validity dates.
          const take = (url: string) => (isFront ? model.setFrontIma(url) : model.setBackIma(url));
          // Passed as a function so that disposal is looked up when asked, not at the tap: the
          // page may close while a picture is being chosen.
          return pickVerificationPicture(take, () => !model.disposed);
        }}
        placeholder={
          <span
            className={
              isFront ? 'name-auth__placeholder' : 'name-auth__placeholder name-auth__placeholder--back'
            }
            data-image={isFront ? 'id_card_front' : 'id_card_back'}
          />
        }
      />
      <div className="name-auth__tile-caption">{caption}</div>
    </div>
  );
}

/** The real-name verification: its state, the two card sides, name and number, "确认信息上传". */
export function NameAuthenticationPage(_props: NameAuthenticationPageRouteProps) {
  // Until the first answer detail is undefined, which maps to the default state: no "修改", no
  // submit button and locked inputs.
  const model = useViewModel(() => new NameAuthenticationViewModel());
  // The face of the rows asks again on a return to the foreground too, as the screen's does.
  useRetryOnForeground({
    viewState: model.rowsState,
    errorMessage: model.modifyRecord.errorMessage,
    // Repeats the updateBefore load alone. Going through onGetStateInfo instead would reset
    // isEditing and modifying and so end the edit.
    retry: () => model.onGetRealInfo(),
  });
  // Status 1020 gives #FF695C with the failure reason, or an empty one if the server sent none; an
  // unknown status has the same colour but no reason line.
  const state = model.verificationState;
  const hotline = customerServiceHotline();
  // One enterprise form at a time, until it has closed.
  const taps = useOneAtATime();
  // Status 1010 gets no button because it edits from the answer on. "取消" depends on isEditing, not
  // takesInput, so it also works while the data to modify is loading; it reloads the state, whose
  // answer puts the stored values back.
  const actions = model.showsModify
    ? [
        <button
          key="modify"
          type="button"
          className="name-auth__modify"
          onClick={() => model.setIsEditing(!model.isEditing)}
        >
          <span className="name-auth__modify-icon" data-image="edit_image_24" aria-hidden="true" />
          {model.isEditing ? '取消' : '修改'}
        </button>,
      ]
    : [];
  // The inner status widget wraps the two rows alone, so the pictures and the notice stay visible
  // while "修改" loads or fails. The pale button is only a hint: onCommit itself refuses an
  // incomplete form or one whose picture is still being read. The enterprise link goes by the name
  // in detail, not the typed one, so typing does not reveal it.
  return (
    <VerificationPage>
      <TopLevelAppBar title="实名认证" actions={actions} />
      <ViewStatusWidget model={model}>
        <VerificationBody>
          <VerificationState
            atEnd
            text={model.detail?.certificationStatusName || '-'}
            colour={state.colour}
            reason={state.showsReason ? (model.detail?.certificationFailureReason ?? '') : undefined}
          />
          <VerificationBlock caption="上传身份证照片">
            <div className="name-auth__tiles">
              <CardTile model={model} isFront />
              <CardTile model={model} isFront={false} />
            </div>
          </VerificationBlock>
          <VerificationBlock>
            <ViewStatusWidget
              compact
              viewState={model.rowsState}
              errorText={model.modifyRecord.errorMessage}
              onRetry={() => model.onGetRealInfo()}
            >
              <LabelledInputRow
                label="姓名"
                editable={model.takesInput}
                value={model.name}
                onChange={(text) => model.setName(text)}
                maxLength={NAME_MAX_LENGTH}
                placeholder="请输入姓名"
              />
              <LabelledInputRow
                label="身份证号"
                editable={model.takesInput}
                value={model.cardNumber}
                onChange={(text) => model.setCardNumber(text)}
                maxLength={CARD_NUMBER_MAX_LENGTH}
                placeholder="请输入身份证号码"
              />
            </ViewStatusWidget>
          </VerificationBlock>
          <p className="name-auth__notice">{NOTICE}</p>
          {model.detail?.name && (
            <button
              type="button"
              className="name-auth__enterprise"
              onClick={() => void taps.run(() => AppNavigator.push(ENTERPRISE_CERTIFICATION_ROUTE))}
            >
              继续企业认证{'  '}&gt;
            </button>
          )}
        </VerificationBody>
        {model.takesInput && (
          <VerificationSubmit text="确认信息上传" pale={!model.canCommit} onTap={() => model.onCommit()} />
        )}
        <footer className="name-auth__service">
          注：如有问题请联系青禾达客服
          <button
            type="button"
            className="name-auth__hotline"
            onClick={() => CallPhoneUtil.call(dialableNumber(hotline))}
          >
            {hotline}
          </button>
          <CustomSafeBottomSizeBox />
        </footer>
      </ViewStatusWidget>
    </VerificationPage>
  );
}
