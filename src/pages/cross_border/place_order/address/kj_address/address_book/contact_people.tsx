import type { ContactBean } from './contact_bean';
import { h, sp, w } from '@/util/screen_util';
import { DefaultAvatarIcon } from './contact_view_icons';

export interface ContactPeopleProps {
  bean: ContactBean;
  /** A hairline under the row: the next contact is of the same letter. */
  showLine: boolean;
  onTap: (bean: ContactBean) => void;
}

/** One contact row, 61 high: avatar, name and, when there is one, the phone. */
export function ContactPeople({ bean, showLine, onTap }: ContactPeopleProps) {
  const phone = bean.phone ?? '';
  return (
    <div
      role="button"
      tabIndex={0}
      className="contact-people"
      style={{ height: h(61), padding: `${h(8)} ${w(34)} ${h(8)} ${w(18)}` }}
      onClick={() => onTap(bean)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap(bean);
        }
      }}
    >
      <DefaultAvatarIcon size={w(40)} />
      <div className="contact-people__texts" style={{ marginLeft: w(5) }}>
        <div className="contact-people__name" style={{ fontSize: sp(15) }}>
          {bean.name ?? ''}
        </div>
        {phone !== '' && (
          <div className="contact-people__phone" style={{ fontSize: sp(13), marginTop: h(5) }}>
            {phone}
          </div>
        )}
      </div>
      {showLine && <div className="contact-people__line" style={{ left: w(20), right: w(20) }} />}
    </div>
  );
}
