import { callEndpoint } from '@/network/call_endpoint';
import { customerContractApi } from '@/pages/home_page/place_order/place_order_zc';
import { BaseViewModel } from '@/provider/base_view_model';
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

  retry(): void {
    this.setLoading();
    this.onRequest();
  }

  onRequest(): void {
    const { contractBodyId, id, contractType, status } = this.row;
    void callEndpoint(
      agreementApi.getCustomerSignContractUrl,
      (data) => {
        const url = data?.contractUrl;
        this.text = agreementTextOf(url);
        this.textVersion++;
        this.setContent();
      },
      {
        params: { contractBodyId, id, contractType, status },
        signal: this.signal,
        error: (message) => {
          this.errorMessage = message;
          // With a text on screen a later failure keeps it; the request layer says why.
          if (this.viewState !== ViewState.success) this.setError();
        },
        complete: () => this.notifyListeners(),
      },
    );
  }

  /** One signing at a time; once accepted, the notice and the text's new address. */
  onSignRequest(): void {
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
