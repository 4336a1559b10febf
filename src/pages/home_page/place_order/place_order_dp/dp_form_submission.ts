import { OneAtATime } from '@/provider/one_at_a_time';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { refreshHostOrderLists } from '@/host_bridge/order_list_event';
import type { HostMap, HostValue } from '@/host_bridge/host_protocol';
import { callEndpoint } from '@/network/call_endpoint';
import { JsonDouble, type JsonObject, type JsonValue } from '@/network/json_codec';
import { ToastUtil } from '@/util/toast_util';
import { PlaceOrderDpDataEntity } from './entity/place_order_dp_records';
import { dpSubmitApi } from './place_order_dp_api';
import type { PlaceOrderDPViewModel } from './place_order_dp_view_model';
import { dpOrderRecord, dpSubmitFailure } from './dp_submit_rules';

/** A record's map as the host takes it: plain numbers, nulls kept. */
function hostMapOf(json: JsonObject): HostMap {
  const plain = (value: JsonValue): HostValue => {
    if (value instanceof JsonDouble) return value.value;
    if (typeof value === 'bigint') return Number(value);
    if (Array.isArray(value)) return value.map(plain);
    if (value !== null && typeof value === 'object') return hostMapOf(value);
    return value;
  };
  const out: HostMap = {};
  for (const [key, value] of Object.entries(json)) out[key] = plain(value);
  return out;
}

/**
 * Placing the order, or handing it to the host's less-than-truckload form: the checks, the order
 * record built from the form and the one submission at a time.
 */
export class DpFormSubmission {
  /** From "下单" until the server has answered; a second tap sends nothing. */
  private readonly submission = new OneAtATime();

  constructor(private readonly form: PlaceOrderDPViewModel) {}

  init(): void {
    this.submission.reset();
  }

  get isSubmitting(): boolean {
    return this.submission.busy;
  }

  checkInfo(onInsuranceMissing: () => void): boolean {
    const failure = dpSubmitFailure(this.form);
    if (!failure) return true;
    if ('toast' in failure) ToastUtil.showToast(failure.toast);
    else onInsuranceMissing();
    return false;
  }

  makeData(): PlaceOrderDpDataEntity {
    return dpOrderRecord(this.form);
  }

  /** What the host's less-than-truckload form is handed: the order and both addresses, nulls kept. */
  handOverArguments(): HostMap {
    const { form } = this;
    return {
      dataValue: hostMapOf(PlaceOrderDpDataEntity.toJson(this.makeData())),
      fromValue: form.fromModel ? hostMapOf(AddressCommonListDataEntity.toJson(form.fromModel)) : null,
      toValue: form.toModel ? hostMapOf(AddressCommonListDataEntity.toJson(form.toModel)) : null,
    };
  }

  commit(onSuccess: () => void, baojiaBlock?: () => void): void {
    const { form } = this;
    if (this.submission.busy) return;
    if (!form.partsLoaded()) return;
    if (!this.checkInfo(() => baojiaBlock?.())) return;
    const end = this.submission.begin();
    if (!end) return;
    const order = PlaceOrderDpDataEntity.toJson(this.makeData());
    const done = {
      signal: form.signal,
      complete: () => {
        end();
        form.notifyListeners();
      },
    };
    const placed = () => {
      refreshHostOrderLists();
      onSuccess();
    };
    if (form.isChangeOrder === true) {
      callEndpoint(dpSubmitApi.updateBigTicketOrder, placed, {
        ...done,
        params: { ...order, id: form.orderId ?? '' },
      });
    } else {
      callEndpoint(dpSubmitApi.placeBigTicketOrder, placed, { ...done, params: order });
    }
  }
}
