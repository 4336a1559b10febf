import { inject } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { HostMap } from '../../host/dev_host_api';
import { openHost } from './browser';

/** Calls a loopback control of the stand-in platform; its JSON answer. */
export async function platformControl<T = Record<string, unknown>>(
  name: string,
  body: unknown = {},
): Promise<T> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/** What the module sent the host so far, in order: events by name, page messages by type. */
export async function sentToHost(page: Page): Promise<string[]> {
  const messages = await page.evaluate(() => window.devHost!.messages);
  return messages
    .filter((m) => m.dir === 'in')
    .map((m) => (m.msg.type === 'event' ? String(m.msg.name) : m.msg.type));
}

/** The data of the module's events to the host called `name`, in order. */
export async function eventsSentToHost(page: Page, name: string): Promise<unknown[]> {
  const messages = await page.evaluate(() => window.devHost!.messages);
  return messages
    .filter((m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === name)
    .map((m) => m.msg.data);
}

/** Opens a route in the development host already on `page`. */
export async function openOnHost(page: Page, name: string, args: HostMap = {}): Promise<void> {
  // As text: the recursive map type is too deep for the page function's argument type.
  await page.evaluate(([route, map]) => void window.devHost!.open(route, JSON.parse(map) as HostMap), [
    name,
    JSON.stringify(args),
  ] as [string, string]);
}

/** Opens the development host (with `query` added), waits for the start configuration and opens a route. */
export async function openHostRoute(
  query: string,
  name: string,
  args: HostMap = {},
): Promise<{ page: Page; module: Frame }> {
  const session = await openHost(query);
  session.page.setDefaultTimeout(10000);
  await session.page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  await openOnHost(session.page, name, args);
  return session;
}
