import { useCallback, useMemo, useState } from 'react';
import { AzListView } from '@/components/az_list_view';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import { NO_TEXT_FILTER, filterTextInput } from '@/util/input_formatter_util';
import { SUSPENSION_INDEX_LETTERS } from '@/util/suspension_util';
import type { ContactBean } from './contact_bean';
import { contactLetterRow, getFirstPinyin, makeShownContacts } from './contact_list';
import { ContactPeople } from './contact_people';
import { ContactViewModel } from './contact_view_model';
import { MagnifierIcon } from './contact_view_icons';
import './contact_view.css';

export const CONTACT_SEARCH_MAX_LENGTH = 15;

/**
 * The phone-book page: the phone's contacts that have a number, grouped by the pinyin initial of
 * their names, with a search and the letter bar. It closes with the tapped contact, or with
 * nothing when the user goes back.
 */
export function ContactView() {
  const l10n = useAppLocalizations();
  const closeOwnRoute = useCloseOwnRoute();
  const model = useViewModel(() => new ContactViewModel());
  const all = model.all;
  const [search, setSearch] = useState('');

  // Group heads are marked on the beans themselves, so each search marks them afresh.
  const shown = useMemo(() => makeShownContacts(all, search), [all, search]);
  const letterRow = useCallback((letter: string) => contactLetterRow(shown, letter), [shown]);

  const pick = (bean: ContactBean) => {
    closeOwnRoute(bean);
  };

  const renderRow = (index: number) => {
    const bean = shown[index];
    if (!bean) return null;
    const next = shown[index + 1];
    const letter = getFirstPinyin(bean);
    return (
      <>
        {bean.isShowSuspension && (
          <div className="contact-view__header" data-letter={letter}>
            {letter}
          </div>
        )}
        <ContactPeople
          bean={bean}
          showLine={next !== undefined && getFirstPinyin(next) === letter}
          onTap={pick}
        />
      </>
    );
  };

  return (
    <div className="page contact-view">
      <TopLevelAppBar title={l10n.addressBook} />
      <ViewStatusWidget model={model}>
        <div className="contact-view__search-band">
          <label className="contact-view__search">
            <MagnifierIcon size={w(16)} />
            <input
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              value={search}
              placeholder={l10n.enterKeywordsToSearch}
              onChange={(event) =>
                setSearch(filterTextInput(event.target.value, CONTACT_SEARCH_MAX_LENGTH, NO_TEXT_FILTER))
              }
            />
          </label>
        </div>
        <div className="contact-view__list">
          <AzListView
            itemList={shown}
            itemCount={shown.length}
            itemBuilder={renderRow}
            indexLetters={SUSPENSION_INDEX_LETTERS}
            letterRow={letterRow}
          />
        </div>
      </ViewStatusWidget>
    </div>
  );
}

/** Pushes the phone-book page; settles with the tapped contact, or nothing after back. */
export function openContactView(): Promise<ContactBean | undefined> {
  return AppNavigator.pushPage<ContactBean>('ContactView', () => <ContactView />);
}

export default ContactView;
