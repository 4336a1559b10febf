import { lazyOpener } from '@/host_bridge/lazy_opener';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { filterTextInput, InputFormatterUtil } from '@/util/input_formatter_util';
import { ToastUtil } from '@/util/toast_util';
import { enterpriseCertificationApi } from './enterprise_certification_api';
import {
  ENTERPRISE_CODE_MAX_LENGTH,
  ENTERPRISE_NAME_MAX_LENGTH,
  ENTERPRISE_TEXTS,
  enterpriseStateOf,
  type EnterpriseState,
} from './enterprise_certification_rules';
import type { EnterpriseCertificationDetailEntity } from './entity/enterprise_certification_detail_entity';

const openSuccessPage = lazyOpener(
  () => import('./enterprise_certification_success_page'),
  (m) => m.openEnterpriseCertificationSuccessPage,
);

const LETTERS_AND_DIGITS = { format: (text: string) => text.replace(/[^A-Za-z0-9]/g, '') };

/** The enterprise certification form: the state of the last submission, the licence and its reading. */
export class EnterpriseCertificationViewModel extends BaseViewModel {
  detail: EnterpriseCertificationDetailEntity | undefined = undefined;
  licenseImageUrl: string | undefined = undefined;
  enterpriseName = '';
  taxpayerCode = '';
  /** Readings of licence pictures under way. */
  private recognising = 0;
  private readonly submission = new OneAtATime();
  /** A retry supersedes a detail still on its way. */
  private readonly loads = new LatestRequest();

  override init(): void {
    super.init();
    this.recognising = 0;
    this.submission.reset();
    this.onGetStateInfo();
  }

  get certificationState(): EnterpriseState {
    return enterpriseStateOf(this.detail?.status);
  }

  /**
   * The state of the last submission. A failure of any kind before it came, an answer without it too, is the
   * error face, which asks again: the form never shows "-" for a state it does not know.
   */
  onGetStateInfo(): void {
    const { success, error, complete } = this.loadCallbacks(
      (detail: EnterpriseCertificationDetailEntity | undefined) => {
        if (!detail) return false;
        this.detail = detail;
        this.licenseImageUrl = detail.licenseCopy || undefined;
        this.enterpriseName = detail.enterpriseName ?? '';
        this.taxpayerCode = detail.taxpayerIdentificationNumber ?? '';
      },
      { shown: () => this.detail !== undefined, latest: this.loads },
    );
    void callEndpoint(enterpriseCertificationApi.detail, success, { signal: this.signal, error, complete });
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  retry(): void {
    this.onGetStateInfo();
  }

  setEnterpriseName(text: string): void {
    this.enterpriseName = filterTextInput(text, ENTERPRISE_NAME_MAX_LENGTH);
    this.notifyListeners();
  }

  setTaxpayerCode(text: string): void {
    const noEmoji = InputFormatterUtil.emojiFormatter.format(text);
    this.taxpayerCode = filterTextInput(noEmoji, ENTERPRISE_CODE_MAX_LENGTH, LETTERS_AND_DIGITS);
    this.notifyListeners();
  }

  /**
   * A newly uploaded licence: shown at once and read by the server. Only the reading of the picture on
   * screen fills the inputs; one of a picture replaced meanwhile fills nothing.
   */
  setYyzzImage(url: string): void {
    this.licenseImageUrl = url;
    this.recognising++;
    this.notifyListeners();
    void callEndpoint(
      enterpriseCertificationApi.licenseBackIdentify,
      (reading) => {
        if (url !== this.licenseImageUrl) return;
        this.enterpriseName = textOf(reading?.licenseName);
        this.taxpayerCode = textOf(reading?.licenseRegNum);
      },
      {
        params: { url },
        signal: this.signal,
        error: (message) => (this.errorMessage = message),
        complete: () => {
          this.recognising--;
          this.notifyListeners();
        },
      },
    );
  }

  /** While a licence is read or the form is sent, "提交" does nothing. */
  get isBusy(): boolean {
    return this.recognising > 0 || this.submission.busy;
  }

  /** Sends nothing before the state has come: what the state allows is not known. */
  onCommit(): void {
    if (!this.detail || this.certificationState.submit !== 'active' || this.isBusy) return;
    const licenseCopy = this.licenseImageUrl;
    if (!licenseCopy) return ToastUtil.showToast(ENTERPRISE_TEXTS.noLicence);
    if (this.enterpriseName === '') return ToastUtil.showToast(ENTERPRISE_TEXTS.noName);
    if (this.taxpayerCode === '') return ToastUtil.showToast(ENTERPRISE_TEXTS.noCode);
    const end = this.submission.begin();
    if (!end) return;
    this.notifyListeners();
    void callEndpoint(enterpriseCertificationApi.add, () => void openSuccessPage(), {
      params: {
        licenseCopy,
        enterpriseName: this.enterpriseName,
        taxpayerIdentificationNumber: this.taxpayerCode,
      },
      signal: this.signal,
      error: (message) => (this.errorMessage = message),
      complete: () => {
        end();
        this.notifyListeners();
      },
    });
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}
