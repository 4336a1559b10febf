import { afterEach, describe, expect, it } from 'vitest';
import { CONTACTS_CHANNEL, GET_CONTACTS_METHOD } from './contact_answers';
import { HostController } from './host_controller';
import { resolveHostSettings } from './host_settings';
import { connectFakeModule, type FakeModule } from './testing/fake_module';

const modules: FakeModule[] = [];
const controllers: HostController[] = [];

afterEach(() => {
  for (const m of modules.splice(0)) m.close();
  for (const c of controllers.splice(0)) c.bridge.disconnect();
});

describe('the phone book call', () => {
  it('answers every contact of the fixture with its name and its number as written', async () => {
    const contacts = [
      { name: '张三', phone: '138 0013 8000' },
      { name: '无号码', phone: '' },
    ];
    const controller = new HostController(resolveHostSettings({}, ''), { contacts });
    const { module } = connectFakeModule((target) => controller.attachFrame(target));
    controllers.push(controller);
    modules.push(module);
    module.send({
      type: 'call',
      id: 'c-1',
      channel: CONTACTS_CHANNEL,
      method: GET_CONTACTS_METHOD,
      arguments: null,
    });
    expect(await module.next((m) => m.type === 'reply')).toMatchObject({ ok: true, value: contacts });
  });
});
