import type { ContactBean } from './contact_bean';
import { w } from '@/util/screen_util';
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
      onClick={() => onTap(bean)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap(bean);
        }
      }}
    >
      <DefaultAvatarIcon size={w(40)} />
      <div className="contact-people__texts">
        <div className="contact-people__name">{bean.name ?? ''}</div>
        {phone !== '' && <div className="contact-people__phone">{phone}</div>}
      </div>
      {showLine && <div className="contact-people__line" />}
    </div>
  );
}
