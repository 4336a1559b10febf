/*
 * Renders the chat as a sandboxed web frame with native controls around it: an end button,
 * shortcuts, a text input and a panel for media and orders. The state lives in the view model,
 * which this component reads on render and calls from its event handlers. Messages from the frame
 * go to the model through a channel, and the model reaches back through two functions handed over
 * in an effect, one for the frame and one for the input. Taps that open a screen run through the
 * model's tap guard, so a double tap opens it once.
 */
import { useEffect, useRef } from 'react';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { LoadingSpinner } from '@/components/loading_spinner';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { WebFrame, type WebFrameHandle } from '@/components/web_frame';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { LOGISTICS_MODE } from '@/pages/online_service/order_list/service_chat_order_list_view_model';
import type { ServiceChatPageRouteProps } from '@/pages/online_service/routes';
import { ContentType } from './chat_api';
import { VERIFICATION } from './chat_messages';
import { ServiceChatModel, type MediaSource } from './service_chat_model';
import './service_chat.css';

// The order list is a screen of its own, opened by a tap: its code loads then.
const openServiceChatOrderListPage = lazyOpener(
  () => import('@/pages/online_service/order_list/service_chat_order_list_page'),
  (m) => m.openServiceChatOrderListPage,
);

/** The chat page runs its own scripts and requests at its own origin; it cannot reach the module. */
export const CHAT_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * activeElement can be null or an element that is not an HTMLElement, hence the check before blur
 * is called.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The order entry is no media source. It sits in the same list for its place in the panel, and the
 * click handler has to branch it off before calling pickMedia.
 */
const PANEL: readonly { source: MediaSource | 'order'; text: string; image: string }[] = [
  { source: 'album', text: '相册', image: 'zxkf_xiangce_img' },
  { source: 'camera', text: '相机', image: 'zxkf_xiangji_img' },
  { source: 'video', text: '摄像', image: 'zxkf_paishe_img' },
  { source: 'order', text: '订单', image: 'zxkf_dingdan_img' },
];

/** "在线客服": the conversation page with the native input bar, shortcuts and media panel. */
export function ServiceChatPage({ pushType, orderCode }: ServiceChatPageRouteProps) {
  const model = useViewModel(() => new ServiceChatModel(pushType, orderCode));
  const frame = useRef<WebFrameHandle>(null);
  const input = useRef<HTMLTextAreaElement>(null);

  // Whatever attachPage returns becomes the effect's cleanup. Both functions read their ref when
  // called, not when attached, so they do nothing while the frame or the input is not mounted, for
  // example during loading or on the error face.
  useEffect(
    () =>
      model.attachPage({
        runScript: (name) => frame.current?.runScript(name),
        focusInput: () => input.current?.focus(),
      }),
    [model],
  );

  // Opens the order list and sends the text it returns. The guard stays taken until the list has
  // closed, so the shortcut and the panel's order button cannot open two lists between them.
  const sendOrder = () =>
    void model.taps.run(async () => {
      const text = await openServiceChatOrderListPage();
      // The list can close without a choice, in which case the result is not a string. The chat
      // may also have closed while the list was open, and a disposed model must not send.
      if (typeof text === 'string' && !model.disposed) model.sendMessage(ContentType.order, text);
    });
  // A page pushed by a tap: another tap counts once it has closed.
  const open = (push: () => Promise<unknown>) => () => void model.taps.run(push);

  return (
    <div className="page page--white service-chat">
      <TopLevelAppBar title="在线客服" />
      <ViewStatusWidget model={model}>
        <div className="service-chat__page">
          <WebFrame
            ref={frame}
            src={model.address}
            sandbox={CHAT_SANDBOX}
            title="在线客服会话"
            channels={{ pubSkipMethod: (text) => model.onChannelMessage(text) }}
            onPageFinished={() => model.onPageFinished()}
          />
          {model.pageReady ? null : (
            <div className="service-chat__cover" role="progressbar" aria-label="loading">
              <LoadingSpinner color="primary" />
            </div>
          )}
        </div>
        {model.endButton ? (
          <div className="service-chat__end-row">
            <button type="button" className="service-chat__end" onClick={() => model.askToEnd()}>
              <span className="service-chat__end-icon" data-image="over_session" aria-hidden="true" />
              结束会话
            </button>
          </div>
        ) : null}
        <div className="service-chat__bar">
          <div className="service-chat__shortcuts">
            <button type="button" className="service-chat__shortcut" onClick={() => model.tapUnread()}>
              未读
              {model.unreadText !== undefined ? (
                <span className="service-chat__badge" aria-label={`${model.unreadText}条未读`}>
                  {model.unreadText}
                </span>
              ) : null}
            </button>
            <button type="button" className="service-chat__shortcut" onClick={sendOrder}>
              我要催单
            </button>
            <button
              type="button"
              className="service-chat__shortcut"
              onClick={open(() => openServiceChatOrderListPage(LOGISTICS_MODE))}
            >
              查看物流
            </button>
            <button
              type="button"
              className="service-chat__shortcut"
              onClick={open(() => AppNavigator.push('CheckServiceRootPage'))}
            >
              查价/范围
            </button>
            <button
              type="button"
              className="service-chat__shortcut"
              onClick={open(() => AppNavigator.pushContainer(VERIFICATION))}
            >
              我的认证
            </button>
          </div>
          <div className="service-chat__input-row">
            <textarea
              ref={input}
              className="service-chat__input"
              placeholder="请简短描述您的问题"
              aria-label="消息"
              rows={1}
              enterKeyHint="send"
              value={model.input}
              onFocus={() => model.setBottomMoreViewVisible(false)}
              onChange={(event) => model.setInput(event.target.value)}
              onKeyDown={(event) => {
                // Shift+Enter keeps its normal meaning and adds a line. While an input method is
                // composing, Enter confirms the candidate, as when typing Chinese, and sending
                // then would cut the text off half written.
                if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
                // Without this, the textarea would also insert a line break for the Enter that
                // sends.
                event.preventDefault();
                model.sendTyped();
              }}
            />
            <button
              type="button"
              className="service-chat__add"
              aria-label="更多"
              aria-expanded={model.morePanel}
              data-image="assets/images/service_chat_add_bto_black.png"
              onClick={() => {
                // Takes the focus out of the input before the panel opens. The input closes the
                // panel through onFocus, and that event fires again on the next tap only if the
                // focus has been given up.
                blurFocus();
                model.setBottomMoreViewVisible(!model.morePanel);
              }}
            />
          </div>
          {model.morePanel ? (
            <div className="service-chat__panel">
              {PANEL.map((item) => (
                <button
                  key={item.source}
                  type="button"
                  className="service-chat__action"
                  onClick={() => {
                    blurFocus();
                    // After this branch the source can only be album, camera or video, which is
                    // what pickMedia accepts. The order goes through the same function as the
                    // shortcut and so shares its guard.
                    if (item.source === 'order') sendOrder();
                    else model.pickMedia(item.source);
                  }}
                >
                  <span className="service-chat__action-icon" data-image={item.image} aria-hidden="true" />
                  {item.text}
                </button>
              ))}
            </div>
          ) : null}
        </div>
      </ViewStatusWidget>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}
