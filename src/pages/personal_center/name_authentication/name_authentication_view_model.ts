import { FlutterNormalTextAlert } from '@/components/text_alert';
import { codeInput, VerificationFormModel } from '@/components/verification_form';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import type { JsonObject } from '@/network/json_codec';
import { LatestRequest } from '@/provider/latest_request';
import { PartLoad } from '@/provider/screen_load';
import { ViewState } from '@/provider/view_state';
import { filterTextInput } from '@/util/input_formatter_util';
import { ToastUtil } from '@/util/toast_util';
import {
  NameAuthenticationIDInfoEntity,
  type NameAuthenticationDetailEntity,
} from './entity/name_authentication_entity';
import { nameAuthenticationApi } from './name_authentication_api';
import {
  CARD_NUMBER_MAX_LENGTH,
  isReadingAccepted,
  NAME_AUTHENTICATION_TEXTS,
  NAME_MAX_LENGTH,
  nameAuthenticationStateOf,
  NOT_VERIFIED,
  type CardSide,
  type NameAuthenticationState,
} from './name_authentication_rules';

/** The whole-vehicle order form, opened empty after a first verification. */
export const WHOLE_VEHICLE_FORM_ROUTE = 'PlaceOrderZCPage';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The real-name verification: its state, the two card pictures with their readings, name and number. */
export class NameAuthenticationViewModel extends VerificationFormModel {
  isEditing = false;
  loaded = false;
  detail: NameAuthenticationDetailEntity | undefined = undefined;
  frontImageUrl: string | undefined = undefined;
  backImageUrl: string | undefined = undefined;
  frontInfo: NameAuthenticationIDInfoEntity | undefined = undefined;
  backInfo: NameAuthenticationIDInfoEntity | undefined = undefined;
  name = '';
  cardNumber = '';
  /** The data to modify after "修改": a part of the form with its own face. */
  readonly modifyRecord = new PartLoad(this);
  /** Editing entered by "修改", which needs `modifyRecord`; a state 1010 edits what it has. */
  private modifying = false;
  private readonly modifyLoads = new LatestRequest();

  get verificationState(): NameAuthenticationState {
    return nameAuthenticationStateOf(this.detail?.certificationStatus);
  }

  /** "修改" / "取消": only for a verified or failed verification. */
  get showsModify(): boolean {
    return this.verificationState.canModify;
  }

  get canCommit(): boolean {
    return this.name !== '' && this.cardNumber !== '' && !!this.frontImageUrl && !!this.backImageUrl;
  }

  /** Whether the inputs, the pictures and "确认信息上传" take anything: while editing, once what is edited has come. */
  get takesInput(): boolean {
    return this.isEditing && (!this.modifying || this.modifyRecord.loaded);
  }

  /** The face of the name and number rows: that of the data to modify while "修改" waits for it. */
  get rowsState(): ViewState {
    return this.modifying ? this.modifyRecord.viewState : ViewState.success;
  }

  /**
   * The state. A failure of any kind before it came, an answer without it too, is the error face, which asks
   * again; once it is shown a later failure keeps it.
   */
  onGetStateInfo(): void {
    this.isEditing = false;
    this.modifying = false;
    // "取消" forgets the data to modify that is still on its way.
    this.modifyLoads.drop();
    const { success, error, complete } = this.loadCallbacks(
      (detail: NameAuthenticationDetailEntity | undefined) => {
        if (!detail) return false;
        this.loaded = true;
        this.detail = detail;
        if (Number(detail.certificationStatus) === NOT_VERIFIED) {
          // Typed text and chosen pictures stay: a failed commit or a reload must not lose them.
          this.isEditing = true;
          return;
        }
        this.fillFrom(detail);
      },
      { shown: () => this.loaded, latest: this.loads },
    );
    void callEndpoint(nameAuthenticationApi.info, success, { signal: this.signal, error, complete });
  }

  private fillFrom(detail: NameAuthenticationDetailEntity | undefined): void {
    this.name = detail?.name ?? '';
    this.cardNumber = detail?.idCardNum ?? '';
    this.frontImageUrl = detail?.idCardFace || undefined;
    this.backImageUrl = detail?.idCardBack || undefined;
    this.frontInfo = NameAuthenticationIDInfoEntity.fromJson({
      idCardAddress: detail?.idCardAddress ?? null,
      idCardNationality: detail?.nation ?? null,
      idCardNum: detail?.idCardNum ?? null,
      idCardName: detail?.name ?? null,
      idCardSex: detail?.sex ?? null,
      idCardBirth: detail?.birthday ?? null,
    });
    this.backInfo = NameAuthenticationIDInfoEntity.fromJson({
      idCardStartDate: detail?.idCardStartTime ?? null,
      idCardEndDate: detail?.idCardEndTime ?? null,
    });
  }

