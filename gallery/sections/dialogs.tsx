/*
 * Opens the app's alert, permission and update dialogs from gallery buttons and writes the
 * reported outcomes to one result line. Button callbacks say which control was pressed, while the
 * returned promises report the close. Dialogs shown as components go through the navigator, where
 * the value given to close is what the promise resolves with. Loading the module also fills in a
 * sample hotline number if none is set.
 */
import { useState } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { getMainModel } from '@/main_model';
import { CustomAlertDialog, SingleButtonDialog } from '@/components/custom_alert_dialog';
import { ShowCustomTextAlterOneActionDialog } from '@/components/feedback_success_dialog';
import { FlutterUpdateAlert } from '@/components/flutter_update_alert';
import {
  CONTACTS_PERMISSION,
  LOCATION_PERMISSION,
  showPermissionAlterDialog,
} from '@/components/permission_alter_dialog';
import {
  FlutterNormalCircleTextAlert,
  FlutterNormalTextAlert,
  customerServiceHotline,
  setCustomerServiceHotline,
} from '@/components/text_alert';
import type { GallerySection } from '../gallery_section';
import { GalleryButton, Row } from '../gallery_widgets';

/**
 * Contains the same agreement title that the alert below passes as its link text, so a change to
 * the title has to be made in both places.
 */
const AGREEMENT =
  '为确保您的权益及运输合规，请在下单前，认真阅读《货物运输协议》全部内容，并点击“同意签署”将进行电子合同签署。';
/**
 * Used for each language other than zh, so the Thai setting shows this English text too, next to a
 * title and buttons taken from the translations.
 */
const LONG_EN =
  'Switching the language will clear all the order information you have filled in. Do you want to continue?';
/**
 * Drives both the closing timer and the row label, which divides it by 1000 and so reads 2.5
 * seconds.
 */
const PERMISSION_CARD_MS = 2500;

// The gallery build carries no hotline setting; a sample number shows the row.
if (customerServiceHotline() === '') setCustomerServiceHotline('400-000-0000');



