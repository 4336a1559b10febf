/*
 * Shows the new-version dialog over the current screen and passes the user's consent on to the
 * host. `FlutterUpdateAlert` opens the page as a modal and decides whether back may close it,
 * while the page draws the banner, texts and buttons from the record. Both buttons end the modal
 * through the same `close`, and only 立即升级 sends an event afterwards. The returned promise tells
 * that the dialog has closed, not how.
 */
import { useState } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';
import { sendEventToHost } from '@/host_bridge/host_channel';
import { DIALOG_WIDTH, DialogBarrier, measuredLineHeight, useCloseThen } from '@/components/dialog_frame';
import { RadiusButton } from '@/components/radius_container';
import { COLOR_PRIMARY, COLOR_TEXT_TERTIARY } from '@/styles/colors';
import './flutter_update_alert.css';

/** What the dialog reads of the app-version record. */
export interface FlutterUpdateVersionData {
  /** Release notes. */
  documents?: string | null;
  /** 1 forces the update. */
  isForce?: number | null;
  /** Version name. */
  version?: string | null;
}

/**
 * The host receives this name with an empty map, so it has to match what the host listens for.
 */
export const UPDATE_APP_EVENT = 'update_app_event';

/** The `update_image` banner: a rocket lifting off over clouds. */
function UpdateImage() {
  // `url(#…)` looks the gradient ids up in the whole document, so no other element on the page may
  // use them. `xMidYMax meet` keeps the drawing whole and sets it on the bottom edge, and
  // `aria-hidden` hides it from screen readers.
  return (
    <svg
      className="update-alert__image"
      viewBox="0 0 285 150"
      preserveAspectRatio="xMidYMax meet"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="update-alert-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#5C97FF" />
          <stop offset="1" stopColor={COLOR_PRIMARY} />
        </linearGradient>
        <linearGradient id="update-alert-flame" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFD35C" />
          <stop offset="1" stopColor="#FF8A3D" />
        </linearGradient>
      </defs>
      <path d="M0 8 Q0 0 8 0 H277 Q285 0 285 8 V150 H0 Z" fill="url(#update-alert-sky)" />
      <circle cx="40" cy="34" r="3" fill="#fff" opacity="0.7" />
      <circle cx="236" cy="26" r="2.5" fill="#fff" opacity="0.7" />
      <circle cx="252" cy="70" r="2" fill="#fff" opacity="0.5" />
      <circle cx="62" cy="80" r="2" fill="#fff" opacity="0.5" />
      <circle cx="214" cy="104" r="34" fill="#fff" opacity="0.08" />
      <circle cx="70" cy="118" r="26" fill="#fff" opacity="0.08" />
      <g transform="translate(142 70) rotate(30)">
        <path d="M-7 30 Q0 58 7 30 Z" fill="url(#update-alert-flame)" />
        <path d="M-14 14 L-24 32 L-10 28 Z" fill="#FFB74D" />
        <path d="M14 14 L24 32 L10 28 Z" fill="#FFB74D" />
        <path d="M0 -40 C16 -22 16 10 11 30 H-11 C-16 10 -16 -22 0 -40 Z" fill="#fff" />
        <circle cx="0" cy="-8" r="7" fill={COLOR_PRIMARY} />
        <circle cx="0" cy="-8" r="4" fill="#8DB7FF" />
      </g>
      <g fill="#fff">
        <ellipse cx="40" cy="146" rx="60" ry="20" />
        <ellipse cx="120" cy="152" rx="60" ry="22" />
        <ellipse cx="200" cy="146" rx="56" ry="18" />
        <ellipse cx="262" cy="150" rx="44" ry="18" />
      </g>
    </svg>
  );
}

/** The new-version dialog: banner, version, notes, "立即升级" and, unless forced, "稍后升级". */
export function FlutterUpdateAlertPage({
  versionData,
  close,
}: {
  versionData: FlutterUpdateVersionData;
  /**
   * Ends the modal, which settles the promise of `FlutterUpdateAlert`.
   */
  close: () => void;
}) {
  // Copied once: a record that changes while the dialog is up does not change what it offers.
  const [data] = useState(versionData);
  // Closes first and then runs the action, if one is given, so the host gets the event when the
  // dialog is already gone.
  const closeThen = useCloseThen(close);
  // One line of the text at size 17 plus 20: a line of 25 gives 45, and half of it, 22.5, rounds
  // the ends of the button fully. 稍后升级 takes the same height although its text is smaller.
  const buttonHeight = measuredLineHeight('立即升级', 17, 20);
  // Null, undefined and an empty string all end as a heading without the V, while 2.3.0 gives
  // 发现新版本 V2.3.0.
  const version = data.version ?? '';
  const heading = version !== '' ? `发现新版本 V${version}` : '发现新版本';
  // Notes fall back to "-" for null or undefined only; an empty string stays empty. 稍后升级 is left
  // out for exactly 1, so null, 0 or any other number keeps it.
  return (
    <DialogBarrier label={heading}>
      <div className="update-alert" style={{ width: DIALOG_WIDTH }}>
        <div className="update-alert__banner">
          <UpdateImage />
          <div className="update-alert__strip" />
        </div>
        <div className="update-alert__panel">
          <h2 className="update-alert__heading">{heading}</h2>
          <p className="update-alert__notes">{data.documents ?? '-'}</p>
          <RadiusButton
            color={COLOR_PRIMARY}
            radius={buttonHeight / 2}
            height={buttonHeight}
            margin={{ top: 10 }}
            padding={0}
            text="立即升级"
            isBold={false}
            textColor="#fff"
            fontSize={17}
            onTap={() => closeThen(() => sendEventToHost(UPDATE_APP_EVENT, {}))}
          />
          {data.isForce !== 1 && (
            <RadiusButton
              color="transparent"
              radius={0}
              height={buttonHeight}
              margin={{ top: 5 }}
              padding={0}
              text="稍后升级"
              isBold={false}
              textColor={COLOR_TEXT_TERTIARY}
              fontSize={14}
              onTap={() => closeThen()}
            />
          )}
        </div>
      </div>
    </DialogBarrier>
  );
}

/**
 * Shows the new-version dialog. "立即升级" closes it and asks the host to update; the module does
 * nothing more. A forced update offers no way out, so the host's back leaves it open. Resolves when the
 * dialog has closed.
 */
export async function FlutterUpdateAlert(versionData: FlutterUpdateVersionData): Promise<void> {
  // The same test by which the page leaves out 稍后升级. Change both together, or back could close a
  // dialog that offers no way out.
  const forced = versionData.isForce === 1;
  await AppNavigator.showModal<void>(
    (close) => <FlutterUpdateAlertPage versionData={versionData} close={close} />,
    {
      name: 'FlutterUpdateAlert',
      // True tells the navigator that back has been dealt with, so the dialog and the page under
      // it stay. False lets back close the dialog, and the promise resolves as it does after a
      // button.
      onBack: () => forced,
    },
  );
}
