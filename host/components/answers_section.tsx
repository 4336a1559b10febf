import type { ContactAnswer, MapAnswerTiming, PayAnswer, ZfbAnswer } from '../dev_host_api';
import { LOCATION_FIX } from '../fixtures/location';
import { GAZETTEER } from '../fixtures/gazetteer';
import type { HostController } from '../host_controller';
import { useHostState } from './use_host_state';

const PAY_CHOICES: readonly [PayAnswer, string][] = [
  ['success', 'success'],
  ['fail', 'failure'],
  ['cancel', 'cancel'],
  ['off', 'don’t answer'],
];
const MAP_CHOICES: readonly [MapAnswerTiming, string][] = [
  ['immediate', 'immediately'],
  ['delayed', 'after 3 s'],
  ['never', 'never'],
];
const ZFB_CHOICES: readonly [ZfbAnswer, string][] = [
  ['success', 'an authorisation code'],
  ['fail', 'a refusal'],
  ['never', 'never'],
];

const CONTACT_CHOICES: readonly [ContactAnswer, string][] = [
  ['checked', 'the checked contacts'],
  ['empty', 'an empty pick'],
  ['never', 'never'],
];

function pick<T extends string>(choices: readonly [T, string][], value: string): T | undefined {
  return choices.find(([choice]) => choice === value)?.[0];
}

/** A select of fixed choices; `onPick` hears only one of them. */
function ChoiceSelect<T extends string>({
  testId,
  choices,
  value,
  onPick,
}: {
  testId: string;
  choices: readonly [T, string][];
  value: T;
  onPick: (value: T) => void;
}) {
  return (
    <select
      data-testid={testId}
      value={value}
      onChange={(event) => {
        const picked = pick(choices, event.target.value);
        if (picked) onPick(picked);
      }}
    >
      {choices.map(([choice, label]) => (
        <option key={choice} value={choice}>
          {label}
        </option>
      ))}
    </select>
  );
}

export function AnswersSection({ controller }: { controller: HostController }) {
  const { answers, connected } = useHostState(controller);
  const contacts = controller.contactList;
  const toggleContact = (index: number, on: boolean) => {
    const rest = answers.checkedContacts.filter((i) => i !== index);
    controller.setAnswers({ checkedContacts: on ? [...rest, index].sort((a, b) => a - b) : rest });
  };

  return (
    <section className="panel-section">
      <h2>Host answers</h2>

      <h3>Payment</h3>
      <div className="row">
        <label>
          answer pay_action with{' '}
          <ChoiceSelect
            testId="pay-answer"
            choices={PAY_CHOICES}
            value={answers.payAnswer}
            onPick={(payAnswer) => controller.setAnswers({ payAnswer })}
          />
        </label>
      </div>
      <div className="row">
        <button
          type="button"
          data-testid="pay-success"
          disabled={!connected}
          onClick={() => void controller.answerPayAction('success')}
        >
          Send success
        </button>
        <button
          type="button"
          data-testid="pay-fail"
          disabled={!connected}
          onClick={() => void controller.answerPayAction('fail')}
        >
          Send failure
        </button>
        <button
          type="button"
          data-testid="pay-cancel"
          disabled={!connected}
          onClick={() => void controller.answerPayAction('cancel')}
        >
          Send cancel
        </button>
      </div>

      <h3>WeChat</h3>
      <div className="row">
        <label>
          <input
            type="radio"
            name="wx-installed"
            data-testid="wx-installed-yes"
            checked={answers.wxInstalled}
            onChange={() => controller.setAnswers({ wxInstalled: true })}
          />
          installed
        </label>
        <label>
          <input
            type="radio"
            name="wx-installed"
            data-testid="wx-installed-no"
            checked={!answers.wxInstalled}
            onChange={() => controller.setAnswers({ wxInstalled: false })}
          />
          not installed
        </label>
        <label>
          <input
            type="checkbox"
            data-testid="wx-auto"
            checked={answers.wxAutoAnswer}
            onChange={(event) => controller.setAnswers({ wxAutoAnswer: event.target.checked })}
          />
          auto-answer
        </label>
        <button
          type="button"
          data-testid="wx-send"
          disabled={!connected}
          onClick={() => controller.sendWxInstalled(answers.wxInstalled)}
        >
          Send
        </button>
      </div>

      <h3>Map and location</h3>
      <div className="row">
        <label>
          answer searches and fixes{' '}
          <ChoiceSelect
            testId="map-timing"
            choices={MAP_CHOICES}
            value={answers.mapTiming}
            onPick={(mapTiming) => controller.setAnswers({ mapTiming })}
          />
        </label>
        <details>
          <summary>{GAZETTEER.length} places</summary>
          <ul className="fixture-list">
            {GAZETTEER.map((place) => (
              <li key={`${place.name}@${place.latitude},${place.longitude}`}>
                {place.name} · {place.city}
                {place.district} · {place.latitude},{place.longitude}
              </li>
            ))}
          </ul>
        </details>
      </div>
      <p className="muted" data-testid="location-fix">
        fix: {String(LOCATION_FIX.address)} · {String(LOCATION_FIX.latitude)},{String(LOCATION_FIX.longitude)}
        {answers.mapTiming === 'never' && ' (unanswered: the module asks the browser instead)'}
      </p>

      <h3>Alipay binding</h3>
      <div className="row">
        <label>
          answer bind_zfb with{' '}
          <ChoiceSelect
            testId="zfb-answer"
            choices={ZFB_CHOICES}
            value={answers.zfbAnswer}
            onPick={(zfbAnswer) => controller.setAnswers({ zfbAnswer })}
          />
        </label>
      </div>

      <h3>Contacts</h3>
      <div className="row">
        <label>
          answer the picker with{' '}
          <ChoiceSelect
            testId="contact-answer"
            choices={CONTACT_CHOICES}
            value={answers.contactAnswer}
            onPick={(contactAnswer) => controller.setAnswers({ contactAnswer })}
          />
        </label>
        <button
          type="button"
          data-testid="contacts-send"
          disabled={!connected}
          onClick={() => controller.sendContacts(controller.pickedContacts(true))}
        >
          Send checked
        </button>
      </div>
      <ul className="contact-list">
        {contacts.map((contact, index) => (
          <li key={`${contact.name}-${contact.phone}`}>
            <label>
              <input
                type="checkbox"
                checked={answers.checkedContacts.includes(index)}
                onChange={(event) => toggleContact(index, event.target.checked)}
              />
              {contact.name} <span className="muted">{contact.phone}</span>
            </label>
          </li>
        ))}
      </ul>

      <h3>Calls</h3>
      <div className="row">
        <label>
          getMonitorInfo{' '}
          <input
            data-testid="monitor-info"
            value={answers.monitorInfo}
            onChange={(event) => controller.setAnswers({ monitorInfo: event.target.value })}
          />
        </label>
      </div>
    </section>
  );
}
