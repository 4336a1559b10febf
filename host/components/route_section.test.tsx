import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostController } from '../host_controller';
import { resolveHostSettings } from '../host_settings';
import { ROUTE_SAMPLES } from '../known_routes';
import { RouteSection } from './route_section';

const controllers: HostController[] = [];
afterEach(() => {
  for (const controller of controllers.splice(0)) controller.bridge.disconnect();
});

function renderSection() {
  const controller = new HostController(resolveHostSettings({}, ''));
  controllers.push(controller);
  render(<RouteSection controller={controller} />);
  return {
    name: screen.getByTestId('route-name') as HTMLInputElement,
    args: () => JSON.parse((screen.getByTestId('route-arguments') as HTMLTextAreaElement).value) as unknown,
  };
}

describe('the route field', () => {
  it('fills in the sample arguments of the screen picked', () => {
    const { name, args } = renderSection();
    expect(args()).toEqual(ROUTE_SAMPLES[name.value]);
    fireEvent.change(name, { target: { value: 'SelfDeliveryListPage' } });
    expect(args()).toEqual(ROUTE_SAMPLES.SelfDeliveryListPage);
  });

  it('offers every sample of a route that has several', () => {
    const { name, args } = renderSection();
    fireEvent.change(name, { target: { value: 'PlaceOrderKJPage' } });
    expect(args()).toEqual(ROUTE_SAMPLES.PlaceOrderKJPage);
    fireEvent.click(screen.getByTestId('route-sample-change'));
    expect(args()).toMatchObject({ orderId: '2406170001' });
    fireEvent.click(screen.getByTestId('route-sample-sample'));
    expect(args()).toEqual(ROUTE_SAMPLES.PlaceOrderKJPage);
    fireEvent.change(name, { target: { value: 'SelfDeliveryListPage' } });
    expect(screen.queryByTestId('route-sample-sample')).toBeNull();
  });

  it('keeps the arguments typed for a name without a sample', () => {
    const { name, args } = renderSection();
    fireEvent.change(screen.getByTestId('route-arguments'), { target: { value: '{"orderId":"7"}' } });
    fireEvent.change(name, { target: { value: 'NoSampleHerePage' } });
    expect(args()).toEqual({ orderId: '7' });
  });
});
