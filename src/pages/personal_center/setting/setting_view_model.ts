import { getDeviceInfo } from '@/host_bridge/device_info';
import { callEndpoint } from '@/network/call_endpoint';
import { payApi } from '@/pages/pay';
import { BaseViewModel } from '@/provider/base_view_model';
import { OneAtATime } from '@/provider/one_at_a_time';
import { SpUtil } from '@/util/sp_util';
import type { VersionDataEntity } from './entity/setting_entities';
import { settingApi } from './setting_api';
import { appTypeOf, isNewerVersion } from './setting_rules';

export const SETTING_ROWS = [
  '更换手机号',
  '修改支付密码',
  '账号注销',
  '隐私政策',
  '关于青禾达',
  '当前版本',
] as const;

/** The settings list: the rows, and the newer version once the platform reports one. */
export class SettingViewModel extends BaseViewModel {
  readonly rows = SETTING_ROWS;
  newerVersion: VersionDataEntity | undefined = undefined;
  /** A row's or a button's tap: one at a time, until what it asked and opened has closed. */
  readonly taps = new OneAtATime();

  override init(): void {
    super.init();
    this.taps.reset();
    this.onGetVersion();
  }

  onGetVersion(): void {
    void callEndpoint(
      settingApi.getVersion,
      (answer) => {
        if (isNewerVersion(SpUtil.getVersionCode(), answer?.versionCode ?? undefined))
          this.newerVersion = answer;
      },
      {
        params: { appType: appTypeOf(getDeviceInfo().os) },
        signal: this.signal,
        error: (message) => (this.errorMessage = message),
        complete: () => this.notifyListeners(),
      },
    );
  }

  /**
   * Whether the shipper has a payment password; an answer without data calls nothing. Settles once the
   * answer is in and what `callback` opened has closed.
   */
  onGetPassword(callback: (hasPassword: boolean) => Promise<unknown>): Promise<void> {
    return new Promise((settled) => {
      let opened: Promise<unknown> | undefined;
      void callEndpoint(
        payApi.hasPassword,
        (answer) => {
          if (answer !== undefined) opened = callback(answer.hasPassWord === true);
        },
        {
          isShowLoading: false,
          signal: this.signal,
          error: (message) => (this.errorMessage = message),
          complete: () => {
            this.notifyListeners();
            void Promise.resolve(opened).then(
              () => settled(),
              () => settled(),
            );
          },
        },
      );
    });
  }
}
