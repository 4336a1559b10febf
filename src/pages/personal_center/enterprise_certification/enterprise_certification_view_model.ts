import { lazyOpener } from '@/host_bridge/lazy_opener';
import { codeInput, VerificationFormModel } from '@/components/verification_form';
import { callEndpoint } from '@/network/call_endpoint';
import { filterTextInput } from '@/util/input_formatter_util';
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

/** The enterprise certification form: the state of the last submission, the licence and its reading. */
export class EnterpriseCertificationViewModel extends VerificationFormModel {
  detail: EnterpriseCertificationDetailEntity | undefined = undefined;
  licenseImageUrl: string | undefined = undefined;
  enterpriseName = '';
  taxpayerCode = '';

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

  setEnterpriseName(text: string): void {
    this.enterpriseName = filterTextInput(text, ENTERPRISE_NAME_MAX_LENGTH);
    this.notifyListeners();
  }

  setTaxpayerCode(text: string): void {
    this.taxpayerCode = codeInput(text, ENTERPRISE_CODE_MAX_LENGTH);
    this.notifyListeners();
  }

  /**
   * A newly uploaded licence: shown at once and read by the server. Only the reading of the picture on
   * screen fills the inputs; one of a picture replaced meanwhile fills nothing.
   */
  setYyzzImage(url: string): void {
    this.licenseImageUrl = url;
    this.readPicture(enterpriseCertificationApi.licenseBackIdentify, url, {
      isCurrent: () => url === this.licenseImageUrl,
      take: (reading) => {
        this.enterpriseName = textOf(reading?.licenseName);
        this.taxpayerCode = textOf(reading?.licenseRegNum);
      },
    });
  }

  /** While a licence is read or the form is sent, "提交" does nothing. */
  get isBusy(): boolean {
    return this.isRecognising || this.submission.busy;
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
