/*
 * Registers a gallery section whose buttons each open one variant of the two text alerts. Blocks
 * and close promises write a short word into a shared result state, which shows what ran and
 * whether the alert has closed. Loading the module also fills in a sample hotline when none is
 * set, so that the variant with the phone row has a number to show.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, LanguageRow, Row, useBlockState } from '@gallery/gallery_widgets';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { getMainModel } from '@/main_model';
import { COLOR_TEXT_TERTIARY } from '@/styles/colors';
import {
  FlutterNormalCircleTextAlert,
  FlutterNormalTextAlert,
  customerServiceHotline,
  setCustomerServiceHotline,
} from './text_alert';

/**
 * Contains the agreement's title exactly as the link variant passes it in linkText; if the two
 * differed, the message would be shown without a link.
 */
const AGREEMENT =
  '为确保您的权益及运输合规，请在下单前，认真阅读《货物运输协议》全部内容，并点击“同意签署”将进行电子合同签署。';
/**
 * Used for every language but zh, so Thai also gets this English message in the long-text variant.
 */
const LONG_EN =
  'Switching the language will clear all the order information you have filled in. Do you want to continue?';

// The gallery build carries no hotline setting; a sample number shows the row.
if (customerServiceHotline() === '') setCustomerServiceHotline('400-000-0000');

function TextAlertDemo() {
  const l10n = useAppLocalizations();
  // Only the setter is taken: this component writes the result but does not draw it.
  const [, setResult] = useBlockState('dialogs-result', '—');
  // Returns a handler instead of writing at once, so report('sure') can be handed over during
  // render and sets the text only when the alert calls it.
  const report = (text: string) => () => setResult(text);
  const language = getMainModel().locale.languageCode;

  // The variants differ in what they leave out: an empty cancel text drops the left button, a
  // missing sureText drops the right one, and a linkText absent from the message yields no link.
  // Where a close is reported, the updater form appends to the latest text, so a result of
  // "cancel" becomes "cancel · closed"; closing by the cross runs no block and appends to whatever
  // stood there before.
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

  // The circle alert takes no blocks, so its variants report through the promise, which resolves
  // once the alert is closed.
  return (
    <div>
      <LanguageRow />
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
              contentColor: COLOR_TEXT_TERTIARY,
              sureText: '好的',
            }).then(report('circle closed'))
          }
        >
          自定义
        </GalleryButton>
      </Row>
    </div>
  );
}

const section: GallerySection = { title: '对话框', order: 30, place: 1, Section: TextAlertDemo };
export default section;
