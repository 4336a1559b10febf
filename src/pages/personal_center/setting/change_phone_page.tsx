/*
 * Renders one step of the phone change on the shared CodeForm, with isNewPhone choosing between
 * masked text and an editable number. Sending and confirming go to a ChangePhoneViewModel. A
 * passed check pushes this same page again for the new number; in that second step it leads to the
 * update and then the success page.
 */
import { FilteredTextInput } from '@/components/filtered_text_input';
import { AppNavigator } from '@/host_bridge/navigator';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { useViewModel } from '@/provider/use_view_model';
import { digitsUpTo } from '@/util/input_formatter_util';
import { CodeForm } from './code_form';
import { ChangePhoneViewModel, PHONE_DIGITS } from './change_phone_view_model';

const openChangePhoneSuccessPage = lazyOpener(
  () => import('./change_phone_success_page'),
  (m) => m.openChangePhoneSuccessPage,
);

/**
 * Built once for the module with the limit of 11, not on each render.
 */
const phoneDigits = digitsUpTo(PHONE_DIGITS);

/** "更换手机号", one step of it: the current number (`isNewPhone` false) or the new one. */
export function ChangePhonePage({ isNewPhone }: { isNewPhone: boolean }) {
  const model = useViewModel(
    () =>
      new ChangePhoneViewModel(isNewPhone, {
        // The second step gets its own model, so no code, key or countdown carries over from the
        // first, which stays underneath.
        openNewPhoneStep: () => void openChangePhonePage(true),
        openSuccess: () => void openChangePhoneSuccessPage(),
      }),
  );
  // Ready needs both a number and a code: with "123456" typed but no new number the button stays
  // pale, and onConfirm returns without a request.
  return (
    <CodeForm
      title="更换手机号"
      model={model}
      phoneLine={
        <div className="code-form__line">
          <span className="code-form__label">{isNewPhone ? '新手机号' : '手机号'}</span>
          {isNewPhone ? (
            <FilteredTextInput
              className="code-form__field"
              label="新手机号"
              keyboard="phone"
              enterKey="done"
              placeholder="请输入新手机号"
              value={model.phone}
              format={phoneDigits}
              onChange={(text) => model.setPhone(text)}
            />
          ) : (
            <span className="code-form__field" data-testid="current-phone">
              {model.phone}
            </span>
          )}
        </div>
      }
      onSend={() => model.onGetCode()}
      submitText={isNewPhone ? '确定' : '更换当前手机号'}
      ready={model.ready}
      onSubmit={() => model.onConfirm()}
    />
  );
}

/**
 * Called without an argument it starts at the current number; the first step's model callback
 * passes true.
 */
export async function openChangePhonePage(isNewPhone = false): Promise<void> {
  // Both steps share one route name and differ only in this argument.
  await AppNavigator.pushPage('ChangePhonePage', () => <ChangePhonePage isNewPhone={isNewPhone} />, {
    isNewPhone,
  });
}
