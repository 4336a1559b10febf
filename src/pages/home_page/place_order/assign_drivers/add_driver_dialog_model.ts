/*
 * Holds the mobile number typed into the add sheet and submits it to the driver pool. A press is
 * first checked against a running submission, then against an empty or wrongly sized number, and
 * only then sent. On success the sheet closes before onAdded runs.
 */
import { OneAtATime } from '@/provider/one_at_a_time';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { digitsUpTo } from '@/util/input_formatter_util';
import { ToastUtil } from '@/util/toast_util';
import { driverPoolApi } from './assign_drivers_api';

export const MOBILE_LENGTH = 11;

/** The add sheet's number; any eleven digits go to the server, which decides. */
export class AddDriverDialogModel extends BaseViewModel {
  mobile = '';
  private readonly submission = new OneAtATime();
  private readonly onAdded: () => void;

  constructor(onAdded: () => void) {
    super();
    this.onAdded = onAdded;
  }

  override init(): void {
    super.init();
    this.submission.reset();
  }

  onMobileChanged(typed: string): void {
    this.mobile = digitsUpTo(MOBILE_LENGTH)(typed);
    this.notifyListeners();
  }

  /** "确定": `close` closes the sheet after a successful addition, before the list is refreshed. */
  addCustomerMatureDriver(close: () => void): void {
    // Checked before validation, so a press during a running request does nothing, not even show a
    // toast.
    if (this.submission.busy) return;
    const mobile = this.mobile;
    if (mobile === '') {
      ToastUtil.showToast('请输入手机号');
      return;
    }
    if (mobile.length !== MOBILE_LENGTH) {
      ToastUtil.showToast('请输入正确的手机号');
      return;
    }
    // From here the guard is held until end runs, so every return for bad input has to come
    // earlier.
    const end = this.submission.begin();
    if (!end) return;
    void callEndpoint(
      driverPoolApi.addCustomerMatureDriver,
      () => {
        ToastUtil.showToast('操作成功');
        close();
        this.onAdded();
      },
      {
        params: { driverMobile: mobile },
        signal: this.signal,
        // Releases the guard; without it a later press would still count as busy.
        complete: () => {
          end();
          this.notifyListeners();
        },
      },
    );
  }
}
