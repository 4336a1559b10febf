/*
 * Draws the settings list and decides what each row opens. A row is known by its Chinese label
 * alone: the same string comes from the model's list, is shown as the title and picks the case in
 * `rowAction`, so a renamed label must change in all of these together. A tap hands the promise of
 * the opened page or dialog to the model's `taps.run`, and the logout button uses the same `taps`.
 * The masked phone and the installed version are read from `SpUtil` and `RegUtil` while drawing,
 * so a redraw is enough to refresh them.
 */
import { openCustomWebViewPage } from '@/components/custom_web_view_page';
import { FlutterNormalTextAlert } from '@/components/text_alert';
import { FlutterUpdateAlert } from '@/components/flutter_update_alert';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { sendEventToHost } from '@/host_bridge/host_channel';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { openSetPasswordView } from '@/pages/payment_password';
import { usePageLifecycle } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { RegUtil } from '@/util/reg_util';
import { SpUtil } from '@/util/sp_util';
import { SHOW_LOGIN_EVENT } from './setting_rules';
import { SettingViewModel } from './setting_view_model';
import type { SettingPageRouteProps } from './routes';
import './setting.css';

const openChangePhonePage = lazyOpener(
  () => import('./change_phone_page'),
  (m) => m.openChangePhonePage,
);
const openChangePasswordPage = lazyOpener(
  () => import('./change_password_page'),
  (m) => m.openChangePasswordPage,
);
const openCheckPhonePage = lazyOpener(
  () => import('./check_phone_page'),
  (m) => m.openCheckPhonePage,
);

/**
 * Base and file name are joined as they are, so the stored base has to end with its own slash.
 * With no base stored, the address is the bare file name.
 */
function openWebPage(page: string, title: string): Promise<unknown> {
  const url = (SpUtil.getWebUrl() ?? '') + page;
  return openCustomWebViewPage(url, title);
}

/** What a row opens; it settles once that has closed. */
function rowAction(model: SettingViewModel, row: string): Promise<unknown> | undefined {
  switch (row) {
    case '更换手机号':
      return openChangePhonePage(false);
    case '修改支付密码':
      // Which page opens is known only once the password question is answered, so the choice is
      // made in the callback, and the callback returns the opened page's or alert's promise.
      return model.onGetPassword((hasPassword) =>
        hasPassword
          ? openChangePasswordPage()
          : FlutterNormalTextAlert('关闭', '您还尚未设置支付密码', {
              sureText: '去设置',
              // `void` drops the page's promise, so the block itself returns undefined.
              sureBlock: () => void openSetPasswordView({ isFromPay: false, isModify: false }),
            }),
      );
    case '账号注销':
      return FlutterNormalTextAlert('取消', '是否确认注销当前账户？', {
        sureText: '注销账号',
        sureBlock: () => void openCheckPhonePage(),
      });
    case '隐私政策':
      return openWebPage('qhdPrivacyAgreement.html', '隐私政策');
    case '关于青禾达':
      return openWebPage('qhdCustomerAboutUsAgreement.html', '关于青禾达');
    case '当前版本': {
      // Without a newer version the row stays visible but a tap opens nothing.
      if (!model.newerVersion) return undefined;
      const { documents, isForce, version } = model.newerVersion;
      // `isForce` is passed on as a number. An absent flag stays undefined, because
      // `Number(undefined)` would give NaN.
      return FlutterUpdateAlert({
        documents,
        version,
        isForce: isForce === undefined ? undefined : Number(isForce),
      });
    }
    default:
      return undefined;
  }
}

function onRow(model: SettingViewModel, row: string): void {
  // The async wrapper gives `run` a promise even for rows that return undefined, and turns a
  // synchronous throw into a rejection.
  void model.taps.run(async () => rowAction(model, row));
}

function RowValue({ model, row }: { model: SettingViewModel; row: string }) {
  if (row === '更换手机号')
    return (
      <span className="setting-row__value" data-testid="setting-phone">
        {RegUtil.getPhoneWithxxxx()}
      </span>
    );
  if (row !== '当前版本') return null;
  return (
    <span className="setting-row__value">
      {model.newerVersion && (
        <>
          <span className="setting-row__new">有新版本</span>
          <span className="setting-row__dot" />
        </>
      )}
      <span data-testid="setting-version">V{SpUtil.getVersionString() ?? ''}</span>
    </span>
  );
}

/**
 * Kept at module level so that every render passes the same function, which also serves as
 * `prepareModel` below.
 */
const newModel = () => new SettingViewModel();

/** "设置": the shipper's settings list. */
export function SettingPage(_props: SettingPageRouteProps) {
  const model = useViewModel(newModel);
  // The phone may have changed on a page pushed over the list.
  usePageLifecycle({ onPageShow: () => model.notifyListeners() });
  return (
    <div className="page setting-page">
      <TopLevelAppBar title="设置" />
      <div className="setting-page__rows">
        {model.rows.map((row) => (
          <button key={row} type="button" className="setting-row" onClick={() => onRow(model, row)}>
            <span className="setting-row__title">{row}</span>
            <RowValue model={model} row={row} />
            <span className="setting-row__forward" data-image="icon_forward" />
          </button>
        ))}
      </div>
      <button
        type="button"
        className="setting-page__logout"
        onClick={() =>
          void model.taps.run(() =>
            FlutterNormalTextAlert('不退出', '确定退出登录吗？', {
              sureText: '退出登录',
              // Confirming only sends the event to the host; nothing here closes the page or
              // clears stored data.
              sureBlock: () => sendEventToHost(SHOW_LOGIN_EVENT, {}),
            }),
          )
        }
      >
        退出登录
      </button>
      <div className="setting-page__safe" />
    </div>
  );
}

// Its version is asked for as soon as the screen's code is there.
SettingPage.prepareModel = newModel;
