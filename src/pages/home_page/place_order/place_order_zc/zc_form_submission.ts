import { OneAtATime } from '@/provider/one_at_a_time';
import { refreshHostOrderLists } from '@/host_bridge/order_list_event';
import { callEndpoint } from '@/network/call_endpoint';
import { InvoiceType } from '@/pages/home_page/place_order/order_form';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { PlaceOrderZcDataEntity } from './entity/place_order_zc_submit_records';
import { customerContractApi, zcSubmitApi } from './place_order_zc_api';
import type { PlaceOrderZCDialogs, PlaceOrderZCViewModel } from './place_order_zc_view_model';
import { ZC_TEXTS } from './zc_form_common';
import { readingOfPickedTimes } from './zc_form_options';
import { orderRequest, submitFailure } from './zc_submit_rules';

/** The agreements under the web base address. */
export const AGREEMENT_PAGES = {
  withInvoice: 'qhdCargoTransportAgreement.html?type=1&source=1050',
  withoutInvoice: 'qhdNoInvoiceCargoTransportAgreement.html',
} as const;

/** Answers of "order/placeOrder" that the form handles itself. */
export const PLACE_ORDER_RESULTS = { accountBarred: 706, notSupported: 702 } as const;

/**
 * Placing the order: the agreement and its customer contract, the checks, the request built from the
 * form and the one submission at a time, with the answers the form handles itself.
 */
export class ZcFormSubmission {
  /** From the tap on "下单" until the server has answered; a second tap sends nothing. */
  private readonly submission = new OneAtATime();

  constructor(
    private readonly form: PlaceOrderZCViewModel,
    private readonly dialogs: PlaceOrderZCDialogs | undefined,
  ) {}

  init(): void {
    // A submission cancelled with the last hosting answers nothing.
    this.submission.reset();
  }

  get isSubmitting(): boolean {
    return this.submission.busy;
  }

  /** The checks in their order; the first failure shows its toast, or asks whether to insure. */
  checkInfo(onInsuranceMissing: () => void): boolean {
    const readDate = readingOfPickedTimes();
    // Picked times are readable a moment after their pick; until then "下单" checks nothing and sends nothing.
    if (readDate === undefined && this.form.loadTime !== undefined) return false;
    // Without picked times the checks stop at them, before any time is read.
    const failure = submitFailure(this.form, readDate ?? (() => undefined));
    if (!failure) return true;
    if ('toast' in failure) ToastUtil.showToast(failure.toast);
    else onInsuranceMissing();
    return false;
  }

  makeData(): PlaceOrderZcDataEntity {
    return orderRequest(this.form);
  }

  commit(onAccountBarred: () => void, onSuccess: () => void, baojiaBlock?: () => void): void {
    const { form } = this;
    if (this.submission.busy) return;
    if (!form.partsLoaded()) return;
    if (!this.checkInfo(() => baojiaBlock?.())) return;
    const data = this.makeData();
    if (data.vehicleType === undefined) {
      ToastUtil.showToast(ZC_TEXTS.noVehicleType);
      return;
    }
    const changing = form.isChangeOrder === true;
    const end = this.submission.begin();
    if (!end) return;
    callEndpoint(
      zcSubmitApi.placeOrder,
      (answer) => {
        if (!answer) return;
        refreshHostOrderLists();
        if (changing) {
          form.orderId = undefined;
          form.orderDetail = undefined;
          form.businessType = undefined;
          form.billType = undefined;
        }
        form.placeOrderResponse = answer;
        onSuccess();
        ToastUtil.showToast(changing ? ZC_TEXTS.changed : ZC_TEXTS.placed);
      },
      {
        params: PlaceOrderZcDataEntity.toJson(data),
        signal: form.signal,
        successAll: (response) => {
          if (response.result === PLACE_ORDER_RESULTS.accountBarred) onAccountBarred();
          else if (response.result === PLACE_ORDER_RESULTS.notSupported) this.dialogs?.businessNotSupported();
        },
        complete: () => {
          end();
          form.notifyListeners();
        },
      },
    );
  }

  /**
   * The agreement box: an order with a special VAT invoice needs the customer contract signed. Settles
   * once the check has been answered and what `onNeedSign` opened (its promise) has closed; undefined when
   * nothing was asked.
   */
  setIsAgree(onNeedSign: () => unknown): Promise<unknown> | undefined {
    const { form } = this;
    if (form.isAgree === true) form.isAgree = false;
    else if (form.invoiceType === InvoiceType.special) return this.onCheckCustomerContract(onNeedSign);
    else form.isAgree = true;
    form.notifyListeners();
    return undefined;
  }

  onCheckCustomerContract(onNotSigned: () => unknown): Promise<unknown> {
    const { form } = this;
    return new Promise((resolve) => {
      let asked: unknown;
      callEndpoint(
        customerContractApi.isSignCustomerContract,
        (answer) => {
          if (!answer) return;
          // The platform has sent the flag as a number and as a text.
          if (String(answer.isSign) === '1') form.isAgree = true;
          else asked = onNotSigned();
        },
        {
          params: {},
          signal: form.signal,
          complete: () => {
            form.notifyListeners();
            resolve(asked);
          },
        },
      );
    });
  }

  onSignCustomerContract(onSigned: () => void): void {
    const { form } = this;
    callEndpoint(
      customerContractApi.signCustomerContract,
      () => {
        form.isAgree = true;
        form.notifyListeners();
        onSigned();
      },
      { params: {}, signal: form.signal },
    );
  }

  /** The agreement of the order's invoice type, or the one the platform names instead; `onNone` when no answer came. */
  onGetCustomerContractUrl(onUrl: (url: string, title: string) => void, onNone?: () => void): void {
    const { form } = this;
    const withoutInvoice = form.invoiceType === InvoiceType.none;
    const web = SpUtil.getWebUrl() ?? '';
    const title = withoutInvoice ? ZC_TEXTS.agreementWithoutInvoiceTitle : ZC_TEXTS.agreementTitle;
    const fallback = web + (withoutInvoice ? AGREEMENT_PAGES.withoutInvoice : AGREEMENT_PAGES.withInvoice);
    let answered = false;
    callEndpoint(
      customerContractApi.getCustomerSignContractUrlToPlace,
      (answer) => {
        const named = answer?.contractUrl;
        answered = true;
        onUrl(typeof named === 'string' && named !== '' ? named : fallback, title);
      },
      {
        params: { type: form.invoiceType },
        signal: form.signal,
        complete: () => {
          if (!answered) onNone?.();
          form.notifyListeners();
        },
      },
    );
  }
}
