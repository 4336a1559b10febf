import { callEndpoint } from '@/network/call_endpoint';
import type { JsonObject } from '@/network/json_codec';
import { customerContractApi } from '@/pages/home_page/place_order/place_order_zc';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { ViewState } from '@/provider/view_state';
import { agreementApi } from './agreement_api';
import { agreementState, type AgreementState } from './agreement_rules';
import { agreementTextOf, type AgreementText } from './agreement_text';
import type { AgreementListDataEntity } from './entity/agreement_list_data_entity';

/** The agreement's text, as its address the platform issues, and its signing. */
export class AgreementDetailViewModel extends BaseViewModel {
  readonly row: AgreementListDataEntity;
  /** Fixed by the row it was opened with: the signing does not change it. */
  readonly signingState: AgreementState;
  text: AgreementText = undefined;
  /** A new address of the same text is loaded afresh. */
  textVersion = 0;
  private readonly signing = new OneAtATime();
  /** A retry, or the reload after a signing, supersedes an address still on its way. */
  private readonly loads = new LatestRequest();

  constructor(
    row: AgreementListDataEntity,
    private readonly onSigned: () => void,
  ) {
    super();
    this.row = row;
    this.signingState = agreementState(row.status);
  }

  override init(): void {
    super.init();
    this.signing.reset();
    this.onRequest();
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  retry(): void {
    this.onRequest();
  }

  /** Whether the text is on screen: the agreement is signed only once it has been shown. */
  get textShown(): boolean {
    return this.viewState === ViewState.success;
  }

  onRequest(): void {
    const { contractBodyId, id, contractType, status } = this.row;
    // An answer without an address has no text to show, which is a failed load like any other; with a text on
    // screen a later failure keeps it, and the request layer says why.
    const { success, error, complete } = this.loadCallbacks<JsonObject>(
      (data) => {
        const text = agreementTextOf(data?.contractUrl);
        if (text === undefined) return false;
        this.text = text;
        this.textVersion++;
      },
      { latest: this.loads },
    );
    void callEndpoint(agreementApi.getCustomerSignContractUrl, success, {
      params: { contractBodyId, id, contractType, status },
      signal: this.signal,
      error,
      complete,
    });
  }

  /** One signing at a time, of a text on screen; once accepted, the notice and the text's new address. */
  onSignRequest(): void {
    if (!this.textShown) return;
    void this.signing.run(
      () =>
        new Promise<void>((resolve) => {
          void callEndpoint(
            customerContractApi.signCustomerContract,
            () => {
              this.onSigned();
              this.onRequest();
            },
            {
              params: { contractId: this.row.id },
              isShowLoading: false,
              signal: this.signal,
              complete: resolve,
            },
          );
        }),
    );
  }
}
