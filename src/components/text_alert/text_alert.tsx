import type { CSSProperties } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';
import { canonicalLanguageCode, isSupportedLocale, useAppLocalizations } from '@/l10n/localizations_delegate';
import { getMainModel } from '@/main_model';
import { COLOR_PRIMARY, COLOR_TEXT, COLOR_TEXT_SECONDARY } from '@/styles/colors';
import { CallPhoneUtil, dialableNumber } from '@/util/call_phone_util';
import { sp, w } from '@/util/screen_util';
import { RadiusContainer } from '@/components/radius_container';
import {
  DIALOG_WIDTH,
  DialogBarrier,
  DialogDivider,
  DialogPillButton,
  GreyCloseIcon,
  MEDIUM_FONT,
  REGULAR_FONT,
  fontFamilyCss,
  measuredLineHeight,
  useCloseThen,
  type TextAlign,
} from '@/components/dialog_frame';
import './text_alert.css';

export interface FlutterNormalTextAlertOptions {
  /** Shown in a title row when not empty. */
  title?: string;
  /** Exactly true draws the close cross in the title row (there is none without a title). */
  isShowClose?: boolean;
  /** A piece of the message shown as a link. */
  linkText?: string;
  /** Runs on a tap on the link; the alert stays open. */
  linkTextBlock?: () => void;
  /** Runs after the left button has closed the alert. */
  cancelBlock?: () => void;
  /** Right button label; absent or empty hides the right button. */
  sureText?: string;
  /** Runs after the right button has closed the alert. */
  sureBlock?: () => void;
  cancelColor?: string;
  cancelFontFamily?: string;
  sureColor?: string;
  sureFontFamily?: string;
  contentTextAlign?: TextAlign;
}

interface TextSizes {
  title: number;
  content: number;
  button: number;
}

const CHINESE_SIZES: TextSizes = { title: 18, content: 15, button: 16 };
// English and Thai texts run longer, so the alert uses smaller type for them.
const COMPACT_SIZES: TextSizes = { title: 16, content: 13, button: 14 };
const LINK_FORM_SIZE = 15;
const LONG_CONTENT_LENGTH = 50;

/** The UI language as the screens see it: an unsupported locale falls back to English. */
function currentLanguageCode(): string {
  const locale = getMainModel().locale;
  return isSupportedLocale(locale) ? canonicalLanguageCode(locale.languageCode) : 'en';
}

interface TextAlertLayout {
  sizes: TextSizes;
  contentTextAlign: TextAlign;
}

function textAlertLayout(content: string, requestedAlign: TextAlign): TextAlertLayout {
  const language = currentLanguageCode();
  if (language !== 'en' && language !== 'th')
    return { sizes: CHINESE_SIZES, contentTextAlign: requestedAlign };
  // Long centred lines are hard to read in these languages; they always start at the left.
  return {
    sizes: COMPACT_SIZES,
    contentTextAlign: content.length > LONG_CONTENT_LENGTH ? 'start' : requestedAlign,
  };
}

/**
 * The message split around its link: the first occurrence is the link, anything after it stays plain.
 * Without an occurrence there is no link, but the message still shows — an agreement prompt must never
 * come up blank.
 */
export function splitAtLink(
  content: string,
  linkText: string,
): { before: string; link?: string; after: string } {
  const index = content.indexOf(linkText);
  if (index < 0) return { before: content, after: '' };
  return { before: content.slice(0, index), link: linkText, after: content.slice(index + linkText.length) };
}

interface NormalTextAlertProps {
  cancelText: string;
  content: string;
  options: FlutterNormalTextAlertOptions;
  layout: TextAlertLayout;
  close: () => void;
}

function NormalTextAlert({ cancelText, content, options, layout, close }: NormalTextAlertProps) {
  const closeThen = useCloseThen(close);
  const { sizes } = layout;
  const title = options.title ?? '';
  const sureText = options.sureText ?? '';
  const showTitle = title !== '';
  const showCancel = cancelText !== '';
  const showSure = sureText !== '';
  const separatorHeight = measuredLineHeight('取消', 18, 30);
  const linkText = options.linkText ?? '';

  const buttonLabel = (color: string, font: string): CSSProperties => ({
    color,
    fontSize: sp(sizes.button),
    ...fontFamilyCss(font),
  });

  let message;
  if (linkText !== '') {
    const { before, link, after } = splitAtLink(content, linkText);
    message = (
      <p className="text-alert__content" style={{ fontSize: sp(LINK_FORM_SIZE), textAlign: 'start' }}>
        {before}
        {link !== undefined && (
          <span
            className="text-alert__link"
            role="link"
            tabIndex={0}
            onClick={() => options.linkTextBlock?.()}
            onKeyDown={(event) => {
              if (event.key === 'Enter') options.linkTextBlock?.();
            }}
          >
            {link}
          </span>
        )}
        {after}
      </p>
    );
  } else {
    message = (
      <p
        className="text-alert__content"
        style={{ fontSize: sp(sizes.content), textAlign: layout.contentTextAlign }}
      >
        {content}
      </p>
    );
  }

  return (
    <DialogBarrier label={showTitle ? title : content}>
      <RadiusContainer
        color="#fff"
        radius={8}
        className="dialog-card text-alert"
        style={{ width: DIALOG_WIDTH }}
      >
        {showTitle && (
          <div className="text-alert__title-row">
            <h2 className="text-alert__title" style={{ fontSize: sp(sizes.title) }}>
              {title}
            </h2>
            {options.isShowClose === true && (
              <button type="button" className="dialog-close" aria-label="关闭" onClick={() => closeThen()}>
                <GreyCloseIcon size={w(30)} />
              </button>
            )}
          </div>
        )}
        {message}
        <DialogDivider color="#EEEEEE" />
        <div className="text-alert__buttons">
          {showCancel && (
            <button
              type="button"
              className="text-alert__button"
              style={buttonLabel(
                options.cancelColor ?? COLOR_TEXT_SECONDARY,
                options.cancelFontFamily ?? REGULAR_FONT,
              )}
              onClick={() => closeThen(options.cancelBlock)}
            >
              {cancelText}
            </button>
          )}
          {showSure && (
            <>
              <span
                className="text-alert__separator"
                style={{ height: w(separatorHeight) }}
                aria-hidden="true"
              />
              <button
                type="button"
                className="text-alert__button"
                style={buttonLabel(options.sureColor ?? COLOR_PRIMARY, options.sureFontFamily ?? MEDIUM_FONT)}
                onClick={() => closeThen(options.sureBlock)}
              >
                {sureText}
              </button>
            </>
          )}
        </div>
      </RadiusContainer>
    </DialogBarrier>
  );
}