function Dialogs() {
  const l10n = useAppLocalizations();
  // One line serves all rows, so a promise that settles late, such as that of a timed permission
  // card, can replace the text of a newer click.
  const [result, setResult] = useState('—');
  // Returns a callback instead of setting the text at once; otherwise the state would change
  // during render. The callback ignores its arguments, so it fits a button block as well as then,
  // where the resolved value is dropped.
  const report = (text: string) => () => setResult(text);
  // Besides the row label, this decides which long text the last alert sample shows.
  const language = getMainModel().locale.languageCode;

  // Two samples append ' · closed' through an updater function, which reads the text current at
  // that moment: if the sure callback has run first, the line ends as 'sure · closed'. If no
  // callback ran, the suffix lands on whatever stood there before, such as '— · closed'. Samples
  // with neither a cancel callback nor a then leave the line unchanged when cancelled. The link
  // samples cover a link text found once in the message, absent from it, and present twice.
  const textAlerts = (
    <>
      <GalleryButton
        onClick={() =>
          void FlutterNormalTextAlert(l10n.cancel, '确定删除该常用地址吗？', {
            title: '提示',
            sureText: l10n.confirm,
            cancelBlock: report('cancel'),
            sureBlock: report('sure'),
          }).then(() => setResult((r) => `${r} · closed`))
        }
      >
        两个按钮
      </GalleryButton>
      <GalleryButton
        onClick={() =>
          void FlutterNormalTextAlert('', '合同签署中，可在“我的/协议管理”中查看', {
            title: '提示',
            sureText: '确定',
            sureBlock: report('sure'),
          })
        }
      >
        仅右按钮
      </GalleryButton>
      <GalleryButton
        onClick={() =>
          void FlutterNormalTextAlert('关闭', '当前业务暂不支持下单，请联系客服！', {
            cancelBlock: report('cancel'),
          })
        }
      >
        仅左按钮·无标题
      </GalleryButton>
      <GalleryButton
        onClick={() =>
          void FlutterNormalTextAlert('稍后签署', AGREEMENT, {
            title: '温馨提示',
            isShowClose: true,
            linkText: '《货物运输协议》',
            linkTextBlock: report('link'),
            sureText: '同意签署',
            cancelBlock: report('cancel'),
            sureBlock: report('sure'),
          }).then(() => setResult((r) => `${r} · closed`))
        }
      >
        带链接·关闭图标
      </GalleryButton>
      <GalleryButton
        onClick={() =>
          void FlutterNormalTextAlert('取消', '请阅读服务协议后继续。', {
            title: '提示',
            linkText: '《隐私政策》',
            linkTextBlock: report('link'),
            sureText: '同意',
            sureBlock: report('sure'),
          })
        }
      >
        链接不在文中
      </GalleryButton>
      <GalleryButton
        onClick={() =>
          void FlutterNormalTextAlert('取消', '请阅读《协议》，同意《协议》后继续。', {
            title: '提示',
            linkText: '《协议》',
            linkTextBlock: report('link'),
            sureText: '同意',
            sureBlock: report('sure'),
          })
        }
      >
        链接出现两次
      </GalleryButton>
      <GalleryButton
        onClick={() =>
          void FlutterNormalTextAlert(
            l10n.cancel,
            language === 'zh' ? l10n.switchLanguageClearsOrder : LONG_EN,
            {
              title: l10n.tips,
              sureText: l10n.confirm,
              cancelBlock: report('cancel'),
              sureBlock: report('sure'),
            },
          )
        }
      >
        长文本
      </GalleryButton>
    </>
  );

  // In the navigator samples, close('sure') resolves the promise with 'sure', and a close without
  // a value falls back to 'closed'. The sample without a title differs: its right button only sets
  // the text and never calls close, so the dialog stays up, and a later press on the left button
  // replaces that text with 'custom: cancel'. The feedback dialog reports through the callback it
  // is given and not through its promise. The update samples vary isForce between 0 and 1, and the
  // last one passes an empty object to show the dialog without version or notes.
  return (
    <div style={{ paddingBottom: 12 }}>
      <Row label={`语言（当前 ${language}）`}>
        <GalleryButton onClick={() => void getMainModel().setLocale('zh')}>中文</GalleryButton>
        <GalleryButton onClick={() => void getMainModel().setLocale('en')}>English</GalleryButton>
        <GalleryButton onClick={() => void getMainModel().setLocale('th')}>ไทย</GalleryButton>
      </Row>
      <Row label="FlutterNormalTextAlert">{textAlerts}</Row>
      <Row label="FlutterNormalCircleTextAlert">
        <GalleryButton
          onClick={() =>
            void FlutterNormalCircleTextAlert(
              '录入的运费需满足平台风控要求，平台会根据要求为您推荐合理的价格/价格范围。',
            ).then(report('circle closed'))
          }
        >
          默认
        </GalleryButton>
        <GalleryButton
          onClick={() =>
            void FlutterNormalCircleTextAlert('您的账号有违规行为，无法继续下单！点击确定返回首页', {
              contentTextAlign: 'center',
              isShowKefu: true,
            }).then(report('circle closed'))
          }
        >
          客服电话
        </GalleryButton>
        <GalleryButton
          onClick={() =>
            void FlutterNormalCircleTextAlert('短说明', {
              title: '说明',
              contentAlignment: 'left',
              contentColor: '#666666',
              sureText: '好的',
            }).then(report('circle closed'))
          }
        >
          自定义
        </GalleryButton>
      </Row>
      <Row label="CustomAlertDialog / SingleButtonDialog">
        <GalleryButton
          onClick={() =>
            void AppNavigator.showModal<string>((close) => (
              <CustomAlertDialog
                title="获取相机权限"
                content="用于正常使用当前功能的操作，需要访问到上述权限。"
                cancelText="取消"
                sureText="去设置"
                isShowClose
                cancelBlock={() => close('cancel')}
                sureBlock={() => close('sure')}
              />
            )).then((value) => setResult(`custom: ${value ?? 'closed'}`))
          }
        >
          标题·关闭图标
        </GalleryButton>
        <GalleryButton
          onClick={() =>
            void AppNavigator.showModal<string>((close) => (
              <CustomAlertDialog
                content="右侧按钮不关闭对话框，只记录一次点击。"
                cancelText="关闭"
                sureText="点我"
                cancelBlock={() => close('cancel')}
                sureBlock={() => setResult('custom: sure (stays)')}
              />
            )).then((value) => setResult(`custom: ${value ?? 'closed'}`))
          }
        >
          无标题·不关闭
        </GalleryButton>
        <GalleryButton
          onClick={() =>
            void AppNavigator.showModal<string>((close) => (
              <SingleButtonDialog
                title="评价已过期"
                content="该订单已超过评价时间，无法再评价。"
                sureText="关闭"
                sureBlock={() => close('sure')}
              />
            )).then((value) => setResult(`single: ${value ?? 'closed'}`))
          }
        >
          单按钮
        </GalleryButton>
        <GalleryButton
          onClick={() =>
            void AppNavigator.showModal<string>((close) => (
              <SingleButtonDialog
                title=""
                content="该订单已超过评价时间。"
                sureText="关闭"
                sureBlock={() => close('sure')}
              />
            )).then((value) => setResult(`single: ${value ?? 'closed'}`))
          }
        >
          单按钮·无标题
        </GalleryButton>
        <GalleryButton
          onClick={() => void ShowCustomTextAlterOneActionDialog((value) => setResult(`feedback: ${value}`))}
        >
          反馈成功
        </GalleryButton>
      </Row>
      <Row label={`showPermissionAlterDialog（${PERMISSION_CARD_MS / 1000} 秒后关闭）`}>
        {(
          [
            ['位置', [LOCATION_PERMISSION, 'camera']],
            ['通讯录', [CONTACTS_PERMISSION]],
            ['相机', ['camera']],
          ] as const
        ).map(([label, permissions]) => (
          <GalleryButton
            key={label}
            onClick={() => {
              // The returned object is needed twice, once for its promise side and once for its
              // close method, so it is kept in a variable; awaiting the call directly would leave
              // nothing to close.
              const card = showPermissionAlterDialog(permissions);
              // Records the button's label and not the permission names, so the first card, which
              // asks for two permissions, still gives a single line: 'permission 位置 closed'.
              void card.then(report(`permission ${label} closed`));
              // The timer holds the card of its own click, so two cards opened one second apart
              // are also told to close one second apart.
              setTimeout(() => card.close(), PERMISSION_CARD_MS);
            }}
          >
            {label}
          </GalleryButton>
        ))}
      </Row>
      <Row label="FlutterUpdateAlert">
        <GalleryButton
          onClick={() =>
            void FlutterUpdateAlert({
              version: '2.3.0',
              documents: '1. 新增跨境下单\n2. 优化订单详情页\n3. 修复已知问题',
              isForce: 0,
            }).then(report('update closed'))
          }
        >
          可稍后
        </GalleryButton>
        <GalleryButton
          onClick={() =>
            void FlutterUpdateAlert({
              version: '3.0.0',
              documents: '重要安全更新，请立即升级。',
              isForce: 1,
            }).then(report('update closed'))
          }
        >
          强制
        </GalleryButton>
        <GalleryButton onClick={() => void FlutterUpdateAlert({}).then(report('update closed'))}>
          无版本号
        </GalleryButton>
      </Row>
      <p data-testid="dialogs-result" style={{ margin: '8px 16px 0', fontSize: 13, color: '#333' }}>
        结果：{result}
      </p>
    </div>
  );
}

const section: GallerySection = { title: '对话框', order: 30, Section: Dialogs };
export default section;