  setIsEditing(editing: boolean): void {
    if (!editing) return this.onGetStateInfo();
    this.isEditing = true;
    this.modifying = true;
    this.modifyRecord.setLoading();
    this.notifyListeners();
    this.onGetRealInfo();
  }

  /**
   * The name and number "修改" edits. Until they have come the form takes nothing, so that neither an answer
   * arriving late overwrites what was typed nor a commit goes out with the loaded ones; a failure is the face
   * of the two rows, whose "重新加载" asks again.
   */
  onGetRealInfo(): void {
    const { success, error, complete } = this.modifyRecord.callbacks<JsonObject>(
      (answer) => {
        if (!answer) return false;
        this.name = textOf(answer.name);
        this.cardNumber = textOf(answer.idCardNum);
      },
      { latest: this.modifyLoads },
    );
    void callEndpoint(nameAuthenticationApi.updateBefore, success, { signal: this.signal, error, complete });
  }

  setName(text: string): void {
    this.name = filterTextInput(text, NAME_MAX_LENGTH);
    this.notifyListeners();
  }

  setCardNumber(text: string): void {
    this.cardNumber = codeInput(text, CARD_NUMBER_MAX_LENGTH);
    this.notifyListeners();
  }

  setFrontIma(url: string): void {
    this.recognise('front', url);
  }

  setBackIma(url: string): void {
    this.recognise('back', url);
  }

  /**
   * Shows the picture at once and has the server read it; a reading without both values of its side, or a
   * failed one, drops the picture.
   */
  private recognise(side: CardSide, url: string): void {
    const front = side === 'front';
    if (front) this.frontImageUrl = url;
    else this.backImageUrl = url;
    const reject = () => {
      if (front) {
        this.frontInfo = undefined;
        this.frontImageUrl = undefined;
      } else {
        this.backInfo = undefined;
        this.backImageUrl = undefined;
      }
      ToastUtil.showToast(NAME_AUTHENTICATION_TEXTS.unreadable);
    };
    this.readPicture(
      front ? nameAuthenticationApi.idCardFaceIdentify : nameAuthenticationApi.idCardBackIdentify,
      url,
      {
        isCurrent: () => (front ? this.frontImageUrl : this.backImageUrl) === url,
        take: (reading) => {
          if (!reading || !isReadingAccepted(side, reading)) return reject();
          if (front) {
            this.frontInfo = reading;
            this.name = filterTextInput(reading.idCardName ?? '', NAME_MAX_LENGTH);
            this.cardNumber = reading.idCardNum ?? '';
          } else this.backInfo = reading;
        },
        failed: reject,
      },
    );
  }

  /** The whole set; the recognised keys travel only with an accepted reading of the picture on screen. */
  commitParams() {
    const front = this.frontInfo;
    const back = this.backInfo;
    return {
      name: this.name,
      idCardNum: this.cardNumber,
      ...(front && {
        idCardFace: this.frontImageUrl,
        idCardAddress: front.idCardAddress,
        nation: front.idCardNationality,
        identifyIdCardNum: front.idCardNum,
        identifyIdName: front.idCardName,
        sex: front.idCardSex,
        birthday: front.idCardBirth,
      }),
      ...(back && {
        idCardBack: this.backImageUrl,
        idCardEndTime: back.idCardEndDate,
        idCardStartTime: back.idCardStartDate,
      }),
    };
  }

  onCommit(): void {
    if (!this.takesInput || !this.canCommit || this.isRecognising) return;
    const end = this.submission.begin();
    if (!end) return;
    const firstVerification = nameAuthenticationStateOf(this.detail?.certificationStatus).editsAtOnce;
    void callEndpoint(
      nameAuthenticationApi.update,
      () => {
        if (firstVerification)
          void FlutterNormalTextAlert('关闭', NAME_AUTHENTICATION_TEXTS.firstVerified, {
            sureText: '去下单',
            sureBlock: () => void AppNavigator.push(WHOLE_VEHICLE_FORM_ROUTE),
          });
        else ToastUtil.showToast(NAME_AUTHENTICATION_TEXTS.modified);
        this.onGetStateInfo();
      },
      {
        params: this.commitParams(),
        signal: this.signal,
        error: (message) => (this.errorMessage = message),
        complete: () => {
          end();
          this.notifyListeners();
        },
      },
    );
  }
}