/**
 * Shows the question or notice alert with up to two buttons (cancel at the left, sure at the right).
 * Each button closes the alert first and then runs its block. Resolves when the alert has closed.
 */
export async function FlutterNormalTextAlert(
  cancelText: string,
  content: string,
  options: FlutterNormalTextAlertOptions = {},
): Promise<void> {
  // The language is read once, at opening: a language switch behind the alert does not resize it.
  const layout = textAlertLayout(content, options.contentTextAlign ?? 'center');
  await AppNavigator.showModal<void>(
    (close) => (
      <NormalTextAlert
        cancelText={cancelText}
        content={content}
        options={options}
        layout={layout}
        close={close}
      />
    ),
    { name: 'FlutterNormalTextAlert' },
  );
}

// The hotline is a deployment setting; the build may carry it, and the start-up code may set it.
let hotline: string = (import.meta.env.VITE_CUSTOMER_SERVICE_HOTLINE as string | undefined) ?? '';

/** The customer-service hotline as configured (shown as is, dialled by its digits). */
export function customerServiceHotline(): string {
  return hotline;
}

export function setCustomerServiceHotline(value: string): void {
  hotline = value;
}

export type ContentAlignment = 'left' | 'center' | 'right';

export interface FlutterNormalCircleTextAlertOptions {
  /** Always shown; "提示" when absent. */
  title?: string;
  /** Where the message block sits in the alert. */
  contentAlignment?: ContentAlignment;
  contentColor?: string;
  contentTextAlign?: TextAlign;
  /** Exactly true shows the row that calls the customer-service hotline. */
  isShowKefu?: boolean;
  /** The pill button's label; absent = the catalogue's "我知道了". */
  sureText?: string;
}

const BLOCK_ALIGNMENT: Record<ContentAlignment, CSSProperties['alignSelf']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

function CircleTextAlert({
  content,
  options,
  close,
}: {
  content: string;
  options: FlutterNormalCircleTextAlertOptions;
  close: () => void;
}) {
  const l10n = useAppLocalizations();
  const closeThen = useCloseThen(close);
  const title = options.title ?? '提示';
  const sureText = options.sureText ?? l10n.iGotIt;
  const buttonHeight = measuredLineHeight('我知道了', 16, 20);
  const number = customerServiceHotline();
  return (
    <DialogBarrier label={title}>
      <RadiusContainer
        color="#fff"
        radius={10}
        className="dialog-card circle-alert"
        style={{ width: DIALOG_WIDTH }}
      >
        <h2 className="circle-alert__title">{title}</h2>
        <p
          className="circle-alert__content"
          style={{
            color: options.contentColor ?? COLOR_TEXT,
            textAlign: options.contentTextAlign ?? 'left',
            alignSelf: BLOCK_ALIGNMENT[options.contentAlignment ?? 'center'],
          }}
        >
          {content}
        </p>
        {options.isShowKefu === true && (
          <button
            type="button"
            className="circle-alert__hotline"
            onClick={() => CallPhoneUtil.call(dialableNumber(number))}
          >
            联系电话：<span className="circle-alert__hotline-number">{number}</span>
          </button>
        )}
        <div className="circle-alert__button">
          <DialogPillButton text={sureText} height={buttonHeight} onTap={() => closeThen()} />
        </div>
      </RadiusContainer>
    </DialogBarrier>
  );
}

/** Shows the explanation alert with one pill button, which only closes it. Resolves when it has closed. */
export async function FlutterNormalCircleTextAlert(
  content: string,
  options: FlutterNormalCircleTextAlertOptions = {},
): Promise<void> {
  await AppNavigator.showModal<void>(
    (close) => <CircleTextAlert content={content} options={options} close={close} />,
    {
      name: 'FlutterNormalCircleTextAlert',
    },
  );
}
